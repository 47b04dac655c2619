// The underlying root of an instrument, the name that the time-window margin rules list.
import { firstText } from './fieldReaders';
import type { MarginInstrumentDetails } from './marginTimeWindow';

// Commodity contract names end in an expiry and FUT, or an expiry, OPT and a strike; each
// pattern's first match is removed, in this order.
const MCX_SUFFIXES: readonly RegExp[] = [
  /\d{2}[a-z]{3}FUT$/i,
  /\d{2}[a-z]{3}OPT.*$/i,
  /[a-z]{3}\d{2}FUT$/i,
  /[a-z]{3}\d{2}OPT.*$/i,
  /\s+[a-z]{3}\s+FUT$/i,
  /\s+[a-z]{3}\s+OPT.*$/i,
  /\s+[a-z]{3}$/i,
  /FUT$/i,
  /OPT.*$/i,
  /\d+$/,
];

/** A commodity contract name without its expiry, contract kind and trailing digits. */
export function reduceCommodityName(name: string): string {
  let root = name;
  for (const suffix of MCX_SUFFIXES) root = root.replace(suffix, '');
  return root.trim();
}

/** A name without its first "FUT", or its first "OPT" and all after it, in the given case. */
export function stripContractKind(name: string, caseInsensitive: boolean): string {
  return name.replace(caseInsensitive ? /FUT|OPT.*/i : /FUT|OPT.*/, '').trim();
}

/**
 * The underlying root: on "MCX" the symbol (else the details' trading symbol, display name or
 * instrument type) without its contract suffixes; elsewhere the details' underlying name, else
 * the instrument type (unless it names an option) or the symbol, without "FUT" or "OPT…".
 */
export function extractSymbolForMargin(
  exchange: string,
  symbol: string | undefined,
  instrumentDetails?: MarginInstrumentDetails,
): string {
  const details = instrumentDetails ?? {};
  if (exchange === 'MCX') {
    return reduceCommodityName(
      firstText(symbol, details.trading_symbol, details.display_name, details.instrument_name),
    );
  }
  const underlying = details.underlying_name;
  if (typeof underlying === 'string' && underlying !== '') return underlying;
  const type = details.instrument_name;
  const typeName = type === 'OPTIDX' || type === 'OPTSTK' ? '' : type;
  return stripContractKind(firstText(typeName, symbol), false);
}
