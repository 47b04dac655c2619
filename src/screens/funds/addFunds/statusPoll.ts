// The payment page's status poll: one request at a time, the next one an interval after the
// previous answer, so a slow answer never overlaps the next request or repeats a status.
import type { TimerClock } from '../../../app/platform/timerClock';
import { readPaymentStatus } from './paymentAnswers';

export const STATUS_POLL_INTERVAL_MS = 2000;

export type StatusPollOptions = {
  fetchStatus: () => Promise<unknown>;
  /** Called once, with the first status the back-end reports; the poll has stopped by then. */
  onStatus: (status: string) => void;
  clock: Pick<TimerClock, 'setTimeout' | 'clearTimeout'>;
  intervalMs?: number;
};

/** Starts polling an interval from now; answers the function that stops it. */
export function startStatusPoll({ fetchStatus, onStatus, clock, intervalMs = STATUS_POLL_INTERVAL_MS }: StatusPollOptions) {
  let stopped = false;
  let timer: unknown;
  const schedule = () => {
    timer = clock.setTimeout(() => void ask(), intervalMs);
  };
  const ask = async () => {
    let status: string | null = null;
    try {
      status = readPaymentStatus(await fetchStatus());
    } catch {
      // a failed request is not a status: the page stays and the poll goes on
    }
    if (stopped) return;
    if (status === null) schedule();
    else {
      stopped = true;
      onStatus(status);
    }
  };
  schedule();
  return () => {
    stopped = true;
    clock.clearTimeout(timer);
  };
}
