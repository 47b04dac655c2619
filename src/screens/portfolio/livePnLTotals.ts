// The live totals of the open positions: each position's unrealised profit and loss and
// invested value at its latest quote, kept per instrument key and summed on a recount.
import type { TimerClock } from '../../app/platform/timerClock';
import type { CompactQuote } from '../../feed/decoding/feedTypes';
import { getFormattedPosition, type FormattedPosition } from '../../domain/positionValuation';

export type LivePnLTotals = {
  totalUnrealizedPnL: number;
  /** `totalUnrealizedPnL` / `totalInvestedValue` × 100; 0 without an invested value. */
  totalUnrealizedPnLPercent: number;
  totalInvestedValue: number;
};

export const ZERO_TOTALS: LivePnLTotals = { totalUnrealizedPnL: 0, totalUnrealizedPnLPercent: 0, totalInvestedValue: 0 };

/** One position's figures at its latest prices. */
export type PositionFigures = { pnl: number; investedValue: number };

export type ValuationPrices = { lastPrice: number; bid: number; ask: number };

const isPresent = (value: unknown): value is number => typeof value === 'number';
const firstPresent = (...values: unknown[]): number => values.find(isPresent) ?? 0;
const firstNonZero = (...values: unknown[]): number =>
  values.find((value): value is number => isPresent(value) && value !== 0) ?? 0;

/** The prices a position is seeded at from the quote cache: the first non-zero of each. */
export function seedPrices(position: FormattedPosition, cached: CompactQuote | undefined): ValuationPrices {
  return {
    lastPrice: firstNonZero(cached?.ltp, position.ltp, position.previous_close),
    bid: firstNonZero(cached?.bidPrice),
    ask: firstNonZero(cached?.askPrice),
  };
}

/** The prices a position is valued at on a quote: the first present of each, a 0 included. */
export function quotePrices(position: FormattedPosition, quote: Partial<CompactQuote>): ValuationPrices {
  return {
    lastPrice: firstPresent(quote.ltp, position.ltp, position.previous_close),
    bid: firstPresent(quote.bidPrice),
    ask: firstPresent(quote.askPrice),
  };
}

/** The position valued again at the prices; a figure that is missing counts 0. */
export function positionFigures(position: FormattedPosition, prices: ValuationPrices, positionType: string): PositionFigures {
  const valued = getFormattedPosition(position, prices.lastPrice, prices.bid, prices.ask, positionType);
  return { pnl: valued.unrealizedPnL || 0, investedValue: valued.investedValue || 0 };
}

/** The totals over every key of the table. */
export function totalsOf(table: ReadonlyMap<string, PositionFigures>): LivePnLTotals {
  let pnl = 0;
  let invested = 0;
  table.forEach((figures) => {
    pnl += figures.pnl || 0;
    invested += Math.abs(figures.investedValue || 0);
  });
  return {
    totalUnrealizedPnL: pnl,
    totalUnrealizedPnLPercent: invested === 0 ? 0 : (pnl / invested) * 100,
    totalInvestedValue: invested,
  };
}

export const RECOUNT_INTERVAL_MS = 200;

/**
 * Runs `recount` at most once per interval: the first request after a quiet spell runs on the
 * next turn, later ones within the interval are gathered into one run at its end.
 */
export function createRecountThrottle(recount: () => void, clock: TimerClock) {
  let lastRecountAt = 0;
  let pending: unknown;
  return {
    request(): void {
      if (pending !== undefined) return;
      const wait = Math.max(0, RECOUNT_INTERVAL_MS - (clock.now() - lastRecountAt));
      pending = clock.setTimeout(() => {
        pending = undefined;
        lastRecountAt = clock.now();
        recount();
      }, wait);
    },
    cancel(): void {
      if (pending !== undefined) clock.clearTimeout(pending);
      pending = undefined;
    },
  };
}
