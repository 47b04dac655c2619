// The app's one feed manager, wired to the platform: the trading back-end's origin, the
// platform WebSocket, the app lifecycle, network reachability and device storage.
// Creating it registers its lifecycle listener and opens nothing.
import { localStorage } from '../../app/deviceStorage';
import { API_PREFIX } from '../../app/constants';
import { appLifecycle } from '../../app/platform/appLifecycle';
import { networkReachability } from '../../app/platform/networkReachability';
import { FeedManager } from './feedManager';
import type { FeedClientDeps } from './feedSocket';
import { createPlatformSocket } from './feedSocketFactory';
import { Zephrin } from './zephrin';

const clientDeps: FeedClientDeps = {
  backendOrigin: API_PREFIX,
  createSocket: createPlatformSocket,
  lifecycle: appLifecycle,
  reachability: networkReachability,
};

export const ZephrinManager = new FeedManager({
  createClient: (credentials) => new Zephrin(credentials, clientDeps),
  lifecycle: appLifecycle,
  storage: localStorage,
});
