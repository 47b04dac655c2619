import { useEffect, useState } from 'react';

/**
 * Seconds until a code may be asked for again. While above 0 it drops by one a second after
 * each change; setting it anew, or unmounting, cancels the pending tick.
 */
export function useResendCountdown(): [secondsLeft: number, restart: (seconds: number) => void] {
  const [secondsLeft, setSecondsLeft] = useState(0);

  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const tick = setTimeout(() => setSecondsLeft(secondsLeft - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  return [secondsLeft, setSecondsLeft];
}
