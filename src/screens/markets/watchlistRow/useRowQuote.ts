// The row's own compact-quote subscription: a fresh location per run, updates folded at
// most once per 300 ms with the latest values kept, nothing for an exchange the registry
// does not know.
import { useEffect, useRef, useState } from 'react';

import { getExchangeCode } from '../../../feed/formatting/exchangeRegistry';
import { ZephrinManager } from '../../../feed/socket/zephrinManager';
import { createLatestThrottle } from './latestThrottle';
import { liveUpdateOf, type RowLive } from './rowTexts';

export const ROW_UPDATE_WINDOW_MS = 300;

const newLocation = () => Math.random().toString(36).slice(2, 9);

function exchangeCodeOf(exchange: unknown): number | null {
  try {
    return getExchangeCode(exchange);
  } catch {
    return null;
  }
}

export function useRowQuote(exchange: string | undefined, token: unknown, marketWatchId: unknown): RowLive {
  const [live, setLive] = useState<RowLive>({});
  // the time of the last applied update belongs to the row and outlives renewals
  const lastApplied = useRef({ at: 0 });

  useEffect(() => {
    setLive({});
    const code = exchange && token !== undefined && token !== null && token !== '' ? exchangeCodeOf(exchange) : null;
    if (code === null) return;
    let ended = false;
    const throttle = createLatestThrottle<RowLive>(
      ROW_UPDATE_WINDOW_MS,
      (update) => {
        if (!ended) setLive((current) => ({ ...current, ...update }));
      },
      undefined,
      lastApplied.current,
    );
    const handler = ZephrinManager.wsHandler({
      messageType: 'CompactMarketDataMessage',
      subscriptionLocation: newLocation(),
      payload: { exchangeCode: code, instrumentToken: Number(token) },
    });
    void handler.subscribe((message) => {
      if (ended || !message?.msg) return;
      try {
        throttle.push(liveUpdateOf(message.msg));
      } catch {
        // one bad message must not stop the row
      }
    });
    return () => {
      ended = true;
      throttle.cancel();
      handler.unsubscribe().catch(() => undefined);
    };
  }, [exchange, token, marketWatchId]);

  return live;
}
