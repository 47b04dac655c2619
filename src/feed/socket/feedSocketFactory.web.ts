// Browsers: a page cannot set handshake headers; the browser sends its own user agent,
// origin and host.
import type { FeedSocket, FeedSocketFactory } from './feedSocket';

type BrowserSocketConstructor = new (url: string) => FeedSocket;

export const createPlatformSocket: FeedSocketFactory = (url) => {
  const Socket = (globalThis as unknown as { WebSocket: BrowserSocketConstructor }).WebSocket;
  return new Socket(url);
};
