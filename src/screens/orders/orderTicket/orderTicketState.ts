// The order ticket's form: one state, changed only by the actions below. Every change runs
// the checks again, so the figures, the flags and the verdict always match the entries.
import type { OrderTicketParams } from '../../../app/navigation/routeParams';
import type { InstrumentForOrder } from '../../../app/orderRecords';
import { decimalOf, isLimitPriced, wholeNumberOf } from './fieldReaders';
import type { RequiredMargin } from './marginCalculator';
import type { NettingPosition, OrderSide, ScripInfo, TicketQuote } from './orderTicketTypes';
import { requestInstrumentToken } from './orderRequestFields';
import { squareOffFields } from './positionNetting';
import { isPriceStale } from './quoteStaleness';
import {
  getValidationMessage,
  isOrderDisabled,
  minimumNoticeOf,
  validatePrice,
  validateQuantity,
  type MinimumNotice,
  type OrderCheckState,
} from './ticketChecks';
import {
  computeMinimums,
  computeRequiredMargin,
  isInsufficientFunds,
  oppositePositionOf,
  type TicketFigureInputs,
} from './ticketFigures';
import { lotSizeOf, tickSizeOf } from './ticketInputs';
import {
  acceptedQuantityText,
  bestPriceFor,
  fillInPrice,
  isSquareOffInstrument,
  productRule,
  startingOrderType,
  startingPrice,
  startingProduct,
  startingQuantity,
  startingQuote,
  startingSide,
  toApiProduct,
  type ProductChoice,
  type TicketSettings,
} from './ticketStart';

/** What the ticket reads from the store. */
export type TicketStoreInputs = {
  orderMarginTable: unknown;
  marginConfig: unknown;
  /**
   * While this is undefined no open position is found, so orders are margined in full.
   */
  positions: readonly NettingPosition[] | undefined;
  calculatedFunds: unknown;
  fundDetails: unknown;
};

/**
 * Holds two kinds of fields: the entries and inputs that actions set, and the figures and flags
 * from requiredMargin down, which withChecks derives from them. Write a derived field elsewhere
 * and the next checked action may overwrite it.
 */
export type OrderTicketState = {
  instrument: InstrumentForOrder;
  side: OrderSide;
  orderType: string;
  quantityText: string;
  priceText: string;
  productChoice: ProductChoice;
  validity: string;
  /**
   * Undefined until scripInfoLoaded delivers the contract; lot and tick size are then worked out
   * from the instrument alone.
   */
  scripInfo: ScripInfo | undefined;
  quote: TicketQuote;
  /**
   * Kept as a flag because age depends on the clock; it is refreshed by quoteApplied and
   * stalenessChecked, both of which carry the time.
   */
  stale: boolean;
  placing: boolean;
  /** Set when the user empties the price or types "0": the ticket then fills in no price. */
  priceCleared: boolean;
  /**
   * A snapshot held in the state, so the reducer can rerun the checks without reading anything
   * outside its arguments. It must be replaced through storeChanged to stay current.
   */
  store: TicketStoreInputs;
  /**
   * Unknown and 0 are different results: 0 is a valid margin for an order that just reduces a
   * position, while an unknown margin blocks the order.
   */
  requiredMargin: RequiredMargin;
  minimumQuantity: number;
  minimumOrderValue: number;
  /**
   * Says that the order runs against an open position, whatever its size; whether it also fits
   * within that position is decided in orderRecordOf.
   */
  oppositePosition: boolean;
  lotError: boolean;
  priceError: boolean;
  minimumError: boolean;
  insufficientFunds: boolean;
};

/**
 * Actions that touch the quote's age bring nowMs along, so the reducer never reads a clock and the
 * same input gives the same state.
 */
