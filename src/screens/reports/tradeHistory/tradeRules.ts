// The trade history's filters, its request, and the texts of a trade in the list and the
// details sheet.
import type { TradeHistoryRequest } from '../../../api/reportEndpoints';
import { yesterdayRange } from '../common/reportDates';
import { amountOf, formatCurrency, quantityText } from '../common/reportFormat';

/**
 * `exchange` and `buySell` hold the labels of the filter choices, such as "Derivatives" and "Buy";
 * tradeHistoryRequest turns them into the codes that are sent.
 */
export type TradeHistoryFilters = {
  page: number;
  pageSize: number;
  fetchAll: string;
  exchange: string;
  fromDate: string;
  toDate: string;
  buySell: string;
  isErrorTrade: boolean;
  businessDate?: string;
};

export const TRADE_PAGE_SIZE = 20;

/**
 * The spread supplies `fromDate` and `toDate`. The moment is passed in, so a test can fix the day.
 */
export const defaultTradeHistoryFilters = (now: Date): TradeHistoryFilters => ({
  page: 1,
  pageSize: TRADE_PAGE_SIZE,
  fetchAll: 'ALL',
  exchange: 'Derivatives',
  ...yesterdayRange(now),
  buySell: 'All',
  isErrorTrade: false,
});

/**
 * Every field is optional, and prices and quantities may be numbers or text, so the text functions
 * read them through firstSet and amountOf. Both times are in seconds.
 */
export type TradeRecord = {
  trade_id?: string | number;
  trade_number?: string | number;
  trading_symbol?: string;
  buy_sell?: number;
  order_side?: string;
  exchange_time?: number;
  trade_time?: number;
  trade_price?: number | string;
  fill_price?: number | string;
  order_price?: number | string;
  price?: number | string;
  trade_quantity?: number | string;
  fill_quantity?: number | string;
  original_vol?: number | string;
  order_type?: string;
  series?: string;
};

/**
 * "All" maps to an empty code on purpose. The lookup uses `??`, which keeps that empty string;
 * `||` would send the label "All" instead.
 */
export const exchangeCodeByLabel: Record<string, string> = {
  Derivatives: 'NFO',
  Equity: 'NSE',
  Commodity: 'MCX',
  FOREX: 'CDS',
  CRYPTO: 'DCSX',
  All: '',
};

/**
 * Maps a trade's series to the exchange shown for it; a series not listed here is shown as it
 * stands.
 */
export const exchangeBySeries: Record<string, string> = {
  EQ: 'NSE',
  FUTCOM: 'MCX',
  FUTIDX: 'NFO',
  FUTCUR: 'CDS',
  E: 'BSE',
  DCSX: 'DCSX',
  CRYPTO: 'DCSX',
  OPTSTK: 'NFO',
  OPTIDX: 'NFO',
  FUTSTK: 'NFO',
};

/** The request of one page of trades for the filters. */
export function tradeHistoryRequest(filters: TradeHistoryFilters, page: number): TradeHistoryRequest {
  // A sell is 0, which is falsy, so the field is left out only on a test for undefined. A plain
  // truth test would drop the sell filter and ask for both sides.
  const buySell = filters.buySell === 'Buy' ? 1 : filters.buySell === 'Sell' ? 0 : undefined;
  return {
    page,
    pageSize: filters.pageSize,
    fetchAll: filters.fetchAll,
    exchange: exchangeCodeByLabel[filters.exchange] ?? filters.exchange,
    fromDate: filters.fromDate,
    toDate: filters.toDate,
    businessDate: filters.toDate,
    ...(buySell === undefined ? {} : { buySell }),
    isErrorTrade: filters.isErrorTrade,
  };
}

export const getExchangeDisplayName = (series: string | undefined): string =>
  !series ? 'N/A' : (exchangeBySeries[series] ?? series);

/**
 * Either field is enough to make a trade a buy, and the text side is compared without regard to
 * case. The screens show any other trade as a sell.
 */
