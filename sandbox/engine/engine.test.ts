/*
 * Drives the order engine through scripted quotes, orders and ticks, and compares the events it
 * reports with expected text lines. Each test builds its own engine and quote map through `setUp`,
 * so order IDs start again at 250000001. `run` plays the steps in turn and `summarise` shortens
 * the resulting events. A quote step just changes what the engine will read, so a resting order
 * reacts at a later tick or modification. Quote and modify steps take rupees, while the prices of
 * a place step must already be in the engine's points.
 */
import { defaultSettingsFor } from '../api/userSettings';
import { buildInstruments, type Instrument } from '../feed/instruments';
import { DEFAULT_START_TIME } from '../feed/market';
import { createEngine } from './engine';
import type { EngineEvent, PlaceInput, Quote } from './engineTypes';
import { marginTimeRules } from './marginTimeRules';
import { pointsFromRupees, rupeesFromPaise, rupeesFromPoints } from './money';

/**
 * Built for the same moment the test clock starts from, since expected lines name a dated
 * contract, NIFTY25DECFUT.
 */
const instruments = buildInstruments(DEFAULT_START_TIME);
/**
 * Returns the first match and throws when there is none, so a changed instrument set fails while
 * this module loads, not later as an undefined instrument inside a test.
 */
const find = (test: (i: Instrument) => boolean): Instrument => {
  const found = instruments.find(test);
  if (!found) throw new Error('instrument missing from the set');
  return found;
};
const RELIANCE = find((i) => i.exchange === 'NSE' && i.symbol === 'RELIANCE');
const NIFTY_FUT = find((i) => i.exchange === 'NFO' && i.instrument_name === 'FUTIDX' && i.symbol === 'NIFTY');
const NIFTY_INDEX = find((i) => i.token === 26000);
const CLIENT = 'QV1001';
const T0 = DEFAULT_START_TIME;

/**
 * `run` tells the steps apart by their single key. A quote holds the instrument, last price, bid,
 * ask and an optional size that is used for both sides.
 */
type Step =
  | { quote: [Instrument, number, number, number, number?] }
  | { place: Partial<PlaceInput> & { instrument?: Instrument } }
  | { modify: { orderId: string; price?: number; quantity?: number } }
  | { cancel: string }
  | { tick: true };

/** Each event as one short line, so that a table reads as what happened. */
function summarise(event: EngineEvent): string {
  switch (event.kind) {
    case 'order': {
      const o = event.order;
      // The fill count appears once something has filled and the message when there is one, giving
      // `OPEN`, `PARTIALTRADE 150/225` or `REJECTED "..."`.
      return `order ${o.id} ${o.status}${o.filledQuantity ? ` ${o.filledQuantity}/${o.quantity}` : ''}${o.message ? ` "${o.message}"` : ''}`;
    }
    case 'trade':
      return `trade ${event.trade.id} ${event.trade.side} ${event.trade.quantity}@${rupeesFromPoints(event.trade.price)}`;
    case 'position': {
      const p = event.position;
      // Buys minus sells, so a closed position shows 0 and a short one a negative number.
      return `position ${p.instrument.trading_symbol} ${p.product} net ${p.buyQuantity - p.sellQuantity}`;
    }
    case 'funds':
      return `funds margin ${rupeesFromPaise(event.funds.marginUsed)} available ${rupeesFromPaise(event.funds.available)}`;
  }
}

/**
 * `closed` names the exchanges whose segment is shut; by default all are open.
 */