export type OrderTicketAction =
  | { type: 'sideChosen'; side: OrderSide }
  | { type: 'orderTypeChosen'; orderType: string }
  | { type: 'quantityTyped'; text: string }
  | { type: 'priceTyped'; text: string }
  | { type: 'productChosen'; productChoice: ProductChoice }
  | { type: 'scripInfoLoaded'; scripInfo: ScripInfo | undefined }
  | { type: 'quoteApplied'; quote: TicketQuote; nowMs: number }
  | { type: 'stalenessChecked'; nowMs: number }
  | { type: 'storeChanged'; store: TicketStoreInputs }
  | { type: 'placingStarted' }
  | { type: 'placingEnded' };

/**
 * nowMs is in milliseconds, while the instrument's ltt is in seconds.
 */
export type TicketStart = {
  params: OrderTicketParams;
  settings: TicketSettings;
  store: TicketStoreInputs;
  nowMs: number;
};

/**
 * Collects the starting entries, then lets withChecks fill in the derived fields, so the ticket
 * opens with a verdict that matches them.
 */
export function initialTicketState({ params, settings, store, nowMs }: TicketStart): OrderTicketState {
  const { instrument } = params;
  const side = startingSide(params.action);
  const orderType = startingOrderType(params, settings);
  const quote = startingQuote(instrument);
  // A validity that is missing, empty or not a text becomes DAY.
  const validity = typeof settings.validity === 'string' && settings.validity !== '' ? settings.validity : 'DAY';
  // The zeros and false flags passed in are starting points for the checks. Passing false for
  // quantityEdited means a ticket that opens with no quantity shows no quantity error until the
  // user edits the field.
  return withChecks(
    {
      instrument,
      side,
      orderType,
      quantityText: startingQuantity(params),
      priceText: startingPrice(params, orderType, side),
      productChoice: productRule(instrument, startingProduct(params, settings)),
      validity,
      scripInfo: undefined,
      quote,
      stale: isPriceStale(quote.ltt, nowMs),
      placing: false,
      priceCleared: false,
      store,
      requiredMargin: 0,
      minimumQuantity: 0,
      minimumOrderValue: 0,
      oppositePosition: false,
      lotError: false,
      priceError: false,
      minimumError: false,
      insufficientFunds: false,
    },
    false,
  );
}

/**
 * Pure transition function. Entry changes follow one order: set the field, fill in a price if one
 * is due, then run the checks, because margin, funds and price error are computed from the price
 * text.
 */
export function orderTicketReducer(state: OrderTicketState, action: OrderTicketAction): OrderTicketState {
  switch (action.type) {
    case 'sideChosen':
      // A new side lifts an earlier clearing, so an empty price is filled from the new side. A
      // price already in the field stays as it is.
      return withChecks(withFilledPrice({ ...state, side: action.side, priceCleared: false }), false);
    case 'orderTypeChosen':
      // The tap's fill ignores priceCleared, since choosing the type asks for a price again.
      // withFilledPrice comes second and covers the case where the side has no best price.
      return withChecks(withFilledPrice(withTappedTypePrice({ ...state, orderType: action.orderType })), false);
    case 'quantityTyped': {
      const text = acceptedQuantityText(action.text);
      // A rejected text returns the same state, so the field keeps its old value and no check
      // runs. An accepted one passes true, so that an emptied field is checked too.
      return text === undefined ? state : withChecks({ ...state, quantityText: text }, true);
    }
    case 'priceTyped':
      // Once set, priceCleared survives further typing; choosing a side resets it. Without the
      // flag the next quote would put a price back while the user is still retyping.
      return withChecks({ ...state, priceText: action.text, priceCleared: state.priceCleared || action.text === '' || action.text === '0' }, false);
    case 'productChosen':
      return withChecks({ ...state, productChoice: action.productChoice }, false);
    case 'scripInfoLoaded':
      // The contract can change the lot and tick size, so both the price fill and the checks run
      // again.
      return withChecks(withFilledPrice({ ...state, scripInfo: action.scripInfo }), false);
    case 'quoteApplied':
      // The quote replaces the old one whole, so a partial feed message has to go through
      // mergeQuote first.
      return withChecks(withFilledPrice({ ...state, quote: action.quote, stale: isPriceStale(action.quote.ltt, action.nowMs) }), false);
    case 'stalenessChecked': {
      const stale = isPriceStale(state.quote.ltt, action.nowMs);
      // The check runs repeatedly, so it returns the same state unless the flag flips.
      return stale === state.stale ? state : withChecks({ ...state, stale }, false);
    }
    case 'storeChanged':
      return withChecks({ ...state, store: action.store }, false);
    case 'placingStarted':
      // None of the checks reads placing, so they are not rerun; checkStateOf passes the flag on
      // when the verdict is asked for.
      return { ...state, placing: true };
    case 'placingEnded':
      return { ...state, placing: false };
  }
}

