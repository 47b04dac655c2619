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

/** The shown values change only with the price, the change or the percent; the rest waits in `latest`. */
const shownKey = (live: RowLive) => `${live.ltp ?? live.askPrice}|${live.absoluteChange}|${live.percentChange}`;

export type RowQuote = { live: RowLive; latest: { current: RowLive } };

export function useRowQuote(exchange: string | undefined, token: unknown, marketWatchId: unknown): RowQuote {
  const [live, setLive] = useState<RowLive>({});
  const latest = useRef<RowLive>({});
  // the time of the last applied update belongs to the row and outlives renewals
  const lastApplied = useRef({ at: 0 });

  useEffect(() => {
    latest.current = {};
    setLive({});
    const code = exchange && token !== undefined && token !== null && token !== '' ? exchangeCodeOf(exchange) : null;
    if (code === null) return;
    let ended = false;
    const throttle = createLatestThrottle<RowLive>(
      ROW_UPDATE_WINDOW_MS,
      (update) => {
        if (ended) return;
        const before = shownKey(latest.current);
        latest.current = { ...latest.current, ...update };
        if (shownKey(latest.current) !== before) setLive(latest.current);
      },
      undefined,
      lastApplied.current,
    );
    const subscribe = () => {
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
      return handler;
    };
    let handler = subscribe();
    // a client that replaces a dropped one knows none of the old client's topics: ask again
    // on it (whatever reached it from the queue is withdrawn first, so the row holds one)
    const stopFollowingClients = ZephrinManager.onNewClient(() => {
      handler.unsubscribe().catch(() => undefined);
      handler = subscribe();
    });
    return () => {
      ended = true;
      stopFollowingClients();
      throttle.cancel();
      handler.unsubscribe().catch(() => undefined);
    };
  }, [exchange, token, marketWatchId]);

  return { live, latest };
}
