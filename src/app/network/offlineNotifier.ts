// Keeps the "no connection" toast on screen for as long as the internet is unreachable:
// shown at once when the device goes offline, then again every 2000 ms, and stopped as
// soon as the probe succeeds again.

export const OFFLINE_REPEAT_MS = 2000;

export const OFFLINE_TOAST = {
  type: 'error',
  text1: 'No Internet Connection',
  text2: 'Please check your network settings.',
  visibilityTime: 4000,
} as const;

export type ReachabilityEvent = {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
};

/** Reachable is the probe's verdict when there is one, the link state while there is none. */
export function isReachable(event: ReachabilityEvent): boolean {
  if (typeof event.isInternetReachable === 'boolean') return event.isInternetReachable;
  return event.isConnected === true;
}

/** The probe's test: only an HTTP 204 proves the internet is reachable. */
export const reachabilityTest = async (response: { status: number }) => response.status === 204;

export function createOfflineNotifier(showOfflineToast: () => void) {
  let offline = false;
  let repeat: ReturnType<typeof setInterval> | null = null;

  const stopOfflineInterval = () => {
    if (repeat !== null) clearInterval(repeat);
    repeat = null;
  };

  const startOfflineInterval = () => {
    stopOfflineInterval();
    showOfflineToast();
    repeat = setInterval(showOfflineToast, OFFLINE_REPEAT_MS);
  };

  return {
    onReachabilityChange(event: ReachabilityEvent) {
      if (isReachable(event)) {
        stopOfflineInterval();
        offline = false;
      } else if (!offline) {
        offline = true;
        startOfflineInterval();
      }
    },
    stop: stopOfflineInterval,
  };
}
