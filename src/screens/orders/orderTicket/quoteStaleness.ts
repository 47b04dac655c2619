// A quote too old to price an order against. The ticket runs the rule every second, so a
// quote that stops changing turns stale while the screen is open.

/** Seconds a quote may lag behind the current time before it blocks the order. */
export const QUOTE_STALE_AFTER_SECONDS = 120;

/** How often the ticket re-runs the rule. */
export const STALENESS_CHECK_INTERVAL_MS = 1000;

/**
 * Whether the quote whose exchange time is `ltt` (seconds since the epoch, 0 for none) is
 * stale at `nowMs`: no time at all, or more than 120 whole seconds behind.
 */
export function isPriceStale(ltt: number, nowMs: number): boolean {
  if (!(ltt > 0)) return true;
  return Math.floor(nowMs / 1000) - ltt > QUOTE_STALE_AFTER_SECONDS;
}
