// The little of a WebSocket that the feed client uses: the platform socket of browsers
// and phones and the Node `ws` socket all have this shape.
import type { AppLifecycle } from '../../app/platform/appLifecycleTypes';
import type { ReachabilitySource } from '../../app/platform/reachabilitySource';

export type FeedSocketCloseEvent = { code?: number; reason?: string };
export type FeedSocketErrorEvent = { message?: string };
export type FeedSocketMessageEvent = { data?: unknown };

export type FeedSocket = {
  readonly readyState: number;
  binaryType: string;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: FeedSocketMessageEvent) => void) | null;
  onclose: ((event: FeedSocketCloseEvent) => void) | null;
  onerror: ((event: FeedSocketErrorEvent) => void) | null;
};

/** Opens a socket to `url` with the handshake headers (where the platform can send them). */
export type FeedSocketFactory = (url: string, headers: Record<string, string>) => FeedSocket;

/** What the feed client needs of its surroundings. */
export type FeedClientDeps = {
  /** Origin of the trading back-end ("https://" and its host). */
  backendOrigin: string;
  createSocket: FeedSocketFactory;
  lifecycle: AppLifecycle;
  reachability: ReachabilitySource;
};