function setUp(closed: string[] = []) {
  const quotes = new Map<Instrument, Quote>();
  const engine = createEngine({
    instruments,
    // The engine asks for a quote when it needs one, so replacing an entry in the map is enough to
    // move the market. An instrument without an entry has no quote.
    quoteOf: (i) => quotes.get(i),
    // The default table sets the expected margins. Ten RELIANCE at 1418.70 under CNC have
    // multiplier 1 and block 14187; 225 NIFTY futures at 25100.1 intraday have multiplier 10 and
    // block 5647522.5 / 10 = 564752.25.
    marginTableOf: (clientId) => defaultSettingsFor(clientId).order_margin,
    timeRules: marginTimeRules(),
    isSegmentOpen: (exchange) => !closed.includes(exchange),
    // Funds are in paise. The last group of two digits is the paise part, so this is 1,000,000
    // rupees.
    openingFunds: (clientId) => ({ clientId, openingBalance: 1_000_000_00, payIn: 0, payOut: 0, adhoc: 0 }),
  });
  // Fills in a plain ten-share limit buy. `input` is spread last so that its fields win over the
  // defaults; a limit order needs its own price, as the default is 0.
  const order = (input: Partial<PlaceInput> & { instrument?: Instrument }): PlaceInput => {
    const instrument = input.instrument ?? RELIANCE;
    return {
      exchange: instrument.exchange,
      token: instrument.token,
      side: 'BUY',
      type: 'LIMIT',
      product: 'CNC',
      validity: 'DAY',
      quantity: 10,
      disclosedQuantity: 0,
      price: 0,
      triggerPrice: 0,
      userOrderId: null,
      executionType: 'REGULAR',
      device: 'MOBILE',
      isSquareOff: false,
      ...input,
    };
  };
  // Kept outside `run`, so a second call on the same set-up would continue the time rather than go
  // back to the start.
  let clock = T0;
  const run = (steps: Step[]): string[][] =>
    steps.map((step) => {
      // Every step moves the clock on by one second, quotes included, so no two engine calls in a
      // run share a time.
      clock += 1000;
      if ('quote' in step) {
        const [instrument, ltp, bid, ask, size] = step.quote;
        // Without a size the quantity fields are left out altogether. With a size of 150, an order
        // for 225 fills 150 first and the other 75 at the next tick.
        const quantities = size === undefined ? {} : { bidQuantity: size, askQuantity: size };
        quotes.set(instrument, { ltp: pointsFromRupees(ltp), bid: pointsFromRupees(bid), ask: pointsFromRupees(ask), ...quantities });
        // A quote produces no events, but its empty entry keeps the results lined up with the
        // steps.
        return [];
      }
      if ('place' in step) {
        const result = engine.place(CLIENT, order(step.place), clock);
        // The refusal reason goes first, followed by the events, because a rejected order is still
        // recorded and reports an event of its own.
        return [...(result.ok ? [] : [`rejected "${result.message}"`]), ...result.events.map(summarise)];
      }
      if ('modify' in step) {
        const { orderId, price, quantity } = step.modify;
        // Left-out fields are not passed at all, which means no change. The test is for
        // truthiness, so a price or quantity of 0 cannot be sent through this step.
        const result = engine.modify(CLIENT, { orderId, ...(price ? { price: pointsFromRupees(price) } : {}), ...(quantity ? { quantity } : {}) }, clock);
        return [...(result.ok ? [] : [`refused "${result.message}"`]), ...result.events.map(summarise)];
      }
      if ('cancel' in step) {
        const result = engine.cancel(CLIENT, step.cancel, clock);
        return [...(result.ok ? [] : [`refused "${result.message}"`]), ...result.events.map(summarise)];
      }
      // Only a tick is left by now. It gives its events directly, with no success or refusal to
      // report.
      return engine.onTick(clock).map(summarise);
    });
  return { engine, run, quotes };
}

const price = (rupees: number) => pointsFromRupees(rupees);

