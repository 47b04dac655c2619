/*
 * Covers how a connection event is judged reachable and how the notifier repeats its toast. The
 * notifier cases run on fake timers and count calls of a mock, so the count after a given time is
 * exact.
 */
import { createOfflineNotifier, isReachable, reachabilityTest } from './offlineNotifier';

describe('isReachable', () => {
  // A boolean verdict from the probe wins over the link state. With a null or absent verdict the
  // link state decides, and a null link counts as not connected.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: false }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%j -> %s', (event, expected) => {
    expect(isReachable(event)).toBe(expected);
  });

  it.each([
    [204, true],
    [200, false],
    [503, false],
  ])('the probe answering %i counts as reachable: %s', async (status, expected) => {
    await expect(reachabilityTest({ status })).resolves.toBe(expected);
  });
});

describe('offline notifier', () => {
  // Faked before each case creates its notifier, so that the interval it starts obeys
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offline = { isConnected: true, isInternetReachable: false };
  const online = { isConnected: true, isInternetReachable: true };

  it('shows the toast at once and every 2000 ms while offline, and stops when back', () => {
    const show = jest.fn();
    const notifier = createOfflineNotifier(show);
    notifier.onReachabilityChange(offline);
    expect(show).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(6000);
    // One toast at once plus ticks at 2000, 4000 and 6000 ms makes four.
    expect(show).toHaveBeenCalledTimes(4);
    notifier.onReachabilityChange(online);
    jest.advanceTimersByTime(10000);
    expect(show).toHaveBeenCalledTimes(4);
  });

  it('keeps one repetition for two offline events in a row', () => {
    const show = jest.fn();
    const notifier = createOfflineNotifier(show);
    notifier.onReachabilityChange(offline);
    jest.advanceTimersByTime(1000);
    notifier.onReachabilityChange(offline);
    jest.advanceTimersByTime(1000);
    // The second offline event at 1000 ms is ignored because the notifier is already offline; the
    // first toast and the tick at 2000 ms make two.
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('starts again after coming back and going offline once more', () => {
    const show = jest.fn();
    const notifier = createOfflineNotifier(show);
    notifier.onReachabilityChange(offline);
    notifier.onReachabilityChange(online);
    notifier.onReachabilityChange(offline);
    // Coming back online clears the offline flag, so the next offline event shows a toast at once,
    // with no time passed.
    expect(show).toHaveBeenCalledTimes(2);
    notifier.stop();
    jest.advanceTimersByTime(10000);
    expect(show).toHaveBeenCalledTimes(2);
  });
});
