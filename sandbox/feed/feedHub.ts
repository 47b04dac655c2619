// The feed's connections and what goes out to them. Every market step sends each
// changed instrument's frames to the connections subscribed to them (one encoding per
// frame, however many receive it); a new subscription gets the stream's current frame at
// once. Market status and exchange-session frames go to every connection when it opens
// and now and then; exchange notices go to their exchange's subscribers. Account updates
// reach the sockets of one client that subscribed to their stream.
//
// A connection that cannot keep up (more than MAX_BUFFERED_BYTES waiting to be written)
// misses market frames until it has caught up, as a feed conflates for a slow reader. Every
// other frame (a subscription's first frame, broadcasts, account updates) is never skipped:
// a connection too far behind to take one is cut, so a client that stops reading costs the
// server no more than the limit.
//
// One session holds at most MAX_CONNECTIONS_PER_SESSION connections; a new one beyond that
// closes the session's oldest, whose client may have gone without a close (a phone that
// lost its network), so a reconnecting app is never locked out by its own stale sockets.

import { exchangeByCode, exchangeCode } from './exchanges';
import type { ExchangeName } from './exchanges';
import {
  encodeAuctionQuote,
  encodeCompactQuote,
  encodeDetailedQuote,
  encodeExchangeMessage,
  encodeFundsUpdate,
  encodeGreeks,
  encodeMarketStatus,
  encodeOrderUpdate,
  encodePositionUpdate,
  encodeSnapquote,
  encodeSocketMessage,
  encodeSpread,
  encodeTbtSnapquote,
  encodeTradeUpdate,
} from './frameEncoder';
import { exchangeMessagesKey, marketKey, parseFeedRequest, type MarketMode } from './feedRequests';
import type { CalendarSpread, Instrument } from './instruments';
import type { Market } from './market';

export const MAX_BUFFERED_BYTES = 1024 * 1024;
export const MAX_STREAMS_PER_CONNECTION = 5000;
export const INBOUND_LOG_LENGTH = 500;
export const INBOUND_LOG_TEXT_LENGTH = 2000;
export const MAX_CONNECTIONS_PER_SESSION = 5;
export const CLOSE_TOO_MANY_CONNECTIONS = 4008;
/** A detailed quote that has not changed for this long goes out again with the current exchange time. */
export const DETAIL_REFRESH_MS = 2000;

/** The socket the hub writes to (a `ws` socket on the server side). */
export type FeedPeer = {
  send(data: Uint8Array): void;
  close(code: number, reason: string): void;
  terminate(): void;
  readonly bufferedAmount: number;
};

export type FeedIdentity = { clientId: string; token: string; device: string };

export type FeedConnection = FeedIdentity & {
  id: number;
  peer: FeedPeer;
  streams: Set<string>;
  heartbeats: number;
  /** The latest text frames received, oldest first. */
  inbound: string[];
};

/** What tests and controls see of one connection. */
export type FeedConnectionInfo = {
  id: number;
  clientId: string;
  device: string;
  streams: string[];
  heartbeats: number;
  inbound: string[];
};

export type AccountUpdateKind = 'order' | 'trade' | 'position' | 'funds' | 'socketMessage';

/** The stream a client must have subscribed to for each kind of account update. */
const ACCOUNT_STREAM: Record<AccountUpdateKind, string | null> = {
  order: 'updates',
  trade: 'updates',
  position: 'position_updates',
  funds: 'cash_updates',
  socketMessage: null,
};

/** A detailed-quote frame far too short for its kind: clients must drop it. */
export const MALFORMED_FRAME = Uint8Array.from([1, 1, 0, 0, 0]);

const INSTRUMENT_MODES: readonly Exclude<MarketMode, 'spreaddata'>[] = [
  'marketdata',
  'compact_marketdata',
  'auction_marketdata',
  'full_snapquote',
  'tbt_full_snapquote',
  'greekdata',
];

const isDerivative = (i: Instrument): boolean => i.instrument_name !== 'EQ' && i.instrument_name !== 'INDEX';

