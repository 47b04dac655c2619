/*
 * Runs the provider against a fake feed and a fake clock, so prices and time move only when a test
 * says so. A quote passes through the real market data manager to the provider's table, and the
 * throttled recount then publishes totals that the hooks read. Timers must be advanced, even by 0
 * ms, before a new total can be seen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getFormattedPosition } from '../../domain/positionValuation';
import type { FakeFeed } from '../../feed/fakeZephrinManager';
import { MarketDataManager } from '../../feed/marketDataManager';
import { useLiveFunds } from './fundsHooks';
import { LivePnLProvider, useLivePnL } from './LivePnLProvider';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../feed/socket/zephrinManager', () => jest.requireActual('../../feed/fakeZephrinManager').fakeZephrinModule());

const feed = (jest.requireMock('../../feed/socket/zephrinManager') as { feed: FakeFeed }).feed;

const long = getFormattedPosition(
  { exchange: 'NSE', token: 2885, product: 'MIS', buy_quantity: 10, buy_amount: 1000, net_quantity: 10, ltp: 104 },
  104,
);
const state = {
  portfolio: { arrPositionsData: [long], positionType: 'historical' },
  funds: { fundsViewV2: { opening_balance: 5000, margin_used: 1000 } },
};
/**
 * The reducer hands back the same object each time, so the positions keep their identity and the
 * provider does not subscribe again.
 */
const store = configureStore({ reducer: (current: typeof state = state) => current });
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <LivePnLProvider>{children}</LivePnLProvider>
  </Provider>
);

// The throttle's last recount starts at 0, so a clock far beyond 200 makes the first recount due
// at once.
beforeAll(() => jest.useFakeTimers({ now: 5_000_000 }));
afterAll(() => jest.useRealTimers());
beforeAll(() => feed.connect());

describe('LivePnLProvider', () => {
  it('totals the positions at their seed prices, then at each live quote, at most every 200 ms', async () => {
    const { result, unmount } = renderHook(() => useLivePnL(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Ten bought for 1000 cost 100 each, so at 104 the profit is 40, which is 4% of 1000.
    expect(result.current).toEqual({ totalUnrealizedPnL: 40, totalInvestedValue: 1000, totalUnrealizedPnLPercent: 4 });

    await act(() => jest.advanceTimersByTimeAsync(250));
    act(() => feed.quote(1, 2885, 110));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.totalUnrealizedPnL).toBe(100);
    // This quote follows a recount at the same instant, so its total of (112 - 100) × 10 = 120
    // waits out the full 200 ms.
    act(() => feed.quote(1, 2885, 112));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.totalUnrealizedPnL).toBe(100);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.totalUnrealizedPnL).toBe(120);

    unmount();
    expect(MarketDataManager.subscriptions.size).toBe(0);
  });

  it('gives the live funds with the unrealised total', async () => {
    const { result } = renderHook(() => useLiveFunds(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Available cash is 5000 - 1000 margin used + 40 unrealised = 4040.
    expect(result.current).toMatchObject({ tradingBalance: '5000.00', availableCash: '4040.00', unrealizedPnl: '40.00' });
  });

  it('outside a provider the totals are three zeros', () => {
    const { result } = renderHook(() => useLivePnL());
    expect(result.current).toEqual({ totalUnrealizedPnL: 0, totalInvestedValue: 0, totalUnrealizedPnLPercent: 0 });
  });
});
