// The market-data feed at /ws/v1/feeds, on the sandbox's HTTP server. A client opens it
// with the query `login_id`, `token` and `device`; the token must name a live session of
// that login ID (letter case aside), else the handshake is refused with HTTP 401. Upgrade
// requests for any other path are cut.
//
// The simulated market steps on a timer while at least one client is connected; market
// status, exchange-session and exchange-notice frames go out now and then.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { SandboxContext } from '../context';
import { createFeedHub, type FeedConnection, type FeedIdentity } from './feedHub';
import { MAX_REQUEST_LENGTH } from './feedRequests';
import type { FeedState } from './feedState';
import { createMarket, type Market } from './market';

export const FEED_PATH = '/ws/v1/feeds';
export const DEFAULT_FEED_SEED = 20251201;

export type FeedOptions = {
  /** The market to stream; a fresh one from `seed`, starting now, when not given. */
  market?: Market;
  seed?: number;
  /** Milliseconds between market steps; 0 steps as often as the event loop allows. */
  tickMs?: number;
  marketStatusEveryMs?: number;
  exchangeNoticeEveryMs?: number;
  sessionMessageEveryMs?: number;
};

const DEFAULTS = {
  tickMs: 300,
  marketStatusEveryMs: 15000,
  exchangeNoticeEveryMs: 20000,
  sessionMessageEveryMs: 30000,
};

const UNAUTHORIZED_BODY = '{"status":"error","message":"Unauthorized"}';
const UNAUTHORIZED_RESPONSE =
  'HTTP/1.1 401 Unauthorized\r\n' +
  'Connection: close\r\n' +
  'Content-Type: application/json\r\n' +
  `Content-Length: ${UNAUTHORIZED_BODY.length}\r\n\r\n${UNAUTHORIZED_BODY}`;

/** Attaches the feed; returns a function that stops it and closes its sockets. */
export function attachFeed(server: Server, context: SandboxContext, options: FeedOptions = {}): () => Promise<void> {
  const settings = { ...DEFAULTS, ...options };
  const market = options.market ?? createMarket({ seed: options.seed ?? DEFAULT_FEED_SEED, startTime: Date.now() });

  const sessionOf = (loginId: string, token: string) => {
    const session = context.sessions.check(token);
    return session && session.clientId.toLowerCase() === loginId.toLowerCase() ? session : null;
  };

  const hub = createFeedHub({
    market,
    now: Date.now,
    sessionHolds: (connection) => sessionOf(connection.clientId, connection.token) !== null,
  });
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_REQUEST_LENGTH, perMessageDeflate: false });
  const sockets = new Set<WebSocket>();

  // --- timers, running while anyone is connected ---
  const intervals: ReturnType<typeof setInterval>[] = [];
  let running = false;
  const guarded = (work: () => void) => () => {
    try {
      work();
    } catch {
      // one bad step must not take the sandbox down; the next one tries again
    }
  };
  const stepListeners = new Set<(atMs: number) => void>();
  const step = guarded(() => {
    hub.tick();
    stepListeners.forEach((listener) => listener(market.now()));
  });
  const loop = () => {
    if (!running) return;
    step();
    setImmediate(loop);
  };
  const startTimers = () => {
    if (running) return;
    running = true;
    if (settings.tickMs > 0) intervals.push(setInterval(step, settings.tickMs));
    else setImmediate(loop);
    intervals.push(setInterval(guarded(() => hub.broadcastMarketStatus()), settings.marketStatusEveryMs));
    intervals.push(setInterval(guarded(() => hub.sendExchangeNotices()), settings.exchangeNoticeEveryMs));
    intervals.push(setInterval(guarded(() => hub.broadcastSessionMessages()), settings.sessionMessageEveryMs));
  };
  const stopTimers = () => {
    running = false;
    intervals.splice(0).forEach((interval) => clearInterval(interval));
  };

  // --- connections ---
  const accept = (ws: WebSocket, identity: FeedIdentity) => {
    sockets.add(ws);
    const connection: FeedConnection = hub.add(ws, identity);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) hub.receive(connection, data.toString());
    });
    ws.on('error', () => undefined);
    ws.on('close', () => {
      sockets.delete(ws);
      hub.remove(connection);
      if (sockets.size === 0) stopTimers();
    });
    startTimers();
  };

  const identityOf = (url: URL): FeedIdentity | null => {
    const loginId = url.searchParams.get('login_id');
    const token = url.searchParams.get('token');
    if (!loginId || !token) return null;
    const session = sessionOf(loginId, token);
    return session ? { clientId: session.clientId, token, device: url.searchParams.get('device') ?? '' } : null;
  };

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox');
    } catch {
      socket.destroy();
      return;
    }
    if (url.pathname !== FEED_PATH) {
      socket.destroy();
      return;
    }
    const identity = identityOf(url);
    if (!identity) {
      socket.end(UNAUTHORIZED_RESPONSE);
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, identity));
  };
  server.on('upgrade', onUpgrade);

  const state: FeedState = {
    market,
    pushAccountUpdate: (clientId, kind, body, pushOptions) => hub.pushAccountUpdate(clientId, kind, body, pushOptions),
    dropAll: () => hub.dropAll(),
    setSilent: (on) => hub.setSilent(on),
    isSilent: () => hub.isSilent(),
    sendMalformed: () => hub.sendMalformed(),
    connections: () => hub.connections(),
    freeze: (code, token, ageSeconds) => hub.freeze(code, token, ageSeconds),
    thaw: (code, token) => hub.thaw(code, token),
    thawAll: () => hub.thawAll(),
    onStep: (listener) => {
      stepListeners.add(listener);
      return () => stepListeners.delete(listener);
    },
  };
  context.feed = state;

  return async () => {
    server.off('upgrade', onUpgrade);
    stopTimers();
    sockets.forEach((ws) => ws.terminate());
    sockets.clear();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    if (context.feed === state) delete context.feed;
  };
}
