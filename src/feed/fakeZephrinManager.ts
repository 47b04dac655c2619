// A feed manager over the feed test doubles, to stand in for the app's `ZephrinManager`
// in tests of the hooks that use it:
//   jest.mock('./socket/zephrinManager', () => jest.requireActual('./fakeZephrinManager').fakeZephrinModule());
// Nothing in the app imports this module.
import { FeedManager } from './socket/feedManager';
import { compactFrame, fakeFeedDeps } from './socket/feedTestDoubles';
import { Zephrin } from './socket/zephrin';

export function fakeZephrinModule() {
  const fakes = fakeFeedDeps('active');
  const stored: Record<string, unknown> = { login_id: 'QV1001', auth_token: 'tok' };
  const ZephrinManager = new FeedManager({
    createClient: (credentials) => new Zephrin(credentials, fakes.deps),
    lifecycle: fakes.lifecycle,
    storage: { getItem: async (key) => stored[key] ?? null },
  });
  const feed = {
    ...fakes,
    /** Connects and opens the socket, letting its replay go out (fake timers). */
    async connect() {
      const result = ZephrinManager.connect();
      await jest.advanceTimersByTimeAsync(0);
      fakes.last().open();
      await jest.advanceTimersByTimeAsync(100);
      return result;
    },
    /** A compact quote of an NSE-priced exchange from the current socket, in rupees. */
    quote(exchange: number, token: number, rupees: number) {
      fakes.last().receive(compactFrame(exchange, token, Math.round(rupees * 100)));
    },
  };
  return { ZephrinManager, feed };
}

export type FakeFeed = ReturnType<typeof fakeZephrinModule>['feed'];