/**
 * The quote after a feed message: each field of the message that is 0 or absent keeps the
 * current value. The same quote when nothing changed.
 */
export function mergeQuote(
  current: TicketQuote,
  message: { lastTradedPrice?: number; bestBidPrice?: number; bestAskPrice?: number; exchangeTimestamp?: number },
): TicketQuote {
  // The fallback uses || and not ??, because a 0 in the message means no value. With a bid of 9.9,
  // a message carrying bid 0 and last price 11 yields 11 and keeps 9.9.
  const candidate = {
    ltp: message.lastTradedPrice || current.ltp,
    bestBid: message.bestBidPrice || current.bestBid,
    bestAsk: message.bestAskPrice || current.bestAsk,
    ltt: message.exchangeTimestamp || current.ltt,
  };
  const same =
    candidate.ltp === current.ltp &&
    candidate.bestBid === current.bestBid &&
    candidate.bestAsk === current.bestAsk &&
    candidate.ltt === current.ltt;
  // Returning the same object lets a caller see by identity that there is nothing to apply.
  return same ? current : candidate;
}

/** A tap on LIMIT or SL fills an empty (or "0") price with the side's best price. */
function withTappedTypePrice(state: OrderTicketState): OrderTicketState {
  // A price the user has already entered is left alone, and so is an order type that takes no
  // limit price.
  if (!isLimitPriced(state.orderType) || !isEmptyPrice(state.priceText)) return state;
  const best = bestPriceFor(state.side, state.quote);
  // A best price of 0 means there is none; writing it would put "0" in the field.
  return best ? { ...state, priceText: String(best) } : state;
}

const isEmptyPrice = (text: string) => text === '' || text === '0';

/** The price the ticket fills in by itself while the field is empty and the user did not clear it. */
function withFilledPrice(state: OrderTicketState): OrderTicketState {
  if (!isLimitPriced(state.orderType) || !isEmptyPrice(state.priceText) || state.priceCleared) return state;
  // Undefined means no price can be offered yet; the field stays empty and a later quote or
  // contract gets another chance.
  const price = fillInPrice(state.instrument, state.scripInfo, state.side, state.quote);
  return price === undefined ? state : { ...state, priceText: price };
}

/**
 * The choice is held apart from the name sent because the name depends on the exchange: OVERNIGHT
 * goes out as CNC on DCSX and as NRML on CDS.
 */
export const apiProductOf = (state: OrderTicketState) => toApiProduct(state.productChoice, state.instrument.exchange);

/**
 * Gathers what the margin and minimum figures need. The product is passed under the name the order
 * is sent with, so figures and order record work from the same one.
 */
function figureInputs(state: OrderTicketState): TicketFigureInputs {
  return {
    instrument: state.instrument,
    scripInfo: state.scripInfo,
    side: state.side,
    orderType: state.orderType,
    quantityText: state.quantityText,
    priceText: state.priceText,
    apiProduct: apiProductOf(state),
    quote: state.quote,
    orderMarginTable: state.store.orderMarginTable,
    marginConfig: state.store.marginConfig,
    positions: state.store.positions,
  };
}

/**
 * The checks run again: minimums (kept while no price is known), the required margin (unknown
 * when an input is missing, never the last figure), the funds test, and the quantity and price
 * checks. The quantity check runs while the field holds a text, and after every accepted edit.
 */