export const isBuyTrade = (trade: TradeRecord): boolean =>
  trade.buy_sell === 1 || String(trade.order_side ?? '').toUpperCase() === 'BUY';

/** The first value that is present and not zero. */
const firstSet = <T>(...values: (T | undefined)[]): T | undefined =>
  values.find((value) => value !== undefined && value !== null && value !== '' && amountOf(value) !== 0);

/**
 * The list may fall back as far as the order price: a trade price of 0 with a fill price of "12.5"
 * shows ₹12.50.
 */
export const listPriceText = (trade: TradeRecord) => formatCurrency(firstSet(trade.trade_price, trade.fill_price, trade.order_price));

/**
 * The list prefers the traded quantity and the sheet the filled one, so a trade with 50 and 1500
 * shows 50 here and 1,500 in the sheet.
 */
export const listQuantityText = (trade: TradeRecord) =>
  `${quantityText(firstSet(trade.trade_quantity, trade.fill_quantity, trade.original_vol) ?? 0)} Qty`;

export const sheetQuantityText = (trade: TradeRecord) =>
  quantityText(firstSet(trade.fill_quantity, trade.trade_quantity, trade.original_vol) ?? 0);

/**
 * Leaves out the order price, unlike the list's price, so the sheet's trade price and total rest
 * only on what was executed.
 */
const tradedPrice = (trade: TradeRecord) => firstSet(trade.trade_price, trade.fill_price);

export const tradePriceText = (trade: TradeRecord) => formatCurrency(tradedPrice(trade));

/**
 * A market order shows the price it traded at, since its own price can be 0. Other types show
 * `order_price`, then `price`.
 */
export const orderPriceText = (trade: TradeRecord) =>
  trade.order_type === 'MARKET' || trade.order_type === '0'
    ? formatCurrency(tradedPrice(trade) ?? 0)
    : formatCurrency(firstSet(trade.order_price, trade.price));

/**
 * Both factors pass through amountOf, because either may be text. The original volume is not used
 * as a fallback here, so a trade without a filled or traded quantity totals zero.
 */
export const totalValueText = (trade: TradeRecord) => {
  const price = amountOf(tradedPrice(trade) ?? 0);
  const quantity = amountOf(firstSet(trade.fill_quantity, trade.trade_quantity) ?? 0);
  return formatCurrency(price * quantity);
};

/**
 * firstSet treats 0 as unset, so a `trade_id` of 0 with a `trade_number` of 9 gives "#9".
 */
export const tradeIdText = (trade: TradeRecord) => {
  const id = firstSet(trade.trade_id, trade.trade_number);
  return id === undefined ? '--' : `#${String(id)}`;
};

/**
 * Compares year, month and day in the device's time zone, so 23:59 and 00:01 on the next day are
 * different days though two minutes apart.
 */
const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The first test turns away undefined, 0 and NaN; the second catches numbers beyond the range of a
 * Date, which would otherwise print as "Invalid Date".
 */
const validMoment = (milliseconds: number | undefined) => {
  if (!milliseconds) return undefined;
  const moment = new Date(milliseconds);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
};

/** The list's trade time: "Today, 03:07 pm" on the current day, "31 Dec, 03:07 pm" before it. */
export function formatTime(milliseconds: number | undefined, now: Date): string {
  const moment = validMoment(milliseconds);
  if (!moment) return '-';
  if (sameLocalDay(moment, now)) {
    return `Today, ${moment.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true })}`;
  }
  return moment.toLocaleString('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit', hour12: true });
}

/** The details sheet's transaction time, to the second with the year. */
export function sheetTimeText(trade: TradeRecord): string {
  // A truth test and not `??`, so an `exchange_time` of 0 also gives way to `trade_time`.
  const seconds = trade.exchange_time ? trade.exchange_time : trade.trade_time;
  // With neither time set, the 0 passed here makes validMoment return undefined and the sheet
  // shows "-".
  const moment = validMoment(seconds ? seconds * 1000 : 0);
  if (!moment) return '-';
  return moment.toLocaleString('en-IN', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: true,
  });
}
