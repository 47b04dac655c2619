// The ticket applies a live quote at most once per 500 ms. A quote inside the window is kept
// (the latest wins) and applied when the window ends, so the last quote before the feed goes
// quiet is never lost. A quote that changes nothing does not open a new window.
import type { TimerClock } from '../../../app/platform/timerClock';

export const TICKET_QUOTE_INTERVAL_MS = 500;

/** `apply` answers whether the quote changed anything. */
export function createQuoteThrottle<Quote>(apply: (quote: Quote) => boolean, clock: TimerClock) {
  let lastAppliedAt = Number.NEGATIVE_INFINITY;
  let waiting: { quote: Quote } | undefined;
  let timer: unknown;

  const applyNow = (quote: Quote) => {
    if (apply(quote)) lastAppliedAt = clock.now();
  };

  const flush = () => {
    timer = undefined;
    const latest = waiting;
    waiting = undefined;
    if (latest) applyNow(latest.quote);
  };

  return {
    offer(quote: Quote): void {
      const sinceApplied = clock.now() - lastAppliedAt;
      if (timer === undefined && sinceApplied >= TICKET_QUOTE_INTERVAL_MS) {
        applyNow(quote);
        return;
      }
      waiting = { quote };
      if (timer === undefined) timer = clock.setTimeout(flush, TICKET_QUOTE_INTERVAL_MS - sinceApplied);
    },
    cancel(): void {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
    },
  };
}
