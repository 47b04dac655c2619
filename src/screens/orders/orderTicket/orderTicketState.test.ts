/*
 * Exercises the order ticket's state functions without a screen: a ticket is built from route
 * parameters, settings and a store snapshot, actions are folded through the reducer, and the
 * outcome is read back through the verdict, message and order record functions. The clock is an
 * argument of the code under test, so quote ages come from fixed numbers. Tests override just the
 * fields they are about and take the rest from the fixtures. Expected margins follow quantity
 * times price divided by the table's multiplier, which is 5 for the intraday NSE equity used here.
 */
import type { OrderTicketParams } from '../../../app/navigation/routeParams';
import type { InstrumentForOrder } from '../../../app/orderRecords';
import {
  blockingMessage,
  initialTicketState,
  mergeQuote,
  orderBlocked,
  orderRecordOf,
  orderTicketReducer,
  type OrderTicketAction,
  type OrderTicketState,
  type TicketStoreInputs,
} from './orderTicketState';
import { formatMargin } from './ticketFigures';

/**
 * NOW is in milliseconds while a quote's ltt is in seconds, so ages are built from NOW_S and nowMs
 * arguments from NOW.
 */
const NOW = 1_800_000_000_000;
const NOW_S = NOW / 1000;
const cell = (multiplier: number) => ({ absolute: 0, multiplier, minimumValue: 0 });
/**
 * BUY and SELL point at the same rule object, so the table itself gives both sides the same
 * margin.
 */
const sides = (intraday: number, overnight: number) => {
  const rule = { intraday: cell(intraday), overnight: cell(overnight) };
  return { BUY: rule, SELL: rule };
};
/**
 * With the NSE intraday multiplier of 5, ten shares at 1400 need 10 x 1400 / 5 = 2800.
 */
const TABLE = {
  NSE: { EQUITY: sides(5, 1), intraday: cell(5), overnight: cell(1) },
  NFO: { FUTURES: sides(10, 5) },
  CDS: { EQUITY: sides(20, 10), FUTURES: sides(20, 10) },
};
/**
 * Bid, last price and ask all differ, so an expected price shows which one was used: a BUY opens
 * at the ask 1418.7, a SELL at the bid 1418.5. The quote is 5 seconds old, well inside the 120
 * second limit.
 */
const RELIANCE: InstrumentForOrder = {
  exchange: 'NSE', token: 2885, trading_symbol: 'RELIANCE-EQ', display_name: 'RELIANCE', instrument_name: 'EQ',
  lot_size: 1, ltp: 1418.6, bestBid: 1418.5, bestAsk: 1418.7, ltt: NOW_S - 5,
};
/**
 * The changes are spread last, so a key passed as undefined replaces its default; the test without
 * a margin table relies on that.
 */
const store = (changes: Partial<TicketStoreInputs> = {}): TicketStoreInputs => ({
  orderMarginTable: TABLE,
  marginConfig: {},
  positions: [],
  calculatedFunds: { availableCash: '500000.00' },
  fundDetails: [],
  ...changes,
});

/**
 * Passing undefined as settings keeps the LIMIT, MIS, DAY defaults, whereas a settings object
 * replaces them whole.
 */
function ticket(
  params: Partial<OrderTicketParams> = {},
  settings: Record<string, unknown> = { order_type: 'LIMIT', product_type: 'MIS', validity: 'DAY' },
  storeInputs: TicketStoreInputs = store(),
): OrderTicketState {
  return initialTicketState({ params: { action: 'buy', instrument: RELIANCE, ...params }, settings, store: storeInputs, nowMs: NOW });
}

/**
 * Applies the actions from left to right, each to the state the one before it returned, starting
 * from the given ticket.
 */
const after = (state: OrderTicketState, ...actions: OrderTicketAction[]) => actions.reduce(orderTicketReducer, state);
const typed = (text: string): OrderTicketAction => ({ type: 'quantityTyped', text });
const priced = (text: string): OrderTicketAction => ({ type: 'priceTyped', text });

