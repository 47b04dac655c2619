// The values the ticket's checks derive from the instrument, the contract details and the
// quote before they call the margin calculator.
import type { InstrumentForOrder } from '../../../app/orderRecords';
import { getExchangeName } from '../../../feed/formatting/exchangeRegistry';
import { decimalOf, firstPositive, firstText, isLimitPriced } from './fieldReaders';
import { recordAt } from './marginTable';
import { reduceCommodityName, stripContractKind } from './marginRoot';
import type { MarginInstrumentDetails } from './marginTimeWindow';
import type { OrderSide, ScripInfo, TicketQuote } from './orderTicketTypes';

/** An exchange name, or the name of a numeric feed exchange code. */
function exchangeNameOf(exchange: unknown): string {
  const text = typeof exchange === 'number' ? String(exchange) : firstText(exchange);
  if (!/^\d+$/.test(text)) return text;
  try {
    return getExchangeName(Number(text));
  } catch {
    return text;
  }
}

/**
 * The exchange the margin and minimum rules use: the contract's, else the instrument's. An
 * NFO order is checked on the NSE paths when the table has an NSE section and no NFO one.
 */
export function exchangeOfChecks(
  scripInfo: ScripInfo | undefined,
  instrument: InstrumentForOrder,
  orderMarginTable: unknown,
): string {
  const exchange = exchangeNameOf(firstText(scripInfo?.exchange) || instrument.exchange);
  if (exchange === 'NFO' && !recordAt(orderMarginTable, 'NFO') && recordAt(orderMarginTable, 'NSE')) {
    return 'NSE';
  }
  return exchange;
}

/** The contract's instrument type, else the instrument's, else OPTIDX for a CE or PE symbol. */
export function instrumentTypeOf(scripInfo: ScripInfo | undefined, instrument: InstrumentForOrder): string {
  const type = firstText(scripInfo?.instrument_name, instrument.instrument_name);
  if (type !== '') return type;
  return /(CE|PE)$/.test(firstText(instrument.trading_symbol)) ? 'OPTIDX' : '';
}

/** The lot that quantities are checked and rounded against: the contract's, else the instrument's. */
export function lotSizeOf(scripInfo: ScripInfo | undefined, instrument: InstrumentForOrder): number {
  return firstPositive(scripInfo?.lot_size, instrument.lot_size, instrument.lotsize) ?? 1;
}

/** The contract size that per-contract margins are divided by. */
export function rawBoardLotOf(scripInfo: ScripInfo | undefined, instrument: InstrumentForOrder): number {
  return firstPositive(scripInfo?.raw_board_lot_quantity, instrument.lot_size, instrument.lotsize) ?? 1;
}

/** The tick size that the price message names. */
export function tickSizeOf(scripInfo: ScripInfo | undefined, instrument: InstrumentForOrder): number {
  return firstPositive(instrument.tick_size, scripInfo?.tick_size) ?? 0.05;
}

/** The contract's fields with the instrument's laid over them. */
export function instrumentDetailsOf(
  scripInfo: ScripInfo | undefined,
  instrument: InstrumentForOrder,
): MarginInstrumentDetails {
  return { ...scripInfo, ...instrument };
}

/**
 * The root the margin's time-window rules are looked up with: the instrument's underlying
 * name, else a name of the contract (or instrument) without its contract suffixes.
 */
export function marginSymbolOf(scripInfo: ScripInfo | undefined, instrument: InstrumentForOrder): string {
  const underlying = firstText(instrument.underlying_name);
  if (underlying !== '') return underlying;
  const typeName = firstText(scripInfo?.instrument_name, instrument.instrument_name);
  const baseRecord = scripInfo ?? instrument;
  const root =
    typeName === '' || typeName === 'OPTIDX' || typeName === 'OPTSTK'
      ? firstText(baseRecord.trading_symbol, baseRecord.display_name)
      : typeName;
  const exchange = firstText(scripInfo?.exchange, instrument.exchange);
  const reduced = exchange === 'MCX' ? reduceCommodityName(root) : stripContractKind(root, true);
  return reduced === '' ? root : reduced;
}

function bestPriceFor(side: OrderSide, quote: TicketQuote): number {
  return side === 'BUY' ? quote.bestAsk : quote.bestBid;
}

/** The price the minimum rules use: the best price at market, the typed price otherwise, else ltp. */
export function priceOfMinimum(orderType: string, side: OrderSide, priceText: string, quote: TicketQuote): number {
  const atMarket = orderType === 'MARKET' || orderType === 'STOPLOSSMARKET';
  const price = atMarket ? bestPriceFor(side, quote) : decimalOf(priceText);
  return price <= 0 && quote.ltp !== 0 ? quote.ltp : price;
}

/**
 * The price the margin is computed at: the typed price of a LIMIT or SL order, else the best
 * price for the side. Nothing when there is no positive price (the margin is then unknown).
 */
export function priceOfMargin(
  orderType: string,
  side: OrderSide,
  priceText: string,
  quote: TicketQuote,
): number | undefined {
  const price = isLimitPriced(orderType) ? parseFloat(priceText) : bestPriceFor(side, quote);
  return Number.isFinite(price) && price > 0 ? price : undefined;
}
