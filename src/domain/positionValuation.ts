// The one valuation of a position: its fields read into numbers plus realised and unrealised
// profit and loss, averages and invested value. Pure, and safe to apply to its own output.

type Fields = Record<string, unknown>;

/** One position as the back-end sends it; numeric fields may be numbers or numeric texts. */
export type PositionRow = Fields;

/** A number, or the whole text (blanks around it allowed) read as a decimal number; else 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value.trim());
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** An rmtm average counts as present when it is a non-zero number or a non-empty text. */
const isPresentAverage = (value: unknown) =>
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) || (typeof value === 'string' && value !== '');

const NUMERIC_BEFORE_IDENTITY = [
  'cf_buy_average_price', 'cf_sell_average_price', 'actual_average_buy_price', 'actual_average_sell_price',
  'actual_cf_buy_amount', 'actual_cf_sell_amount', 'average_buy_price', 'average_price', 'average_sell_price',
  'buy_amount', 'buy_quantity', 'cf_buy_amount', 'cf_buy_quantity', 'cf_sell_amount', 'cf_sell_quantity',
] as const;

/** The 46 fields the app reads of a position, in order. */
export type FormattedPositionBase = Record<(typeof NUMERIC_BEFORE_IDENTITY)[number], number> & {
  client_id: unknown;
  close_price: number;
  exchange: unknown;
  instrument_token: number;
  ltp: number;
  isLTPHigh: unknown;
  multiplier: number;
  net_quantity: number;
  net_amount: number;
  previous_close: number;
  pro_cli: unknown;
  prod_type: unknown;
  product: unknown;
  realized_mtm: number;
  blocked_margin: number;
  segment: unknown;
  sell_amount: number;
  sell_quantity: number;
  symbol: unknown;
  token: number;
  trading_symbol: unknown;
  display_symbol: unknown;
  v_login_id: unknown;
  xe_uuid: unknown;
  rmtm_buy_average_price: unknown;
  rmtm_sell_average_price: unknown;
  instrument_identifier: unknown;
  price_precision: unknown;
  percentChange: unknown;
  bidPrice: number;
  askPrice: unknown;
};

export type FormattedPosition = FormattedPositionBase & {
  mtm: number;
  realizedPnL: number;
  unrealizedPnL: number;
  pnl: number;
  validity: 'CF' | 'DAY';
  netBuyQty: number;
  netSellQty: number;
  investedValue: number;
  avgPrice: number;
  mtm_percent_change: number;
  pnl_percent_change: number;
  buyAverage: number;
  actualBuyAverage: number;
  sellAverage: number;
  actualSellAverage: number;
  netBuyValue: number;
  netSellValue: number;
  realised_mtm: number;
  unrealised_mtm: number;
  /** An open position with no usable exit price (bid or ask, last price, previous close all 0): no profit or loss is shown. */
  priceUnavailable: boolean;
};

/** Reads a position record field by field; every field outside the 46 is dropped. */
export function getPositionsValuesFormatted(row: Fields): FormattedPositionBase {
  const numeric = {} as Record<(typeof NUMERIC_BEFORE_IDENTITY)[number], number>;
  for (const field of NUMERIC_BEFORE_IDENTITY) numeric[field] = readNumber(row[field]);
  const presentOrZero = (value: unknown) => (isPresentAverage(value) ? value : 0);
  return {
    ...numeric,
    client_id: row.client_id,
    close_price: readNumber(row.close_price),
    exchange: row.instrument_identifier === 'INDICES' ? 'NSE' : row.exchange,
    instrument_token: readNumber(row.instrument_token),
    ltp: readNumber(row.ltp),
    isLTPHigh: row.isLTPHigh,
    multiplier: readNumber(row.multiplier) || 1,
    net_quantity: readNumber(row.net_quantity),
    net_amount: readNumber(row.net_amount),
    previous_close: readNumber(row.previous_close),
    pro_cli: row.pro_cli,
    prod_type: row.prod_type,
    product: row.product,
    realized_mtm: readNumber(row.realized_mtm),
    blocked_margin: readNumber(row.blocked_margin),
    segment: row.segment,
    sell_amount: readNumber(row.sell_amount),
    sell_quantity: readNumber(row.sell_quantity),
    symbol: row.symbol,
    token: readNumber(row.token),
    trading_symbol: row.trading_symbol,
    display_symbol: row.display_symbol,
    v_login_id: row.v_login_id,
    xe_uuid: row.xe_uuid,
    rmtm_buy_average_price: presentOrZero(row.rmtm_buy_average_price),
    rmtm_sell_average_price: presentOrZero(row.rmtm_sell_average_price),
    instrument_identifier: row.instrument_identifier,
    price_precision: row.price_precision,
    percentChange: row.percentChange,
    bidPrice: readNumber(row.bidPrice),
    askPrice: readNumber(row.askPrice),
  };
}

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);
const percentOf = (part: number, invested: number) => (invested === 0 ? 0 : (part / Math.abs(invested)) * 100);

/** A price argument that reads as a number above 0, else none. */
const usablePrice = (value: unknown): number | undefined => {
  const price = readNumber(value);
  return price > 0 ? price : undefined;
};