function instrumentFrame(market: Market, mode: Exclude<MarketMode, 'spreaddata'>, i: Instrument): Uint8Array | null {
  switch (mode) {
    case 'marketdata':
      return encodeDetailedQuote(market.detailedQuote(i));
    case 'compact_marketdata':
      // derivatives carry the last traded quantity (the 50-byte frame), cash the 46-byte one
      return encodeCompactQuote(market.compactQuote(i, { withLtq: isDerivative(i) }));
    case 'auction_marketdata':
      return encodeAuctionQuote(market.compactQuote(i));
    case 'full_snapquote':
      return encodeSnapquote(market.snapquote(i));
    case 'tbt_full_snapquote':
      return encodeTbtSnapquote(market.tbtSnapquote(i));
    case 'greekdata': {
      const greeks = market.greeks(i);
      return greeks ? encodeGreeks(greeks) : null;
    }
  }
}

/**
 * A text of its own. A slice of a string may share the whole string's memory, so a log that
 * kept slices of long frames would keep the frames.
 */
const copyOf = (text: string): string => Buffer.from(text, 'utf16le').toString('utf16le');

const spreadToken = (s: CalendarSpread): string => `${s.near.token}-${s.far.token}`;

function accountFrame(kind: AccountUpdateKind, body: unknown, alternateKind: boolean): Uint8Array {
  switch (kind) {
    case 'order':
      return encodeOrderUpdate(body, { alternateKind });
    case 'trade':
      return encodeTradeUpdate(body, { alternateKind });
    case 'position':
      return encodePositionUpdate(body);
    case 'funds':
      return encodeFundsUpdate(body);
    case 'socketMessage':
      return encodeSocketMessage(body);
  }
}

export type FeedHubOptions = {
  market: Market;
  now: () => number;
  /** Whether the connection's session still holds; a connection whose session ended is closed. */
  sessionHolds: (connection: FeedConnection) => boolean;
};

