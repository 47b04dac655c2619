// The order ticket's starting values, the product rules and the price it fills in by itself.
import type { InstrumentForOrder } from '../../../app/orderRecords';
import type { OrderTicketParams } from '../../../app/navigation/routeParams';
import { isLimitPriced } from './fieldReaders';
import { averagePriceText } from './orderRequestFields';
import type { OrderSide, ScripInfo, TicketQuote } from './orderTicketTypes';

export type ProductChoice = 'INTRADAY' | 'OVERNIGHT';

/** The user settings the ticket starts from. */
export type TicketSettings = { order_type?: unknown; product_type?: unknown; validity?: unknown };

/**
 * Only undefined and null count as absent; 0, false and an empty string are present.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;
/**
 * Search stops at the first present value even if it is 0, so firstPresent(0, 75) gives 0, not 75.
 */
const firstPresent = <T>(...values: (T | undefined | null)[]): T | undefined => values.find(isPresent) ?? undefined;
/**
 * An empty string is turned into undefined here, so the `??` chains below pass over it to the next
 * source.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function startingSide(action: unknown): OrderSide {
  return text(action)?.toUpperCase() === 'SELL' ? 'SELL' : 'BUY';
}

/**
 * The route's order type beats the user's setting, and the text keeps its case.
 */
export function startingOrderType(params: OrderTicketParams, settings: TicketSettings): string {
  return text(params.order_type) ?? text(settings.order_type) ?? 'MARKET';
}

/**
 * Compares upper-case codes only, so callers convert first; any code other than these two gives
 * OVERNIGHT.
 */
const choiceOfCode = (code: string): ProductChoice => (code === 'MIS' || code === 'INTRADAY' ? 'INTRADAY' : 'OVERNIGHT');

export function startingProduct(params: OrderTicketParams, settings: TicketSettings): ProductChoice {
  // The instrument's own product beats the route's, and either one keeps the user setting from
  // being read.
  const code = text(params.instrument.product) ?? text(params.product);
  if (code) return choiceOfCode(code.toUpperCase());
  const setting = text(settings.product_type)?.toUpperCase();
  // An unknown setting falls through to INTRADAY, whereas an unknown product code above becomes
  // OVERNIGHT.
  if (setting === 'CNC/NRML' || setting === 'CNC' || setting === 'NRML') return 'OVERNIGHT';
  return 'INTRADAY';
}

export const isSquareOffInstrument = (instrument: InstrumentForOrder) =>
  instrument.SquareOff === true || instrument.isSquareOff === true;

/**
 * The product a square-off brings with it, or OVERNIGHT for a new order on DCSX; otherwise
 * the choice stays.
 */
export function productRule(instrument: InstrumentForOrder, choice: ProductChoice): ProductChoice {
  // Square-off is tested before the exchange, so closing an MIS position on DCSX stays INTRADAY.
  const product = text(instrument.product);
  if (isSquareOffInstrument(instrument)) return product ? choiceOfCode(product.toUpperCase()) : choice;
  return instrument.exchange === 'DCSX' ? 'OVERNIGHT' : choice;
}

/** The product the back-end receives. */
export function toApiProduct(choice: ProductChoice, exchange: unknown): string {
  const name = typeof exchange === 'string' ? exchange.toUpperCase() : '';
  // CDS is tested before the choice, so INTRADAY there also gives NRML. Elsewhere INTRADAY gives
  // MIS, and OVERNIGHT gives NRML on NFO or MCX and CNC on NSE.
  if (name === 'CDS') return 'NRML';
  if (choice === 'INTRADAY') return 'MIS';
  return name === 'NFO' || name === 'MCX' ? 'NRML' : 'CNC';
}

/**
 * Numeric text, NaN and Infinity all give undefined, as do 0 and negatives.
 */
const positiveNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