describe('order ticket: starting values', () => {
  it('starts from the route, the instrument and the settings', () => {
    // These settings leave out validity, so the expected DAY is the fallback and not a copied
    // value.
    const state = ticket({ action: 'sell' }, { order_type: 'LIMIT', product_type: 'CNC/NRML' });
    expect(state).toMatchObject({
      side: 'SELL', orderType: 'LIMIT', productChoice: 'OVERNIGHT', validity: 'DAY', quantityText: '1', priceText: '1418.5',
      quote: { ltp: 1418.6, bestBid: 1418.5, bestAsk: 1418.7, ltt: NOW_S - 5 }, stale: false,
    });
  });

  // The quantity comes from the route's default, from the size of the open position without its
  // sign (-50 gives 50), or stays empty when there is nothing to take it from.
  it.each([
    ['REPEAT with a default quantity', { defaultQuantity: 75 }, '75'],
    ['a square-off of a short of 50', { instrument: { ...RELIANCE, SquareOff: true, net_quantity: -50 } }, '50'],
    ['an instrument with neither lot nor quantity', { instrument: { ...RELIANCE, lot_size: undefined } }, ''],
  ])('%s starts with the quantity %p', (_label, params, quantity) => {
    expect(ticket(params).quantityText).toBe(quantity);
  });

  it('a watchlist row without a last trade time opens stale and blocked', () => {
    // An ltt of 0 means no trade time is known, which counts as stale whatever the clock says.
    const state = ticket({ instrument: { ...RELIANCE, ltt: 0 } });
    expect(state.stale).toBe(true);
    expect(blockingMessage(state)).toBe('Order blocked due to stale market price. Please wait for updated price.');
  });

  it('a new order on DCSX is overnight, sent as CNC; on CDS always NRML', () => {
    // The settings ask for MIS, yet the exchange's product rule wins and the ticket opens as
    // OVERNIGHT.
    const crypto = ticket({ instrument: { ...RELIANCE, exchange: 'DCSX' } }, { product_type: 'MIS' });
    expect(crypto.productChoice).toBe('OVERNIGHT');
    expect(orderRecordOf(crypto).product).toBe('CNC');
    expect(orderRecordOf(ticket({ instrument: { ...RELIANCE, exchange: 'CDS' } })).product).toBe('NRML');
  });
});