export function createFeedHub(options: FeedHubOptions) {
  const { market, now, sessionHolds } = options;
  const connections = new Set<FeedConnection>();
  const subscribers = new Map<string, Set<FeedConnection>>();
  const exchanges: ExchangeName[] = [...new Set(market.instruments.map((i) => i.exchange))];
  let silent = false;
  let nextId = 1;
  // Frozen instruments (`code:token`) send no market frames; their detailed stream keeps the
  // one frame taken when they froze.
  const frozen = new Map<string, Uint8Array>();
  // When each detailed stream last went out, so that a quiet one is refreshed.
  const detailSentAt = new Map<string, number>();
  const instrumentKeyOf = (i: Instrument) => `${exchangeCode(i.exchange)}:${i.token}`;
  const nowSeconds = () => Math.floor(now() / 1000);
  const stampedDetail = (i: Instrument, exchangeTimestamp: number) =>
    encodeDetailedQuote({ ...market.detailedQuote(i), exchangeTimestamp });
  let noticeIndex = 0;

  const isBehind = (connection: FeedConnection): boolean => connection.peer.bufferedAmount > MAX_BUFFERED_BYTES;

  /** Sends a frame that must not be skipped; a connection too far behind for it is cut. */
  const write = (connection: FeedConnection, frame: Uint8Array): boolean => {
    if (silent) return false;
    if (isBehind(connection)) {
      remove(connection);
      connection.peer.terminate();
      return false;
    }
    try {
      connection.peer.send(frame);
      return true;
    } catch {
      return false;
    }
  };

  /** Sends a market frame, which a connection that is behind misses: the next one supersedes it. */
  const writeMarket = (connection: FeedConnection, frame: Uint8Array): void => {
    if (!isBehind(connection)) write(connection, frame);
  };

  const marketStatusFrames = (): Uint8Array[] => exchanges.map((e) => encodeMarketStatus(market.marketStatus(e)));
  const sessionFrames = (): Uint8Array[] => exchanges.map((e) => encodeSocketMessage(market.sessionMessage(e)));

  /** The current frame of a stream, or null for a stream the market does not have. */
  const currentFrame = (key: string): Uint8Array | null => {
    const [mode, codeText, token] = key.split(':');
    if (mode === 'exchange_messages') {
      const exchange = exchangeByCode(Number(codeText))?.name;
      return exchange && exchanges.includes(exchange) ? encodeExchangeMessage(market.exchangeMessage(exchange, noticeIndex)) : null;
    }
    const code = Number(codeText);
    if (mode === 'spreaddata') {
      const spread = market.spreads.find((s) => exchangeCode(s.exchange) === code && spreadToken(s) === token);
      return spread ? encodeSpread(market.spreadQuote(spread)) : null;
    }
    const instrument = market.find(code, Number(token));
    const instrumentMode = INSTRUMENT_MODES.find((m) => m === mode);
    if (instrument && instrumentMode === 'marketdata') return frozen.get(instrumentKeyOf(instrument)) ?? instrumentFrame(market, instrumentMode, instrument);
    return instrument && instrumentMode ? instrumentFrame(market, instrumentMode, instrument) : null;
  };

  const subscribe = (connection: FeedConnection, key: string): void => {
    if (key.includes(':')) {
      if (connection.streams.has(key)) return;
      if (connection.streams.size >= MAX_STREAMS_PER_CONNECTION) return;
      let set = subscribers.get(key);
      if (!set) subscribers.set(key, (set = new Set()));
      set.add(connection);
      connection.streams.add(key);
      const frame = currentFrame(key);
      if (frame) write(connection, frame);
      if (frame && key.startsWith('marketdata:')) detailSentAt.set(key, now());
    } else {
      connection.streams.add(key);
    }
  };

  const unsubscribe = (connection: FeedConnection, key: string): void => {
    connection.streams.delete(key);
    const set = subscribers.get(key);
    if (!set) return;
    set.delete(connection);
    if (set.size === 0) subscribers.delete(key);
  };

  const sendToSubscribers = (key: string, build: () => Uint8Array | null): void => {
    const set = subscribers.get(key);
    if (!set || set.size === 0) return;
    const frame = build();
    if (!frame) return;
    set.forEach((connection) => writeMarket(connection, frame));
  };

  const broadcast = (frames: Uint8Array[]): void => {
    connections.forEach((connection) => frames.forEach((frame) => write(connection, frame)));
  };

  const closeEnded = (): void => {
    connections.forEach((connection) => {
      if (!sessionHolds(connection)) {
        remove(connection);
        connection.peer.close(4001, 'Session expired');
      }
    });
  };

  function remove(connection: FeedConnection): void {
    if (!connections.delete(connection)) return;
    [...connection.streams].forEach((key) => unsubscribe(connection, key));
  }

  return {
    market,

    add(peer: FeedPeer, identity: FeedIdentity): FeedConnection {
      const connection: FeedConnection = { ...identity, id: nextId++, peer, streams: new Set(), heartbeats: 0, inbound: [] };
      const sameSession = [...connections].filter((other) => other.token === identity.token);
      sameSession.slice(0, Math.max(0, sameSession.length - MAX_CONNECTIONS_PER_SESSION + 1)).forEach((oldest) => {
        remove(oldest);
        oldest.peer.close(CLOSE_TOO_MANY_CONNECTIONS, 'Too many connections');
      });
      connections.add(connection);
      [...marketStatusFrames(), ...sessionFrames()].forEach((frame) => write(connection, frame));
      return connection;
    },

    remove,

    /** One text frame from a client. */
    receive(connection: FeedConnection, text: string): void {
      if (!connections.has(connection)) return;
      connection.inbound.push(text.length > INBOUND_LOG_TEXT_LENGTH ? copyOf(`${text.slice(0, INBOUND_LOG_TEXT_LENGTH)}…`) : text);
      if (connection.inbound.length > INBOUND_LOG_LENGTH) connection.inbound.shift();
      const request = parseFeedRequest(text);
      if (!request) return;
      if (request.action === 'heartbeat') {
        connection.heartbeats += 1;
        return;
      }
      for (const key of request.streams) {
        if (request.action === 'subscribe') subscribe(connection, key);
        else unsubscribe(connection, key);
      }
    },

    /** One market step: the changed instruments' frames to their subscribers. */
    tick(): void {
      closeEnded();
      const changed = market.tick(now());
      for (const instrument of changed) {
        if (frozen.has(instrumentKeyOf(instrument))) continue;
        const code = exchangeCode(instrument.exchange);
        for (const mode of INSTRUMENT_MODES) {
          sendToSubscribers(marketKey(mode, code, instrument.token), () => instrumentFrame(market, mode, instrument));
        }
        detailSentAt.set(marketKey('marketdata', code, instrument.token), now());
      }
      // A quote that stays put is still current: the exchange stamps it again.
      for (const key of subscribers.keys()) {
        const [mode, code, token] = key.split(':');
        if (mode !== 'marketdata' || now() - (detailSentAt.get(key) ?? 0) < DETAIL_REFRESH_MS) continue;
        const instrument = market.find(Number(code), Number(token));
        if (!instrument || frozen.has(instrumentKeyOf(instrument))) continue;
        sendToSubscribers(key, () => stampedDetail(instrument, nowSeconds()));
        detailSentAt.set(key, now());
      }
      for (const spread of market.changedSpreads()) {
        sendToSubscribers(marketKey('spreaddata', exchangeCode(spread.exchange), spreadToken(spread)), () =>
          encodeSpread(market.spreadQuote(spread)),
        );
      }
    },

    broadcastMarketStatus(): void {
      broadcast(marketStatusFrames());
    },

    broadcastSessionMessages(): void {
      broadcast(sessionFrames());
    },

    /** The next exchange notice of every exchange to its subscribers. */
    sendExchangeNotices(): void {
      noticeIndex += 1;
      for (const exchange of exchanges) {
        sendToSubscribers(exchangeMessagesKey(exchangeCode(exchange)), () =>
          encodeExchangeMessage(market.exchangeMessage(exchange, noticeIndex)),
        );
      }
    },

    /**
     * Sends an account update to every socket of the client (case-insensitive) that
     * subscribed to its stream; answers how many sockets it went to.
     */
    pushAccountUpdate(clientId: string, kind: AccountUpdateKind, body: unknown, options: { alternateKind?: boolean } = {}): number {
      const stream = ACCOUNT_STREAM[kind];
      const frame = accountFrame(kind, body, options.alternateKind ?? false);
      let sent = 0;
      connections.forEach((connection) => {
        if (connection.clientId.toLowerCase() !== clientId.toLowerCase()) return;
        if (stream !== null && !connection.streams.has(stream)) return;
        if (write(connection, frame)) sent += 1;
      });
      return sent;
    },

    /** Cuts every connection without a close handshake; answers how many. */
    dropAll(): number {
      const all = [...connections];
      all.forEach((connection) => {
        remove(connection);
        connection.peer.terminate();
      });
      return all.length;
    },

    /**
     * Freezes the instrument's quotes: its subscribers get one last detailed quote whose
     * exchange time lies `ageSeconds` in the past, and then nothing until it thaws. Answers
     * false for an instrument the market does not have.
     */
    freeze(code: number, token: number, ageSeconds = 0): boolean {
      const instrument = market.find(code, token);
      if (!instrument) return false;
      const frame = stampedDetail(instrument, nowSeconds() - ageSeconds);
      frozen.set(instrumentKeyOf(instrument), frame);
      sendToSubscribers(marketKey('marketdata', code, token), () => frame);
      return true;
    },

    thaw(code: number, token: number): void {
      frozen.delete(`${code}:${token}`);
    },

    thawAll(): void {
      frozen.clear();
    },

    /** While silent nothing at all is sent, but sockets stay open and requests are read. */
    setSilent(on: boolean): void {
      silent = on;
    },

    isSilent: () => silent,

    /** Sends one undecodable frame to every connection; answers how many got it. */
    sendMalformed(): number {
      let sent = 0;
      connections.forEach((connection) => {
        if (write(connection, MALFORMED_FRAME)) sent += 1;
      });
      return sent;
    },

    connections(): FeedConnectionInfo[] {
      return [...connections].map((c) => ({
        id: c.id,
        clientId: c.clientId,
        device: c.device,
        streams: [...c.streams],
        heartbeats: c.heartbeats,
        inbound: [...c.inbound],
      }));
    },

    connectionCount: () => connections.size,
  };
}

export type FeedHub = ReturnType<typeof createFeedHub>;
