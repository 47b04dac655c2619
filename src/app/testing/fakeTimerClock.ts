// A clock whose time moves only when a test advances it; due timers run in time order.
import type { TimerClock } from '../platform/timerClock';

type Timer = { at: number; run: () => void };

export function fakeTimerClock(start = 10_000) {
  let now = start;
  const timers: Timer[] = [];
  const clock: TimerClock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (timer) => {
      const index = timers.indexOf(timer as Timer);
      if (index >= 0) timers.splice(index, 1);
    },
  };
  // The sort is stable, so timers due at the same moment run in the order they were set.
  const nextDue = (until: number) =>
    timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0] as Timer | undefined;
  return {
    clock,
    pendingTimers: () => timers.length,
    advance(ms: number): void {
      const until = now + ms;
      // The next timer is looked up afresh after each run. From 10000, advance(100) runs a timer
      // due at 10030, and one it sets for 50 ms later, at 10080, still runs in the same call.
      for (let due = nextDue(until); due; due = nextDue(until)) {
        timers.splice(timers.indexOf(due), 1);
        // While a callback runs, the clock shows its due time, not the end of the advance.
        now = due.at;
        due.run();
      }
      now = until;
    },
  };
}
