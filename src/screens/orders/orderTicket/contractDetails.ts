// The contract details the ticket keeps, and the exchanges it asks for them.
import type { InstrumentForOrder, InstrumentToken } from '../../../app/orderRecords';
import { getExchangeName } from '../../../feed/formatting/exchangeRegistry';
import type { ScripInfo } from './orderTicketTypes';

type Fields = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);
const isToken = (value: unknown): value is InstrumentToken =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The instrument's exchange name; a numeric feed exchange code is turned into its name. */
export function lookupExchangeOf(instrument: InstrumentForOrder): string | undefined {
  const exchange = instrument.exchange as unknown;
  if (typeof exchange === 'number' || (typeof exchange === 'string' && /^\d+$/.test(exchange))) {
    try {
      return getExchangeName(Number(exchange));
    } catch {
      return undefined;
    }
  }
  return text(exchange);
}

/** The token the contract is looked up with. */
export function lookupTokenOf(instrument: InstrumentForOrder): InstrumentToken | undefined {
  return [instrument.token, instrument.instrument_token, instrument.instrumentToken].find(isToken);
}

/** The exchanges asked in turn: a refused NSE lookup is asked again under NFO, BSE under BFO. */
export function lookupExchanges(exchange: string): string[] {
  if (exchange === 'NSE') return ['NSE', 'NFO'];
  if (exchange === 'BSE') return ['BSE', 'BFO'];
  return [exchange];
}

/** A good answer: no error record, or error code 0. */
export function isGoodAnswer(body: unknown): body is { result?: unknown } {
  if (typeof body !== 'object' || body === null) return false;
  const error = (body as { error?: { code?: unknown } }).error;
  return error === undefined || error === null || error.code === 0;
}

export function scripInfoOf(result: unknown, exchange: string, token: InstrumentToken): ScripInfo {
  const contract: Fields = typeof result === 'object' && result !== null ? (result as Fields) : {};
  const contractToken = contract.instrument_token;
  return {
    exchange: text(contract.exchange) ?? exchange,
    token: isToken(contractToken) ? contractToken : token,
    trading_symbol: text(contract.trading_symbol),
    display_name: text(contract.display_name),
    instrument_name: text(contract.instrument_name),
    tick_size: positive(contract.tick_size) ?? 0.05,
    lot_size: positive(contract.board_lot_quantity) ?? 1,
    raw_board_lot_quantity: positive(contract.raw_board_lot_qty) ?? positive(contract.board_lot_quantity) ?? 1,
  };
}