describe('order ticket: entries and their messages', () => {
  // A text that is not accepted is dropped whole: after 7a the field still holds the starting 1.
  // An empty text is accepted, so the user can clear the field.
  it.each([
    ['007', '7'],
    ['7a', '1'],
    ['', ''],
  ])('typing %p leaves %p in the quantity', (text, kept) => {
    expect(after(ticket(), typed(text)).quantityText).toBe(kept);
  });

  // The lot here is 25. In the last case 2000 is 80 full lots, so the lot check passes, and the
  // order fails on funds: 2000 x 1418.7 / 5 = 567480, above the available 500000.
  it.each<[string, OrderTicketAction[], string]>([
    ['an emptied quantity', [typed('')], 'Please enter quantity. Minimum required: 25'],
    ['a quantity off the lot', [typed('30')], 'Quantity must be in multiples of lot size: 25'],
    ['a LIMIT price of 0', [priced('0')], 'Price must be multiple of tick size (0.05)'],
    ['an empty LIMIT price', [priced('')], 'Please enter valid price'],
    ['a margin above the funds', [typed('2000')], 'Insufficient funds available'],
  ])('%s blocks the order with its message', (_label, actions, message) => {
    const state = after(ticket({ instrument: { ...RELIANCE, lot_size: 25 } }), ...actions);
    expect(orderBlocked(state)).toBe(true);
    expect(blockingMessage(state)).toBe(message);
  });

  it('a valid limit order may be placed and needs the table margin', () => {
    const state = after(ticket(), typed('10'), priced('1400'));
    expect(orderBlocked(state)).toBe(false);
    expect(blockingMessage(state)).toBeNull();
    expect(formatMargin(state.requiredMargin)).toBe('₹2,800.00');
  });

  it('the funds test compares with the available cash text', () => {
    const funds = { calculatedFunds: { availableCash: '500.00' } };
    // One share at 2502.5 needs 2502.5 / 5 = 500.5, just over the 500.00 held as text, so rounding
    // or a text comparison would show up here.
    const state = after(ticket({}, undefined, store(funds)), typed('1'), priced('2502.5'));
    expect(state.requiredMargin).toBe(500.5);
    expect(blockingMessage(state)).toBe('Insufficient funds available');
  });

  it('a margin the table cannot give shows "Margin unavailable" and blocks the order', () => {
    // The entries themselves are valid; the missing table alone blocks the order.
    const state = after(ticket({}, undefined, store({ orderMarginTable: undefined })), typed('10'));
    expect(formatMargin(state.requiredMargin)).toBe('Margin unavailable');
    expect(orderBlocked(state)).toBe(true);
    expect(blockingMessage(state)).toBe('Margin unavailable');
  });

  it('a margin whose inputs went missing is reset, never the previous figure', () => {
    // The price is untouched and is still the ask: 10 x 1418.7 / 5 = 2837.40.
    const priced10 = after(ticket(), typed('10'));
    expect(formatMargin(priced10.requiredMargin)).toBe('₹2,837.40');
    expect(formatMargin(after(priced10, typed('')).requiredMargin)).toBe('Margin unavailable');
    expect(formatMargin(after(priced10, priced('')).requiredMargin)).toBe('Margin unavailable');
  });

  it('a cleared price is not filled in again by the next quote; a side change fills it', () => {
    // Emptying the price sets priceCleared, which holds back the automatic fill when the quote
    // arrives. Choosing a side lifts it, and SELL then takes the new quote's bid, 1419.9.
    const cleared = after(ticket(), priced(''), { type: 'quoteApplied', quote: { ltp: 1420, bestBid: 1419.9, bestAsk: 1420.1, ltt: NOW_S }, nowMs: NOW });
    expect(cleared.priceText).toBe('');
    expect(after(cleared, { type: 'sideChosen', side: 'SELL' }).priceText).toBe('1419.9');
  });

  it('a tap on LIMIT fills an empty price with the best price of the side', () => {
    const market = ticket({ action: 'SELL' }, { order_type: 'MARKET' });
    expect(market.priceText).toBe('');
    expect(after(market, { type: 'orderTypeChosen', orderType: 'LIMIT' }).priceText).toBe('1418.5');
  });
});

describe('order ticket: CDS average price', () => {
  // Last price, bid and ask are all 0, which leaves avgPrice as the source of the price.
  const pair = { exchange: 'CDS', token: 1, instrument_name: 'EQ', avgPrice: 83.4567, ltp: 0, bestBid: 0, bestAsk: 0, ltt: NOW_S };

  it('is written with the tick decimals at mount', () => {
    // 83.4567 moves to 83.4575 and keeps four decimals; with a tick of 0.25 it moves to 83.50, and
    // the trailing zero stays.
    expect(ticket({ instrument: pair }).priceText).toBe('83.4575');
    expect(ticket({ instrument: { ...pair, tick_size: 0.25 } }).priceText).toBe('83.50');
  });

  it('is written with the tick decimals when filled in later', () => {
    // The best price is 0, so the tap on LIMIT finds nothing to fill in and the general fill-in
    // supplies the average price.
    const market = ticket({ instrument: pair }, { order_type: 'MARKET' });
    expect(after(market, { type: 'orderTypeChosen', orderType: 'LIMIT' }).priceText).toBe('83.4575');
  });
});

