/*
 * Exercises the row throttle and the slotted timers on clocks that move only when a test says so.
 * The throttle tests hand createLatestThrottle a hand-made Timers object whose advance runs due
 * callbacks in time order, then compare the updates that came out. The slot tests use Jest's fake
 * clock instead, because createSlottedTimers reads Date.now and the platform setTimeout itself.
 */
import { createLatestThrottle, createSlottedTimers, type Timers } from './latestThrottle';

/**
 * The clock starts far above zero because the throttle's last applied time defaults to 0: the
 * first push then sees a long wait and is applied at once.
 */
function fakeTimers() {
  let now = 1_000_000;
  let queue: { at: number; run: () => void; id: number }[] = [];
  let nextId = 1;
  const timers: Timers = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = nextId++;
      queue.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout: (id) => {
      queue = queue.filter((entry) => entry.id !== id);
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The earliest entry is picked afresh on each pass, so a callback that sets another timer
      // inside the span still has it run.
      const due = queue.filter((entry) => entry.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      queue = queue.filter((entry) => entry !== due);
      // The clock stands at the entry's own due time while it runs, so the recorded times are
      // exact.
      now = due.at;
      due.run();
    }
    now = end;
  };
  return { timers, advance, now: () => now };
}

describe('latest throttle', () => {
  it('applies the first update at once, then the latest of each window at its end', () => {
    const { timers, advance, now } = fakeTimers();
    const start = now();
    const applied: { value: number; at: number }[] = [];
    const throttle = createLatestThrottle<{ value: number }>(300, (u) => applied.push({ value: u.value, at: now() - start }), timers);
    // Pushes come at 0, 100 to 600 ms. Value 0 goes out at once, 1 and 2 fold into the flush at
    // 300, 3 to 5 into 600, and 6 waits until 900.
    for (let i = 0; i < 7; i += 1) {
      throttle.push({ value: i });
      advance(100);
    }
    advance(1000);
    expect(applied).toEqual([
      { value: 0, at: 0 },
      { value: 2, at: 300 },
      { value: 5, at: 600 },
      { value: 6, at: 900 },
    ]);
  });

  it('applies the last values when the stream stops inside a window', () => {
    const { timers, advance } = fakeTimers();
    const applied: object[] = [];
    const throttle = createLatestThrottle<Record<string, number>>(300, (u) => applied.push(u), timers);
    throttle.push({ ltp: 1 });
    advance(50);
    throttle.push({ ltp: 2, bidPrice: 5 });
    advance(50);
    throttle.push({ ltp: 3 });
    advance(1000);
    // bidPrice survives from the second push because pending updates are merged field by field.
    expect(applied).toEqual([{ ltp: 1 }, { ltp: 3, bidPrice: 5 }]);
  });

  it('applies nothing pending after cancel', () => {
    const { timers, advance } = fakeTimers();
    const applied: object[] = [];
    const throttle = createLatestThrottle<{ v: number }>(300, (u) => applied.push(u), timers);
    throttle.push({ v: 1 });
    throttle.push({ v: 2 });
    throttle.cancel();
    advance(1000);
    expect(applied).toEqual([{ v: 1 }]);
  });
});

describe('slotted timers', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('runs callbacks due in one slot together, none that were cleared', () => {
    const timers = createSlottedTimers(16);
    const ran: string[] = [];
    timers.setTimeout(() => ran.push('a'), 100);
    const cleared = timers.setTimeout(() => ran.push('b'), 105);
    timers.setTimeout(() => ran.push('c'), 300);
    timers.clearTimeout(cleared);
    // From 1,000,000, both 100 and 105 ms round up to the 16 ms slot at +112; 300 rounds up to
    // +304.
    jest.advanceTimersByTime(112);
    expect(ran).toEqual(['a']);
    jest.advanceTimersByTime(200);
    expect(ran).toEqual(['a', 'c']);
  });

  it('never runs a callback before its time', () => {
    const timers = createSlottedTimers(16);
    const ran: number[] = [];
    timers.setTimeout(() => ran.push(Date.now()), 50);
    jest.advanceTimersByTime(49);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(20);
    expect(ran).toHaveLength(1);
  });
});