type Totals = { qb: number; qs: number; ab: number; as: number };

function totalsOf(base: FormattedPositionBase, historical: boolean): Totals {
  if (!historical) return { qb: base.buy_quantity, qs: base.sell_quantity, ab: base.buy_amount, as: base.sell_amount };
  return {
    qb: base.buy_quantity + base.cf_buy_quantity,
    qs: base.sell_quantity + base.cf_sell_quantity,
    ab: base.buy_amount + base.cf_buy_amount,
    as: base.sell_amount + base.cf_sell_amount,
  };
}

function isClosed(base: FormattedPositionBase, totals: Totals): boolean {
  if (base.net_quantity !== 0) return false;
  const pairs: [number, number][] = [
    [totals.qb, totals.qs],
    [base.buy_quantity, base.sell_quantity],
    [base.cf_buy_quantity, base.cf_sell_quantity],
  ];
  return pairs.some(([bought, sold]) => bought > 0 && sold > 0);
}

/** The realised result of a closed position by the rmtm averages, or undefined without both. */
function rmtmRealised(base: FormattedPositionBase, totals: Totals, m: number): number | undefined {
  if (!isPresentAverage(base.rmtm_buy_average_price) || !isPresentAverage(base.rmtm_sell_average_price)) {
    return undefined;
  }
  const spread = readNumberLoose(base.rmtm_sell_average_price) - readNumberLoose(base.rmtm_buy_average_price);
  return spread * Math.min(totals.qb, totals.qs) * m;
}

/** A text that is no number stays not-a-number here, so the result falls back to 0 later. */
const readNumberLoose = (value: unknown) => (typeof value === 'number' ? value : Number(String(value).trim()));

/**
 * Values one position at a live last price, best bid and best ask. A long exits at the bid, a
 * short at the ask; the last price, then the previous close, stands in for a missing side.
 */
export function getFormattedPosition(
  record: Fields,
  lastPrice?: unknown,
  bestBid: unknown = 0,
  bestAsk: unknown = 0,
  positionType = 'historical',
  _includeCarriedForward = false,
  ..._ignored: unknown[]
): FormattedPosition {
  const base = getPositionsValuesFormatted(record);
  const historical = positionType === 'historical';
  const reference = usablePrice(lastPrice) ?? base.previous_close;
  const previous_close = base.previous_close === 0 ? reference : base.previous_close;
  const m = base.multiplier;
  const totals = totalsOf(base, historical);
  const n = base.net_quantity;
  const avgBuy = totals.qb === 0 ? 0 : totals.ab / (totals.qb * m);
  const avgSell = totals.qs === 0 ? 0 : totals.as / (totals.qs * m);
  const exit = n > 0 ? (usablePrice(bestBid) ?? reference) : n < 0 ? (usablePrice(bestAsk) ?? reference) : reference;
  const closed = isClosed(base, totals);
  // Without any price the position cannot be valued: an exit at 0 would read as a total loss
  // (a long) or a total gain (a short).
  const priceUnavailable = n !== 0 && !(exit > 0);

  let realised: number;
  let unrealised: number;
  let invested: number;
  let avgPrice: number;
  if (historical) {
    avgPrice = n === 0 ? 0 : Math.abs((Math.abs(totals.ab) - Math.abs(totals.as)) / (n * m));
    invested = n > 0 ? avgBuy * n * m : n < 0 ? avgSell * -n * m : 0;
    if (closed) {
      realised = rmtmRealised(base, totals, m) ?? totals.as - totals.ab;
      unrealised = 0;
    } else {
      realised = base.realized_mtm;
      unrealised = n > 0 ? n * (exit - avgBuy) * m : n < 0 ? -n * (avgSell - exit) * m : 0;
    }
  } else {
    avgPrice = n === 0 ? 0 : Math.abs(base.net_amount / (n * m));
    invested = 0;
    if (closed) {
      realised = rmtmRealised(base, totals, m) ?? 0;
      unrealised = 0;
    } else {
      realised = 0;
      unrealised = avgSell * totals.qs * m - avgBuy * totals.qb * m + n * exit * m;
    }
  }
  realised = finiteOrZero(realised);
  unrealised = priceUnavailable ? 0 : finiteOrZero(unrealised);

  return {
    ...base,
    previous_close,
    askPrice: record.askPrice,
    mtm: realised,
    realizedPnL: 0,
    unrealizedPnL: unrealised,
    pnl: unrealised,
    validity: historical ? 'CF' : 'DAY',
    netBuyQty: totals.qb,
    netSellQty: totals.qs,
    investedValue: invested,
    avgPrice,
    mtm_percent_change: percentOf(unrealised, invested),
    pnl_percent_change: percentOf(unrealised, invested),
    buyAverage: avgBuy,
    actualBuyAverage: finiteOrZero(avgBuy),
    sellAverage: avgSell,
    actualSellAverage: finiteOrZero(avgSell),
    netBuyValue: totals.ab,
    netSellValue: totals.as,
    realised_mtm: realised,
    unrealised_mtm: unrealised,
    priceUnavailable,
  };
}
