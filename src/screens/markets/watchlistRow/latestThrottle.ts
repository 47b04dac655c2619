// At most one applied update per window. Updates that arrive inside a window are folded
// into one pending update (later values win) that is applied when the window ends, so the
// latest values always reach the screen even when the stream stops.

export type Timers = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/**
 * Timers that share one platform timer per 16 ms slot, so the trailing updates of many rows
 * that fall due together run in one task (and one render) instead of one each.
 */
export function createSlottedTimers(slotMs = 16): Timers {
  const slots = new Map<number, Set<() => void>>();
  const slotOf = new Map<() => void, number>();
  return {
    now: () => Date.now(),
    setTimeout(run, ms) {
      const due = Math.ceil((Date.now() + ms) / slotMs) * slotMs;
      let slot = slots.get(due);
      if (!slot) {
        const created = new Set<() => void>();
        slots.set(due, created);
        slot = created;
        setTimeout(() => {
          slots.delete(due);
          created.forEach((callback) => {
            slotOf.delete(callback);
            callback();
          });
        }, Math.max(0, due - Date.now()));
      }
      const entry = () => run();
      slot.add(entry);
      slotOf.set(entry, due);
      return entry;
    },
    clearTimeout(handle) {
      const entry = handle as () => void;
      const due = slotOf.get(entry);
      if (due === undefined) return;
      slotOf.delete(entry);
      slots.get(due)?.delete(entry);
    },
  };
}

export const realTimers: Timers = createSlottedTimers();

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
