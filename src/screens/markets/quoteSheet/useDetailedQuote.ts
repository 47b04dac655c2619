// The sheet's detailed quote while it is shown: set up once the opening has settled, at most
// one applied update per 200 ms, an update that changes nothing not applied; emptied 300 ms
// after the sheet hides.
import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { SubscriptionHandler } from '../../../feed/decoding/feedTypes';
import { getExchangeCode } from '../../../feed/formatting/exchangeRegistry';
import { ZephrinManager } from '../../../feed/socket/zephrinManager';
import { detailFieldsOf, QUOTE_UPDATE_WINDOW_MS, shallowEqual, type LocalInstrument } from './quoteRules';

const CLEAR_AFTER_HIDE_MS = 300;

export function useDetailedQuote(visible: boolean, exchange: string | undefined, token: string | number | undefined): LocalInstrument {
  const [live, setLive] = useState<LocalInstrument>({});
  const lastApplied = useRef(0);

  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => setLive({}), CLEAR_AFTER_HIDE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  useEffect(() => {
    let active = true;
    let handler: SubscriptionHandler<'DetailMarketDataMessage'> | null = null;
    const deferred = InteractionManager.runAfterInteractions(() => {
      if (!active || !visible || !exchange || token === undefined || token === null || token === '') return;
      try {
        handler = ZephrinManager.wsHandler({
          messageType: 'DetailMarketDataMessage',
          subscriptionLocation: `detail-${token}`,
          payload: { exchangeCode: getExchangeCode(exchange), instrumentToken: token },
        });
        void handler.subscribe((message) => {
          if (!active || !message?.msg) return;
          const now = Date.now();
          if (now - lastApplied.current < QUOTE_UPDATE_WINDOW_MS) return;
          const fields = detailFieldsOf(message.msg);
          setLive((current) => {
            const merged = { ...current, ...fields };
            if (shallowEqual(merged, current)) return current;
            lastApplied.current = now;
            return merged;
          });
        });
      } catch {
        // an exchange outside the registry: the sheet stays without live figures
      }
    });
    return () => {
      active = false;
      deferred.cancel();
      handler?.unsubscribe().catch(() => undefined);
    };
  }, [visible, exchange, token]);

  return live;
}
