// A stream's automatic attempts: one at mount, then one every interval for as long as the
// component is mounted; each is made only while the stream holds nothing and has attempts left.
import { useEffect } from 'react';

import type { AccountStream } from './accountStreams/accountStream';

export function useAutomaticAttempts(stream: AccountStream, intervalMs: number): void {
  useEffect(() => {
    void stream.attempt();
    const timer = setInterval(() => void stream.attempt(), intervalMs);
    return () => clearInterval(timer);
  }, [stream, intervalMs]);
}
