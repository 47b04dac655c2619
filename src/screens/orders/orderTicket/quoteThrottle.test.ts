/*
 * Drives the quote throttle with a hand-moved clock, so its 500 ms window is tested without real
 * waiting. setUp logs each applied quote with its time; the cases offer quotes, advance the clock
 * and compare the log.
 */
import { fakeTimerClock } from '../../../app/testing/fakeTimerClock';
import { createQuoteThrottle } from './quoteThrottle';

function setUp(changes = (_quote: number) => true) {
  const time = fakeTimerClock();
  const applied: [number, number][] = [];
  const throttle = createQuoteThrottle((quote: number) => {
    // The fake clock starts at 10,000, so this gives the milliseconds since setUp.
    applied.push([time.clock.now() - 10_000, quote]);
    return changes(quote);
  }, time.clock);
  return { throttle, applied, advance: time.advance };
}

describe('ticket quote throttle', () => {
  it('applies the first quote at once and drops what comes between within 500 ms', () => {
    const { throttle, applied, advance } = setUp();
    throttle.offer(1);
    advance(300);
    throttle.offer(2);
    advance(100);
    throttle.offer(3);
    advance(1000);
    // Quote 2 at 300 starts a 200 ms timer. Quote 3 at 400 only replaces the waiting quote, so the
    // timer fires at 500 with 3.
    expect(applied).toEqual([[0, 1], [500, 3]]);
  });

  it('applies the last quote of the window when the feed goes quiet', () => {
    const { throttle, applied, advance } = setUp();
    throttle.offer(1);
    advance(10);
    throttle.offer(2);
    advance(5000);
    expect(applied).toEqual([[0, 1], [500, 2]]);
  });

  it('a quote that changes nothing opens no window', () => {
    // Quote 1 makes apply return false, so lastAppliedAt stays at negative infinity and quote 2
    // passes at 100.
    const { throttle, applied, advance } = setUp((quote) => quote !== 1);
    throttle.offer(1);
    advance(100);
    throttle.offer(2);
    expect(applied).toEqual([[0, 1], [100, 2]]);
  });

  it('a cancelled throttle applies nothing more', () => {
    const { throttle, applied, advance } = setUp();
    throttle.offer(1);
    throttle.offer(2);
    throttle.cancel();
    advance(1000);
    expect(applied).toEqual([[0, 1]]);
  });
});
