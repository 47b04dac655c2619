/*
 * Sets up NetInfo's internet probe on mount and passes its state events to an offline notifier,
 * which decides when the toast is shown. It renders nothing, so mounting and unmounting are what
 * start and stop the watch.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { probeOrigin } from '../config';
import { Toast } from '../toast/toastService';
import { createOfflineNotifier, OFFLINE_TOAST, reachabilityTest } from './offlineNotifier';

export const showOfflineToast = () => Toast.show({ ...OFFLINE_TOAST });

/** Sets up the app-wide reachability probe and tells the user while the device is offline. */
export function NetworkStatusListener() {
  useEffect(() => {
    NetInfo.configure({
      reachabilityUrl: `${probeOrigin}/generate_204`,
      reachabilityMethod: 'GET',
      reachabilityTest,
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 15000,
      useNativeReachability: false,
    });
    const notifier = createOfflineNotifier(showOfflineToast);
    const unsubscribe = NetInfo.addEventListener((state) => notifier.onReachabilityChange(state));
    return () => {
      // Ends the notifier's repeating timer, which would otherwise go on showing the toast after
      // unmount.
      notifier.stop();
      unsubscribe();
    };
  }, []);
  return null;
}
