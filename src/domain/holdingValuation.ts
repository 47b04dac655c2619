// The valuation of one holding: the row read into numbers plus the quantities that may be sold,
// pledged or authorised and the day's and overall profit and loss.
import { readNumber } from './positionValuation';

/**
 * A raw back-end row whose values have no known type until they are read.
 */
type Fields = Record<string, unknown>;

/**
 * Both flags matter only to the free-and-pending count; the default count ignores them.
 */
export type HoldingOptions = { shouldIncludePledgeQuantity?: boolean; shouldIncludeUsedQuantity?: boolean };

/**
 * This list drives both the loop that reads the fields and the number-typed keys of the result, so
 * a field added here is converted and typed together.
 */
const NUMERIC = [
  'ltp', 'previous_close', 'quantity', 't0_price', 't0_quantity', 't1_price', 't1_quantity', 't2_price',
  't2_quantity', 'token',
] as const;

export type FormattedHoldingBase = Fields & {
  actual_buy_avg: number;
  buy_avg: number;
  used_quantity: number;
  free_quantity: number;
  pending_quantity: number;
  pledge_quantity: number;
  /**
   * Kept as received when truthy, else 0, so it needs readNumber before any arithmetic.
   */
  today_pledge_quantity: unknown;
} & Record<(typeof NUMERIC)[number], number>;

/**
 * The base row plus the derived figures; mtm and pnl are both worked out on available_quantity, so
 * the counting rule chosen for the back-end changes them too.
 */
export type FormattedHolding = FormattedHoldingBase & {
  available_quantity: number;
  mtm: number;
  mtm_percent_change: number;
  pnl: number;
  pnl_percent_change: number;
  max_pledge_qty: number;
  max_authorize_qty: number;
};

/** Reads a holding row; a row without `instrument_details` cannot be read and throws. */
export function getHoldingsValuesFormatted(row: Fields): FormattedHoldingBase {
  const details = row.instrument_details as Fields | undefined;
  // Stops before any field is read, so a caller valuing a list has to expect one such row to
  // throw.
  if (!details || typeof details !== 'object') throw new Error('holding without instrument details');
  const numeric = {} as Record<(typeof NUMERIC)[number], number>;
  // The cast above starts from an empty object; this loop is what makes it true by filling every
  // listed field.
  for (const field of NUMERIC) numeric[field] = readNumber(row[field]);
  return {
    actual_buy_avg: readNumber(row.actual_buy_avg),
    branch_code: row.branch_code,
    buy_avg: readNumber(row.buy_avg),
    buy_avg_mtm: readNumber(row.buy_avg_mtm),
    client_id: row.client_id,
    exchange: row.exchange,
    instrument_details: {
      exchange: readNumber(details.exchange),
      instrument_name: details.instrument_name,
      instrument_token: readNumber(details.instrument_token),
      trading_symbol: details.trading_symbol,
    },
    isin: row.isin,
    isLTPHigh: row.isLTPHigh,
    product: row.product,
    symbol: row.symbol,
    trading_symbol: row.trading_symbol,
    ...numeric,
    used_quantity: readNumber(row.used_quantity),
    transaction_type: row.transaction_type ? row.transaction_type : 'NA',
    free_quantity: readNumber(row.free_quantity),
    pending_quantity: readNumber(row.pending_quantity),
    pledge_quantity: readNumber(row.pledge_quantity),
    today_pledge_quantity: row.today_pledge_quantity ? row.today_pledge_quantity : 0,
    withheld_qty: readNumber(row.withheld_qty),
    collateral_quantity: readNumber(row.collateral_quantity),
    pledge_allow: row.pledge_allow ? row.pledge_allow : false,
    net_holding_quantity: readNumber(row.net_holding_quantity),
    today_unpledge_quantity: 'today_unpledge_quantity' in row ? Number(row.today_unpledge_quantity) : -1,
  };
}

/**
 * Guards the percentages: with nothing available or a zero average price the division gives NaN or
 * Infinity, and 0 is returned instead.
 */
const orZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** Values one holding; the back-end kind "KESMORA" counts free plus pending quantity. */
export function getFormattedHolding(
  row: Fields,
  backendKind?: string,
  _secondKind?: string,
  options: HoldingOptions = {},
): FormattedHolding {
  const base = getHoldingsValuesFormatted(row);
  const todayPledged = readNumber(base.today_pledge_quantity);
  let available: number;
  let maxPledge: number;
  let maxAuthorize: number;
  // The match is exact and case-sensitive; any other kind, or none, takes the default count.
  if (backendKind === 'KESMORA') {
    const free = base.free_quantity + base.pending_quantity;
    // Used quantity is always taken off here, whatever the options say, so this can differ from
    // the available quantity.
    maxAuthorize = free - base.used_quantity;
    available = free + (options.shouldIncludePledgeQuantity ? base.pledge_quantity : 0);
    if (options.shouldIncludeUsedQuantity) available -= base.used_quantity;
    // Used quantity is set against pending first, and only the excess cuts into the free quantity.
    // With free 6, pending 3 and nothing pledged today, used 2 leaves 6, while used 5 leaves 9 - 5
    // = 4.
    maxPledge =
      base.used_quantity > base.pending_quantity
        ? free - base.used_quantity - todayPledged
        : base.free_quantity - todayPledged;
  } else {
    // T1 quantity counts as available next to the settled quantity, and what is already used comes
    // off.
    available = base.quantity + base.t1_quantity - base.used_quantity;
    maxPledge = 0;
    maxAuthorize = available;
  }
  // The day's move is measured from the previous close.
  const mtm = (base.ltp - base.previous_close) * available;
  // The overall result is measured from actual_buy_avg, not buy_avg. With ltp 110, an average of
  // 80 and 10 available, it is 1100 - 800 = 300, or 37.5 percent of the cost.
  const pnl = base.ltp * available - base.actual_buy_avg * available;
  return {
    ...base,
    available_quantity: available,
    mtm,
    mtm_percent_change: orZero((mtm / (available * base.buy_avg)) * 100),
    pnl,
    pnl_percent_change: orZero((pnl / (base.actual_buy_avg * available)) * 100),
    max_pledge_qty: maxPledge,
    max_authorize_qty: maxAuthorize,
  };
}
