/*
 * Checks the path from quote to totals in pieces: choosing prices, valuing one position, summing
 * the table and spacing out recounts. The valuation itself is the real domain function, so the
 * expected sums depend on it too. The throttle runs on a fake clock that moves only through
 * advance.
 */
import { fakeTimerClock } from '../../app/testing/fakeTimerClock';
import { getFormattedPosition } from '../../domain/positionValuation';
import type { CompactQuote } from '../../feed/decoding/feedTypes';
import {
  createRecountThrottle,
  positionFigures,
  quotePrices,
  seedPrices,
  totalsOf,
  type PositionFigures,
} from './livePnLTotals';

/**
 * Average cost is 100, and the previous close of 98 lies below it, so a fallback to that price
 * shows up as a loss.
 */
const long = getFormattedPosition({ buy_quantity: 10, buy_amount: 1000, net_quantity: 10, ltp: 104, previous_close: 98, token: 1 }, 104);
const short = getFormattedPosition({ sell_quantity: 5, sell_amount: 1000, net_quantity: -5, token: 2 }, 195);
const closed = getFormattedPosition({ buy_quantity: 3, buy_amount: 300, sell_quantity: 3, sell_amount: 330, net_quantity: 0 }, 110);

const quote = (fields: Partial<CompactQuote>) => fields as CompactQuote;
const valued = (position: typeof long, fields: Partial<CompactQuote>) => positionFigures(position, quotePrices(position, fields), 'historical');

describe('live totals', () => {
  it('sum a long at its bid and a short at its ask', () => {
    const table = new Map<string, PositionFigures>([
      ['NSE-1-MIS', valued(long, { ltp: 111, bidPrice: 110, askPrice: 112 })],
      ['NSE-2-MIS', valued(short, { ltp: 191, bidPrice: 189, askPrice: 190 })],
    ]);
    // The long gains (110 - 100) × 10 = 100 at its bid and the short (200 - 190) × 5 = 50 at its
    // ask; 150 on 1000 + 1000 invested is 7.5%.
    expect(totalsOf(table)).toEqual({ totalUnrealizedPnL: 150, totalInvestedValue: 2000, totalUnrealizedPnLPercent: 7.5 });
  });

  it.each([
    ['no positions', []],
    ['closed positions only', [['NSE-9-MIS', valued(closed, { ltp: 120, bidPrice: 119, askPrice: 121 })]]],
  ] as const)('are all 0 for %s', (_label, entries) => {
    expect(totalsOf(new Map(entries))).toEqual({ totalUnrealizedPnL: 0, totalInvestedValue: 0, totalUnrealizedPnLPercent: 0 });
  });

  it('count a short invested value by its size', () => {
    const table = new Map([['a', { pnl: -20, investedValue: -400 }]]);
    // Taking the absolute value keeps the percentage's sign that of the profit: -20 / 400 gives
    // -5, where -20 / -400 would give +5.
    expect(totalsOf(table)).toEqual({ totalUnrealizedPnL: -20, totalInvestedValue: 400, totalUnrealizedPnLPercent: -5 });
  });
});

describe('valuation prices', () => {
  it('a quote with last price 0 and no bid values a long at its previous close', () => {
    // A last price of 0 counts as present, so quotePrices passes it on; the fall to 98 happens in
    // the valuation, giving (98 - 100) × 10 = -20.
    expect(quotePrices(long, quote({ ltp: 0 }))).toEqual({ lastPrice: 0, bid: 0, ask: 0 });
    expect(valued(long, { ltp: 0 })).toEqual({ pnl: -20, investedValue: 1000 });
  });

  it('a seed skips zeros: a cached last price of 0 falls to the position own last price', () => {
    // Unlike a live quote, a cached 0 is skipped, so the position's own 104 is used.
    expect(seedPrices(long, quote({ ltp: 0, bidPrice: 0, askPrice: 0 }))).toEqual({ lastPrice: 104, bid: 0, ask: 0 });
    expect(seedPrices(long, undefined).lastPrice).toBe(104);
    expect(seedPrices(long, quote({ ltp: 106, bidPrice: 105, askPrice: 107 }))).toEqual({ lastPrice: 106, bid: 105, ask: 107 });
  });

  it('a quote without a last price falls to the position own last price', () => {
    expect(quotePrices(long, {}).lastPrice).toBe(104);
  });
});

describe('recount throttle', () => {
  function setUp() {
    const time = fakeTimerClock();
    const recounts: number[] = [];
    const throttle = createRecountThrottle(() => recounts.push(time.clock.now()), time.clock);
    return { throttle, advance: time.advance, recounts, pendingTimers: time.pendingTimers };
  }

  it('twenty requests within 50 ms after a quiet spell give one recount at once and one 200 ms later', () => {
    const { throttle, advance, recounts } = setUp();
    throttle.request();
    // The first recount waits 0 ms but still runs from a timer, so the clock has to be advanced to
    // fire it.
    advance(0);
    for (let i = 0; i < 20; i += 1) {
      throttle.request();
      advance(2);
    }
    advance(200);
    // The loop's first request, at 10,000, sets the timer for 10,200; the other nineteen find it
    // pending and add nothing.
    expect(recounts).toEqual([10_000, 10_200]);
  });

  it('a request while one is pending starts no second timer', () => {
    const { throttle, pendingTimers } = setUp();
    throttle.request();
    throttle.request();
    expect(pendingTimers()).toBe(1);
  });

  // Cancelling clears the timer itself, so moving well past the interval still runs nothing.
  it('a cancelled recount never runs', () => {
    const { throttle, advance, recounts } = setUp();
    throttle.request();
    throttle.cancel();
    advance(500);
    expect(recounts).toEqual([]);
  });
});