function withChecks(state: OrderTicketState, quantityEdited: boolean): OrderTicketState {
  // Minimums, opposite position and margin are all computed from this one snapshot, so they cannot
  // disagree about the entries.
  const inputs = figureInputs(state);
  const minimums = computeMinimums(inputs);
  const oppositePosition = oppositePositionOf(inputs);
  const requiredMargin = computeRequiredMargin(inputs);
  const next: OrderTicketState = {
    ...state,
    minimumQuantity: minimums?.minimumQuantity ?? state.minimumQuantity,
    minimumOrderValue: minimums?.minimumOrderValue ?? state.minimumOrderValue,
    oppositePosition,
    requiredMargin,
    insufficientFunds: isInsufficientFunds(requiredMargin, state.store.calculatedFunds, state.store.fundDetails),
    priceError: validatePrice(state.priceText, state.orderType).priceError,
  };
  // An empty, unedited quantity keeps the lot and minimum flags it had: a fresh ticket stays
  // unflagged, and a field the user emptied keeps its error when the next quote arrives.
  if (!quantityEdited && state.quantityText === '') return next;
  // Reads the minimum from next and not from state, so the quantity is judged by the minimum just
  // computed.
  const quantity = validateQuantity(state.quantityText, {
    minimumQuantity: next.minimumQuantity,
    isSquareOff: isSquareOffInstrument(state.instrument),
    oppositePosition,
    lotSize: lotSizeOf(state.scripInfo, state.instrument),
    exchange: state.instrument.exchange,
  });
  return { ...next, lotError: quantity.lotError, minimumError: quantity.minimumError };
}

/** The ticket's square-off flag: the instrument's own, or an order against an open position. */
export const isSquareOffTicket = (state: OrderTicketState) => isSquareOffInstrument(state.instrument) || state.oppositePosition;

/**
 * The one place where the state is turned into input for the checks, so the verdict, its message
 * and the minimum notice are based on the same values. squareOff here is true for any opposing
 * order, even one larger than the position.
 */
export function checkStateOf(state: OrderTicketState): OrderCheckState {
  return {
    placing: state.placing,
    quantityText: state.quantityText,
    priceText: state.priceText,
    orderType: state.orderType,
    squareOff: isSquareOffTicket(state),
    minimumQuantity: state.minimumQuantity,
    lotSize: lotSizeOf(state.scripInfo, state.instrument),
    tickSize: tickSizeOf(state.scripInfo, state.instrument),
    lotError: state.lotError,
    priceError: state.priceError,
    minimumError: state.minimumError,
    insufficientFunds: state.insufficientFunds,
    requiredMargin: state.requiredMargin,
    stale: state.stale,
  };
}

/**
 * Computed on demand and not stored, which is why a change of placing takes effect without
 * rerunning the checks.
 */
export const orderBlocked = (state: OrderTicketState) => isOrderDisabled(checkStateOf(state));
export const blockingMessage = (state: OrderTicketState) => getValidationMessage(checkStateOf(state));
export const minimumNotice = (state: OrderTicketState): MinimumNotice | undefined =>
  minimumNoticeOf(checkStateOf(state), state.minimumOrderValue);

/** The order handed to the order service. */
export function orderRecordOf(state: OrderTicketState) {
  const { instrument, orderType, side } = state;
  // The price field may still hold a text from an earlier LIMIT choice; a MARKET order must not
  // send it.
  const price = orderType === 'MARKET' ? 0 : decimalOf(state.priceText);
  const quantity = wholeNumberOf(state.quantityText);
  const apiProduct = apiProductOf(state);
  // The same token is sent and used to look up the position, so the square-off flag refers to the
  // instrument actually ordered.
  const token = requestInstrumentToken(instrument);
  return {
    exchange: instrument.exchange || 'NSE',
    trading_symbol: instrument.trading_symbol,
    instrument_token: token,
    order_side: side,
    order_type: orderType,
    product: apiProduct,
    quantity,
    price,
    trigger_price: orderType === 'SL' ? price : 0,
    disclosed_quantity: 0,
    execution_type: 'REGULAR',
    validity: state.validity || 'DAY',
    ...squareOffFields({ positions: state.store.positions, instrument, token, side, quantity, product: apiProduct }),
  };
}
