// Binds one account-update stream to a component's life: one stream object for as long as
// the component is mounted, pushes handed to the newest handler, the stream dropped at the end.
// A feed client that replaces a dropped one (after a long stay in the background) starts with
// no topics, so a held subscription is made again on it: without that, a stream whose rules
// keep a held subscription (the funds) would hear nothing more.
import { useEffect, useRef } from 'react';

import { localStorage } from '../app/deviceStorage';
import { AccountStream, type AccountStreamSpec } from './accountStreams/accountStream';
import type { FeedMessage } from './decoding/feedTypes';
import { ZephrinManager } from './socket/zephrinManager';

export function useAccountStream(spec: AccountStreamSpec, onPush: (message: FeedMessage) => void): AccountStream {
  const latestPush = useRef(onPush);
  latestPush.current = onPush;
  const stream = useRef<AccountStream | null>(null);
  stream.current ??= new AccountStream(spec, { manager: ZephrinManager, storage: localStorage }, (message) =>
    latestPush.current(message),
  );
  const held = stream.current;
  useEffect(() => () => held.drop(), [held]);
  useEffect(
    () =>
      ZephrinManager.onNewClient(() => {
        if (held.holdsSubscription()) void held.setUp();
      }),
    [held],
  );
  return held;
}
