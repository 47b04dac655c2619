// Phones: the platform WebSocket takes the handshake headers as its third argument.
import type { FeedSocket, FeedSocketFactory } from './feedSocket';

type HeaderSocketConstructor = new (
  url: string,
  protocols: string | string[] | null,
  options: { headers: Record<string, string> },
) => FeedSocket;

export const createPlatformSocket: FeedSocketFactory = (url, headers) => {
  const Socket = (globalThis as unknown as { WebSocket: HeaderSocketConstructor }).WebSocket;
  return new Socket(url, null, { headers });
};
