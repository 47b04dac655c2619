// Pure rules of the option chain: the underlying and the request price from the contract,
// the at-the-money strike, in-the-money halves, the order records of a leg, and folding
// queued strike quotes into the shown rows.
import type { CompactQuote } from '../../../feed/decoding/feedTypes';
import type { StrikeSide } from '../../../feed/useStrikeFeeds';
import type { ContractInfo, LegRecord, OptionLeg, OptionStrike, RouteInstrument } from './chainTypes';

export const CHAIN_STRIKE_COUNT = 18;
export const INDEX_UNDERLYINGS = ['NIFTY', 'BANKNIFTY', 'FINNIFTY', 'MIDCPNIFTY', 'SENSEX', 'BANKEX'];

/**
 * Zero and false count as present, so a price or token of 0 is not treated as missing.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Picks the token whose price and chain are asked for. An index, or anything on CDS, stands for
 * itself; elsewhere off MCX the contract names its underlying. On MCX a FUT instrument is its own
 * underlying, and other contracts try fut_underlying_token before underlying_token. Undefined
 * means there is nothing to ask for, and useOptionChain then sends no chain request.
 */
export function underlyingTokenOf(contract: ContractInfo | null | undefined, routeExchange: string): number | string | undefined {
  if (!contract) return undefined;
  // Turns null and the empty string into undefined, so that the ?? on MCX moves on to the second
  // token for an empty string too.
  const pick = (value: unknown) => (present(value) ? (value as number | string) : undefined);
  if (contract.is_index || routeExchange === 'CDS') return pick(contract.instrument_token);
  if (routeExchange !== 'MCX') return pick(contract.underlying_token);
  if (String(contract.instrument_name ?? '').startsWith('FUT')) return pick(contract.instrument_token);
  return pick(contract.fut_underlying_token) ?? pick(contract.underlying_token);
}

export const chainExchangeOf = (contract: ContractInfo | null | undefined, routeExchange: string): string =>
  contract?.is_index && routeExchange === 'BSE' ? 'BFO' : routeExchange;

/** The last-price service is asked on the cash path for NFO. */
export const ltpExchangeOf = (exchange: string): string => (exchange === 'NFO' ? 'NSE' : exchange);

/**
 * On these exchanges the contract's strike is divided by 100: 2250000 on NFO becomes 22500, while
 * on BFO a strike of 22500 is used as it is.
 */
const STRIKE_IN_HUNDREDTHS = ['NSE', 'NFO', 'MCX'];

export function requestPriceOf(
  contract: ContractInfo | null | undefined,
  routeExchange: string,
  prices: { spot?: number | string | null; underlyingLtp?: number; reference?: number | null },
): number {
  let price: number;
  if (String(contract?.instrument_name ?? '').startsWith('OPT')) {
    const strike = Number(contract?.strike);
    price = STRIKE_IN_HUNDREDTHS.includes(routeExchange) ? strike / 100 : strike;
  } else {
    // The ?? passes over null and undefined but stops at 0. With a spot of 0, an underlyingLtp of
    // 100 and a reference of 101 the price is 0 here, and the next check returns 101.
    price = Number(prices.spot ?? prices.underlyingLtp ?? 0);
  }
  // A missing strike arrives here as NaN. The closing || 0 does the same for a fallback that is
  // not a number, so the request never carries NaN.
  if (!Number.isFinite(price) || price === 0) return Number(prices.reference ?? prices.spot ?? 0) || 0;
  return price;
}

/** The greatest strike at or below the spot (the first row of several); none without one. */
export function atmStrikeOf(rows: readonly OptionStrike[], spot: number | string | null | undefined): OptionStrike['strike_price'] | undefined {
  if (!present(spot) || rows.length === 0) return undefined;
  const spotValue = parseFloat(String(spot));
  let best: OptionStrike | undefined;
  for (const row of rows) {
    const strike = parseFloat(String(row.strike_price));
    // Written as a negation so that a strike that does not parse is skipped as well, since NaN
    // fails each comparison. A spot that does not parse skips every row and gives undefined.
    if (!(strike <= spotValue)) continue;
    // The strict comparison keeps the earlier row of two equal strikes, and the rows need no
    // sorting: 200, 100, 150 with a spot of 180 gives 150.
    if (!best || strike > parseFloat(String(best.strike_price))) best = row;
  }
  return best?.strike_price;
}

/**
 * Both comparisons are strict, so a strike equal to the spot is in neither half. With a spot of
 * 100, strike 90 marks the call and strike 110 the put.
 */
