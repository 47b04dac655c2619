// Reachability reports for the feed, from the app-wide probe that NetworkStatusListener
// configures. NetInfo answers a new listener with the state as it stands; that first
// report is not a change and is not passed on.
import NetInfo from '@react-native-community/netinfo';

import { skipFirstReport, type ReachabilitySource } from './reachabilitySource';

const netInfoSource: ReachabilitySource = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state)),
};

export const networkReachability: ReachabilitySource = skipFirstReport(netInfoSource);