export function startingQuantity(params: OrderTicketParams): string {
  const { instrument, defaultQuantity } = params;
  // A default of 0 counts as no default and lets the instrument decide.
  if (typeof defaultQuantity === 'number' && defaultQuantity !== 0) return String(defaultQuantity);
  // A square-off of a short position with net quantity -50 proposes 50, because the order's side
  // carries the direction. Number() also accepts numeric text, and a NaN result fails the test
  // below and leads on to the lot size.
  const proposed =
    instrument.SquareOff === true
      ? Math.abs(Number(firstPresent(instrument.net_quantity, instrument.netQty) ?? 0))
      : Number(firstPresent(instrument.quantity, instrument.qty) ?? 0);
  if (positiveNumber(proposed)) return String(proposed);
  const lot = positiveNumber(firstPresent(instrument.lot_size, instrument.lotsize));
  return lot ? String(lot) : '';
}

/**
 * A missing bid or ask borrows the last price, but one that is present as 0 stays 0.
 */
export function startingQuote(instrument: InstrumentForOrder): TicketQuote {
  const ltp = firstPresent(instrument.ltp) ?? 0;
  return {
    ltp,
    bestBid: firstPresent(instrument.bestBid, instrument.ltp) ?? 0,
    bestAsk: firstPresent(instrument.bestAsk, instrument.ltp) ?? 0,
    ltt: firstPresent(instrument.ltt, instrument.lastTradedTime) ?? 0,
  };
}

/** The average price of a CDS position, rounded to the tick; none elsewhere. */
function cdsAveragePrice(instrument: InstrumentForOrder, scripInfo: ScripInfo | undefined): string | undefined {
  // Undefined tells both callers to go on to market prices.
  if (instrument.exchange !== 'CDS') return undefined;
  const average = firstPresent(instrument.avgPrice, instrument.average_price);
  if (typeof average !== 'number') return undefined;
  // The instrument's tick size wins; the looked-up contract's is used only when that one is not a
  // positive number.
  return averagePriceText(average, positiveNumber(instrument.tick_size) ?? positiveNumber(scripInfo?.tick_size));
}

export const bestPriceFor = (side: OrderSide, quote: TicketQuote) => (side === 'BUY' ? quote.bestAsk : quote.bestBid);

/**
 * Reads the instrument's prices directly, so a price that is absent everywhere gives an empty
 * field rather than "0". With bestAsk 101, ltp 100 and no bid, a limit BUY starts at "101" and a
 * SELL at "100".
 */
export function startingPrice(params: OrderTicketParams, orderType: string, side: OrderSide): string {
  if (!isLimitPriced(orderType)) return '';
  const { instrument } = params;
  const average = cdsAveragePrice(instrument, undefined);
  if (average !== undefined) return average;
  const price = side === 'BUY' ? firstPresent(instrument.bestAsk, instrument.ltp) : firstPresent(instrument.bestBid, instrument.ltp);
  return price === undefined ? '' : String(price);
}

/** The price the ticket fills an empty (or "0") price field with, or none. */
export function fillInPrice(
  instrument: InstrumentForOrder,
  scripInfo: ScripInfo | undefined,
  side: OrderSide,
  quote: TicketQuote,
): string | undefined {
  const average = cdsAveragePrice(instrument, scripInfo);
  // A zero average ends the search without trying the quote.
  if (average !== undefined) return Number(average) === 0 ? undefined : average;
  // `||` lets a best price of 0 fall to the last price: a BUY with bestAsk 0 and ltp 104.5 gives
  // "104.5".
  const price = bestPriceFor(side, quote) || quote.ltp;
  return price ? String(price) : undefined;
}

/** Leading zeros dropped; none when the text is not all digits (the keystroke is ignored). */
export function acceptedQuantityText(typed: string): string | undefined {
  // "007" becomes "7" and "0" becomes an empty string, which passes the digit test and clears the
  // field. Callers must therefore tell an empty string from undefined, the answer for "1.5".
  const trimmed = typed.replace(/^0+/, '');
  return /^\d*$/.test(trimmed) ? trimmed : undefined;
}
