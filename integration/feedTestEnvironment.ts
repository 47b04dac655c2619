// Shared helpers of the tests that run the app's feed client against the sandbox's feed:
// a Node socket factory over `ws`, client dependencies with a hand-driven lifecycle and
// reachability, and waiting helpers that keep working under fake timers.
import { WebSocket } from 'ws';

import { startSandbox, type Sandbox } from '../sandbox/server';
import type { FeedClientDeps, FeedSocket, FeedSocketFactory } from '../src/feed/socket/feedSocket';
import { fakeLifecycle, fakeReachability } from '../src/feed/socket/feedTestDoubles';

const realSetTimeout = globalThis.setTimeout;

/** Waits real time, whatever the test has done to the timers. */
export const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeoutMs) throw new Error('timed out waiting');
    await realDelay(5);
  }
}

/** A `ws` socket, with the handshake headers, in the shape the feed client uses. */
export const nodeSocketFactory: FeedSocketFactory = (url, headers) =>
  new WebSocket(url, { headers }) as unknown as FeedSocket;

export type SentFrame = { at: number; frame: string };

/** Client dependencies against the sandbox; records every socket made and every frame sent. */
export function sandboxClientDeps(sandbox: Sandbox) {
  const lifecycle = fakeLifecycle('active');
  const reachability = fakeReachability();
  const sockets: FeedSocket[] = [];
  const sent: SentFrame[] = [];
  const deps: FeedClientDeps = {
    backendOrigin: sandbox.url,
    lifecycle,
    reachability,
    createSocket: (url, headers) => {
      const socket = nodeSocketFactory(url, headers);
      const send = socket.send.bind(socket);
      socket.send = (frame: string) => {
        sent.push({ at: performance.now(), frame });
        send(frame);
      };
      sockets.push(socket);
      return socket;
    },
  };
  return { deps, lifecycle, reachability, sockets, sent };
}

export async function startFeedSandbox() {
  const sandbox = await startSandbox({ port: 0, webRoot: '/nonexistent' });
  const session = sandbox.context.sessions.issue('QV1001');
  const feed = sandbox.context.feed;
  if (!feed) throw new Error('the sandbox has no feed');
  return { sandbox, feed, credentials: { loginId: 'QV1001', token: session.token } };
}

export async function control(sandbox: Sandbox, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandbox.url}/__sandbox/feed/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