export function inTheMoney(strikePrice: number | string, spotPrice: number | string | null | undefined): { call: boolean; put: boolean } {
  const strike = parseFloat(String(strikePrice));
  const spot = parseFloat(String(spotPrice ?? 0)) || 0;
  // A missing spot counts as 0; without this return every positive strike would mark its put.
  if (spot <= 0) return { call: false, put: false };
  return { call: strike < spot, put: strike > spot };
}

/** B and S are offered only for a leg the order ticket can trade. */
export const isTradableLeg = (leg: OptionLeg | null | undefined): leg is OptionLeg =>
  Boolean(leg) && present(leg?.instrument_token ?? leg?.token);

/**
 * The leg is spread first so that the order fields written after it win over fields of the same
 * name. A null leg still gives a record, with an undefined token, a lot of 1 and a tick of 0.05.
 */
export function legRecordOf(leg: OptionLeg | null | undefined, exchange: string): LegRecord {
  const source = leg ?? {};
  return {
    ...source,
    exchange,
    token: source.instrument_token,
    ltp: source.lastTradedPrice,
    lot_size: source.board_lot_quantity ?? source.lotsize ?? source.lot_size ?? 1,
    tick_size: source.tick_size ?? 0.05,
  };
}

const DERIVATIVE_EXCHANGE: Record<string, string> = { NSE: 'NFO', BSE: 'BFO' };

export function chainOrderInstrument(leg: LegRecord, routeExchange: string, routeInstrument: RouteInstrument | undefined) {
  // The || passes over empty names as well as missing ones.
  const underlyingName = routeInstrument
    ? ((routeInstrument.instrument_name || routeInstrument.trading_symbol || routeInstrument.display_name) as string | undefined)
    : undefined;
  const upper = (underlyingName ?? '').toUpperCase();
  const isIndex =
    Boolean(routeInstrument?.is_index) ||
    String(routeInstrument?.series ?? '').toLowerCase() === 'indices' ||
    INDEX_UNDERLYINGS.some((name) => upper.includes(name));
  // The underlying_name key is left out when no name is known, so a value already on the leg is
  // not overwritten with undefined.
  return {
    ...leg,
    exchange: DERIVATIVE_EXCHANGE[routeExchange] ?? routeExchange,
    ...(underlyingName !== undefined ? { underlying_name: underlyingName } : {}),
    instrument_name: isIndex ? 'OPTIDX' : 'OPTSTK',
    raw_board_lot_quantity: routeInstrument?.board_lot_quantity ?? routeInstrument?.lot_size ?? leg.lot_size ?? 1,
  };
}

/**
 * The rowIndex is a position in the shown rows, so a report is meaningful only for the expiry it
 * was queued under.
 */
export type StrikeReport = { rowIndex: number; side: StrikeSide; quote: CompactQuote & { lastTradedPrice?: number } };

const SIDE_FIELD = { ce: 'call_option', pe: 'put_option' } as const;

/** Applies every queued report in arrival order to one copy; untouched rows keep their identity. */
export function applyStrikeReports(rows: readonly OptionStrike[], reports: readonly StrikeReport[]): OptionStrike[] {
  const next = [...rows];
  for (const { rowIndex, side, quote } of reports) {
    // Read from the copy, not from the rows passed in, so a second report for the same row builds
    // on the first.
    const row = next[rowIndex];
    const field = SIDE_FIELD[side];
    const leg = row?.[field];
    if (!row || !leg) continue;
    // The quote's ltp is stored as lastTradedPrice, the field legRecordOf reads when B or S is
    // pressed.
    next[rowIndex] = { ...row, [field]: { ...leg, ...quote, lastTradedPrice: quote.ltp ?? quote.lastTradedPrice } };
  }
  return next;
}

/** The spot's change line, or null when neither change nor percent moved. */
export function spotChangeText(quote: { absoluteChange?: number; netChange?: number; percentChange?: number }): { text: string; falling: boolean } | null {
  const change = Number(quote.absoluteChange ?? quote.netChange ?? 0) || 0;
  const percent = Number(quote.percentChange ?? 0) || 0;
  if (change === 0 && percent === 0) return null;
  // A negative number prints its own minus sign, so just the plus is added: 12.5 and 0.4 give
  // "+12.50 (0.40%)".
  return { text: `${change > 0 ? '+' : ''}${change.toFixed(2)} (${percent.toFixed(2)}%)`, falling: change < 0 };
}

export const chainTitleOf = (contract: ContractInfo | null | undefined): string =>
  contract?.underlying_symbol || contract?.symbol || 'Option Chain';
