// At most one applied update per window. Updates that arrive inside a window are folded
// into one pending update (later values win) that is applied when the window ends, so the
// latest values always reach the screen even when the stream stops.

export type Timers = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const realTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type LatestThrottle<T extends object> = {
  push(update: T): void;
  /** Drops a pending update and its timer; later pushes start afresh. */
  cancel(): void;
};

export function createLatestThrottle<T extends object>(
  windowMs: number,
  apply: (update: T) => void,
  timers: Timers = realTimers,
  lastApplied = { at: 0 },
): LatestThrottle<T> {
  let pending: T | null = null;
  let timer: unknown = null;

  const flush = () => {
    timer = null;
    if (!pending) return;
    const update = pending;
    pending = null;
    lastApplied.at = timers.now();
    apply(update);
  };

  return {
    push(update) {
      const waited = timers.now() - lastApplied.at;
      if (waited >= windowMs && timer === null) {
        lastApplied.at = timers.now();
        apply(update);
        return;
      }
      pending = { ...(pending ?? ({} as T)), ...update };
      if (timer === null) timer = timers.setTimeout(flush, Math.max(0, windowMs - waited));
    },
    cancel() {
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