describe('order ticket: quote and staleness', () => {
  it('a message keeps the current value for each field it carries as 0, and changes nothing when equal', () => {
    const current = { ltp: 10, bestBid: 9.9, bestAsk: 10.1, ltt: 100 };
    expect(mergeQuote(current, { lastTradedPrice: 11, bestBidPrice: 0, exchangeTimestamp: 101 })).toEqual({ ...current, ltp: 11, ltt: 101 });
    // toBe checks identity: an equal message must return the very same object, not a copy.
    expect(mergeQuote(current, { lastTradedPrice: 10, bestBidPrice: 9.9, bestAskPrice: 10.1, exchangeTimestamp: 100 })).toBe(current);
  });

  // The limit is inclusive: 120 seconds is still fresh and 121 is the first stale age.
  it.each([
    [120, false],
    [121, true],
  ])('a quote %p s old is stale: %p', (age, stale) => {
    expect(ticket({ instrument: { ...RELIANCE, ltt: NOW_S - age } }).stale).toBe(stale);
  });

  it('a quote that stops changing turns stale on the one-second check', () => {
    const fresh = after(ticket(), typed('1'));
    expect(orderBlocked(fresh)).toBe(false);
    // The opening quote was already 5 seconds old, so 116 seconds more make it 121.
    const later = after(fresh, { type: 'stalenessChecked', nowMs: NOW + 116_000 });
    expect(later.stale).toBe(true);
    expect(blockingMessage(later)).toBe('Order blocked due to stale market price. Please wait for updated price.');
    const revived = after(later, { type: 'quoteApplied', quote: { ...later.quote, ltt: NOW_S + 116 }, nowMs: NOW + 116_000 });
    expect(revived.stale).toBe(false);
  });
});

describe('order ticket: the order record', () => {
  // The position holds its token as text and the instrument as a number, so a match depends on
  // comparing both as text. The product equals the default MIS, without which nothing would net.
  const long100 = store({ positions: [{ token: '2885', net_quantity: 100, product: 'MIS' }] });

  // A MARKET order sends no price, SL sends the typed price as trigger too, and LIMIT leaves the
  // trigger at 0.
  it.each([
    ['MARKET', '', { price: 0, trigger_price: 0 }],
    ['SL', '101.5', { price: 101.5, trigger_price: 101.5 }],
    ['LIMIT', '101.5', { price: 101.5, trigger_price: 0 }],
  ])('a %s order is sent with %p', (orderType, priceText, prices) => {
    const state = after(ticket({}, { order_type: orderType, product_type: 'MIS' }), priced(priceText));
    expect(orderRecordOf(state)).toMatchObject({ order_type: orderType, ...prices, quantity: 1, exchange: 'NSE', product: 'MIS' });
  });

  it('the token is the first non-zero of token, instrument_token and instrumentToken', () => {
    // The text '0' must count as zero as well; a plain truthiness test would stop at it.
    const state = ticket({ instrument: { ...RELIANCE, token: 0, instrument_token: '0', instrumentToken: 2885 } });
    expect(orderRecordOf(state).instrument_token).toBe(2885);
  });

  // Of 150 sold against 100 held, 50 need margin: 50 x 1418.7 / 5 = 14187. The order opposes the
  // position in both cases, but the larger one is not sent as a square-off.
  it.each([
    ['within the open long: a square-off with no margin', '50', true, '₹0.00'],
    ['beyond the open long: a new order margined for the rest', '150', false, '₹14,187.00'],
  ])('a SELL %s', (_label, quantity, squareOff, margin) => {
    const state = after(ticket({ action: 'SELL' }, undefined, long100), typed(quantity), priced('1418.7'));
    expect(state.oppositePosition).toBe(true);
    expect(orderRecordOf(state).is_square_off).toBe(squareOff);
    expect(formatMargin(state.requiredMargin)).toBe(margin);
  });

  it('a BUY against an open long is margined in full and is no square-off', () => {
    // Buying more of a long adds to it, so nothing is netted and all ten shares count: 10 x 1400 /
    // 5 = 2800.
    const state = after(ticket({}, undefined, long100), typed('10'), priced('1400'));
    expect(state.oppositePosition).toBe(false);
    expect(orderRecordOf(state).is_square_off).toBe(false);
    expect(formatMargin(state.requiredMargin)).toBe('₹2,800.00');
  });
});