describe('matching', () => {
  // Each row lists the steps and the events expected from each. A resting order blocks margin at
  // its limit and is re-margined at its fill: 10 at 1410 block 14100, then 14099 after trading at
  // 1409.9. In the stop-loss row the trigger of 1430 is reached first, but the ask of 1431.5 is
  // above the limit of 1431, so the trade waits for 1430.6.
  it.each<[string, Step[], string[][]]>([
    [
      'a market buy trades at once at the ask',
      [{ quote: [RELIANCE, 1418.6, 1418.5, 1418.7] }, { place: { type: 'MARKET', quantity: 10 } }],
      [
        [],
        [
          'order 250000001 OPEN',
          'funds margin 14187 available 985813',
          'trade T00000001 BUY 10@1418.7',
          'order 250000001 COMPLETE 10/10',
          'position RELIANCE-EQ CNC net 10',
          'funds margin 14187 available 985813',
        ],
      ],
    ],
    [
      'a limit buy rests until the ask comes down to its price, and trades at the ask',
      [
        { quote: [RELIANCE, 1418.6, 1418.5, 1418.7] },
        { place: { price: price(1410) } },
        { tick: true },
        { quote: [RELIANCE, 1409.9, 1409.8, 1409.9] },
        { tick: true },
        { tick: true },
      ],
      [
        [],
        ['order 250000001 OPEN', 'funds margin 14100 available 985900'],
        [],
        [],
        ['trade T00000001 BUY 10@1409.9', 'order 250000001 COMPLETE 10/10', 'position RELIANCE-EQ CNC net 10', 'funds margin 14099 available 985901'],
        [],
      ],
    ],
    [
      'a stop-loss buy waits for its trigger, then trades as a limit order',
      [
        { quote: [RELIANCE, 1418.6, 1418.5, 1418.7] },
        { place: { type: 'SL', price: price(1431), triggerPrice: price(1430) } },
        { quote: [RELIANCE, 1430, 1429.9, 1431.5] },
        { tick: true },
        { quote: [RELIANCE, 1430.5, 1430.4, 1430.6] },
        { tick: true },
      ],
      [
        [],
        ['order 250000001 TRIGGER PENDING', 'funds margin 14310 available 985690'],
        [],
        ['order 250000001 OPEN'],
        [],
        ['trade T00000001 BUY 10@1430.6', 'order 250000001 COMPLETE 10/10', 'position RELIANCE-EQ CNC net 10', 'funds margin 14306 available 985694'],
      ],
    ],
    [
      'an order larger than the touch fills in several trades',
      [
        { quote: [NIFTY_FUT, 25100, 25099.9, 25100.1, 150] },
        { place: { instrument: NIFTY_FUT, type: 'MARKET', product: 'MIS', quantity: 225 } },
        { tick: true },
      ],
      [
        [],
        [
          'order 250000001 OPEN',
          'funds margin 564752.25 available 435247.75',
          'trade T00000001 BUY 150@25100.1',
          'order 250000001 PARTIALTRADE 150/225',
          'position NIFTY25DECFUT MIS net 150',
          'funds margin 564752.25 available 435247.75',
        ],
        ['trade T00000002 BUY 75@25100.1', 'order 250000001 COMPLETE 225/225', 'position NIFTY25DECFUT MIS net 225', 'funds margin 564752.25 available 435247.75'],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    // Compares whole lists, so an extra event or a changed order of events fails as well.
    expect(setUp().run(steps)).toEqual(expected);
  });
});

describe('rejections', () => {
  // The columns are the case, the order, the expected reason and the closed exchanges. In the
  // funds case 800 shares at 1410 need 1,128,000 rupees against 1,000,000 available.
  it.each<[string, Partial<PlaceInput> & { instrument?: Instrument }, string, string[]]>([
    ['a price above the day’s range', { price: price(1800) }, "Price 1800.00 is outside the day's range 1134.90 - 1702.30", []],
    ['a price off the tick grid', { price: price(1410.05) }, 'Price must be a multiple of the tick size 0.1', []],
    ['a quantity that is not whole lots', { instrument: NIFTY_FUT, product: 'MIS', type: 'MARKET', quantity: 50 }, 'Quantity must be a multiple of the lot size 75', []],
    ['an order the funds cannot margin', { price: price(1410), quantity: 800 }, 'Insufficient funds: required margin ₹11,28,000.00, available ₹10,00,000.00', []],
    ['an index', { instrument: NIFTY_INDEX, type: 'MARKET' }, 'NIFTY 50 cannot be traded', []],
    ['a closed segment', { instrument: NIFTY_FUT, type: 'MARKET', quantity: 75 }, 'Market is closed for NFO', ['NFO']],
    ['a buy stop-loss triggered below the last price', { type: 'SL-M', triggerPrice: price(1400) }, 'Trigger price must be above the last traded price for a buy stop-loss order', []],
    ['a sell stop-loss with its trigger below its price', { side: 'SELL', type: 'SL', price: price(1400), triggerPrice: price(1399) }, 'Trigger price cannot be below the price of a sell stop-loss order', []],
  ])('rejects %s with its reason and records the order', (_name, input, message, closed) => {
    const { run, engine } = setUp(closed);
    // Skips the empty result of the quote step. RELIANCE alone is quoted, so the futures and index
    // cases are refused without a quote of their own.
    const [, events] = run([{ quote: [RELIANCE, 1418.6, 1418.5, 1418.7] }, { place: input }]);
    expect(events).toEqual([`rejected "${message}"`, `order 250000001 REJECTED "${message}"`]);
    expect(engine.orders(CLIENT).map((o) => o.status)).toEqual(['REJECTED']);
    // A rejected order must leave no margin blocked behind it.
    expect(rupeesFromPaise(engine.funds(CLIENT, T0).marginUsed)).toBe(0);
  });

  it('rejects the next order with a scripted message, then takes orders again', () => {
    const { run, engine } = setUp();
    // Applies to one order. That order still uses up an ID, which is why the next accepted one is
    // 250000002.
    engine.rejectNext('RMS: exposure limit reached');
    const events = run([{ quote: [RELIANCE, 1418.6, 1418.5, 1418.7] }, { place: { price: price(1410) } }, { place: { price: price(1410) } }]);
    expect(events[1][0]).toBe('rejected "RMS: exposure limit reached"');
    expect(events[2][0]).toBe('order 250000002 OPEN');
  });
});

describe('one order per request and one fill per quantity', () => {
  it('answers a repeated user order ID with the first order and places nothing', () => {
    const { engine } = setUp();
    const input = { ...baseInput(), userOrderId: '1767268800000', price: price(1410) };
    const first = engine.place(CLIENT, input, T0);
    // The quantity and time differ on purpose: the answer must still be the first order with its
    // quantity of 10, as the user order ID alone marks a repeat.
    const again = engine.place(CLIENT, { ...input, quantity: 20 }, T0 + 5);
    expect(again).toMatchObject({ ok: true, repeated: true, events: [], order: { id: first.order?.id, quantity: 10 } });
    expect(engine.orders(CLIENT)).toHaveLength(1);
    // The same user order ID from another client is a new order, so repeats are matched per
    // client.
    expect(engine.place('QVGUEST', input, T0).order?.id).not.toBe(first.order?.id);
  });

  it('takes no further fill once complete, and will not cancel a filled order', () => {
    const { run } = setUp();
    const events = run([
      { quote: [RELIANCE, 1418.6, 1418.5, 1418.7] },
      { place: { type: 'MARKET' } },
      { tick: true },
      { quote: [RELIANCE, 1400, 1399.9, 1400.1] },
      { tick: true },
      { cancel: '250000001' },
    ]);
    // Drops the quote and place results. Both ticks stay empty, even after the price has moved to
    // 1400, and the late cancel is refused.
    expect(events.slice(2)).toEqual([[], [], [], ['refused "Order 250000001 is already complete and cannot be cancelled"']]);
  });

  it('cancels an open order and releases its margin; a cancelled order takes no fill', () => {
    const { run } = setUp();
    const events = run([
      { quote: [RELIANCE, 1418.6, 1418.5, 1418.7] },
      { place: { price: price(1410) } },
      { cancel: '250000001' },
      { quote: [RELIANCE, 1405, 1404.9, 1405.1] },
      { tick: true },
      { cancel: '250000001' },
    ]);
    // The ask of 1405.1 is below the limit of 1410, so an order still open would have traded at
    // that tick. The empty entry shows that the cancelled one does not.
    expect(events.slice(2)).toEqual([
      ['order 250000001 CANCELLED "Cancelled by the user"', 'funds margin 0 available 1000000'],
      [],
      [],
      ['refused "Order 250000001 is already cancelled and cannot be cancelled"'],
    ]);
  });

  it('gives up the unfilled part of an immediate-or-cancel order', () => {
    const { run } = setUp();
    const [, events] = run([{ quote: [RELIANCE, 1418.6, 1418.5, 1418.7] }, { place: { price: price(1410), validity: 'IOC' } }]);
    // The limit of 1410 is below the ask of 1418.7, so nothing fills. Only the last two events are
    // compared: the cancellation and the release of the margin.
    expect(events.slice(-2)).toEqual([
      'order 250000001 CANCELLED "Immediate-or-cancel order: the unfilled quantity was cancelled"',
      'funds margin 0 available 1000000',
    ]);
  });
});

describe('modification', () => {
  it('re-prices a resting order so that it trades', () => {
    const { run } = setUp();
    const events = run([
      { quote: [RELIANCE, 1418.6, 1418.5, 1418.7] },
      { place: { price: price(1410) } },
      { modify: { orderId: '250000001', price: 1420 } },
    ]);
    // The new limit of 1420 is above the ask, so the order trades within the modification, without
    // a tick. Margin first rises to 14200 for the new limit, then settles at 14187 for the fill at
    // 1418.7.
    expect(events[2]).toEqual([
      'order 250000001 OPEN',
      'funds margin 14200 available 985800',
      'trade T00000001 BUY 10@1418.7',
      'order 250000001 COMPLETE 10/10',
      'position RELIANCE-EQ CNC net 10',
      'funds margin 14187 available 985813',
    ]);
  });

  it.each<[string, { price?: number; quantity?: number }, string]>([
    ['a price outside the range', { price: 1000 }, "Price 1000.00 is outside the day's range 1134.90 - 1702.30"],
    ['a quantity the funds cannot margin', { quantity: 1000 }, 'Insufficient funds: required margin ₹14,10,000.00, available ₹10,00,000.00'],
  ])('refuses %s and leaves the order as it was', (_name, change, message) => {
    const { run, engine } = setUp();
    const events = run([{ quote: [RELIANCE, 1418.6, 1418.5, 1418.7] }, { place: { price: price(1410) } }, { modify: { orderId: '250000001', ...change } }]);
    expect(events[2]).toEqual([`refused "${message}"`]);
    // Reads the order back, since a refusal must leave price, quantity and status untouched. In
    // the second case 1000 shares at 1410 would need 1,410,000 rupees.
    expect(engine.order(CLIENT, '250000001')).toMatchObject({ price: price(1410), quantity: 10, status: 'OPEN' });
  });
});

describe('positions and funds', () => {
  it('realises the profit of a round trip to the paisa and frees its margin', () => {
    const { run, engine } = setUp();
    run([
      { quote: [RELIANCE, 1418.6, 1418.5, 1418.7] },
      { place: { type: 'MARKET', quantity: 7 } },
      { quote: [RELIANCE, 1425.35, 1425.35, 1425.45] },
      { place: { type: 'MARKET', side: 'SELL', quantity: 7 } },
    ]);
    const funds = engine.funds(CLIENT, T0);
    // Bought at the ask of 1418.70 and sold at the bid of 1425.35: 7 × 6.65 = 46.55.
    expect(rupeesFromPaise(funds.realised)).toBe(46.55);
    expect(funds.marginUsed).toBe(0);
    expect(rupeesFromPaise(funds.available)).toBe(1_000_046.55);
  });

  it('needs no margin for a sell that closes a long position', () => {
    const { run, engine } = setUp();
    run([{ quote: [RELIANCE, 1418.6, 1418.5, 1418.7] }, { place: { type: 'MARKET', quantity: 10 } }]);
    // Withdraws all that is left after the purchase, 1,000,000 − 14,187 = 985,813 rupees, so a
    // sell that needed margin would be refused.
    engine.moveFunds(CLIENT, -985_813_00, T0);
    // Priced above the bid of 1418.5, so the order rests and its blocked amount can be read.
    const result = engine.place(CLIENT, { ...baseInput(), side: 'SELL', price: price(1500) }, T0);
    expect(result).toMatchObject({ ok: true, order: { status: 'OPEN', blocked: 0 } });
  });

  it('margins a second closing sell that the first has already used up', () => {
    const { run, engine } = setUp();
    run([{ quote: [RELIANCE, 1418.6, 1418.5, 1418.7] }, { place: { type: 'MARKET', quantity: 10 } }]);
    const first = engine.place(CLIENT, { ...baseInput(), side: 'SELL', price: price(1500) }, T0);
    const second = engine.place(CLIENT, { ...baseInput(), side: 'SELL', price: price(1500) }, T0);
    // The first sell covers the whole long position of 10. The second would go beyond it, so it
    // blocks 10 × 1500 = 15,000 rupees, written in paise.
    expect([first.order?.blocked, second.order?.blocked]).toEqual([0, 15_000_00]);
  });

  it('pays out no more than the available cash', () => {
    const { engine } = setUp();
    // One paisa more than the opening balance, which pins the limit exactly. A negative amount is
    // a withdrawal.
    expect(engine.moveFunds(CLIENT, -1_000_000_01, T0)).toEqual({ ok: false, message: 'Withdrawal amount exceeds the available cash' });
    expect(engine.moveFunds(CLIENT, -250_000_00, T0)).toMatchObject({ ok: true });
    // `payOut` holds the withdrawn amount as a positive number, and the available cash falls by
    // the same amount.
    expect(engine.funds(CLIENT, T0)).toMatchObject({ payOut: 250_000_00, available: 750_000_00 });
  });
});

/**
 * For tests that call the engine directly and pass their own time. As a function declaration it
 * can be used by the tests above it, and each call gives a fresh object. The price is 0, so
 * callers set one for a limit order.
 */
function baseInput(): PlaceInput {
  return {
    exchange: 'NSE',
    token: RELIANCE.token,
    side: 'BUY',
    type: 'LIMIT',
    product: 'CNC',
    validity: 'DAY',
    quantity: 10,
    disclosedQuantity: 0,
    price: 0,
    triggerPrice: 0,
    userOrderId: null,
    executionType: 'REGULAR',
    device: 'MOBILE',
    isSquareOff: false,
  };
}
