/*
 * Tests the hub without a network: makePeer stands in for the socket, and the test sets how many
 * unsent bytes it reports. The cases cover what happens to a connection that stops reading, the
 * limit on connections per session and the memory held by the inbound log. A fresh hub is built
 * before each test on a seeded market and a clock that moves only when it is read.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  CLOSE_TOO_MANY_CONNECTIONS,
  createFeedHub,
  INBOUND_LOG_LENGTH,
  MAX_BUFFERED_BYTES,
  MAX_CONNECTIONS_PER_SESSION,
  type FeedHub,
  type FeedIdentity,
  type FeedPeer,
} from './feedHub';
import { MAX_REQUEST_LENGTH } from './feedRequests';
import { createMarket } from './market';

/** A socket double whose unsent backlog the test sets. */
type TestPeer = FeedPeer & { sent: number; closedWith?: number; terminated: boolean; backlog: number };

/**
 * close() and terminate() only record the call and raise no event, so a connection disappears from
 * the hub only if the hub removes it itself.
 */
const makePeer = (): TestPeer => {
  const peer: TestPeer = {
    sent: 0,
    terminated: false,
    backlog: 0,
    // A getter, so that a backlog set later in a test is seen at the hub's next check.
    get bufferedAmount() {
      return peer.backlog;
    },
    send: () => {
      peer.sent += 1;
    },
    close: (code) => {
      peer.closedWith = code;
    },
    terminate: () => {
      peer.terminated = true;
    },
  };
  return peer;
};

const DEMO: FeedIdentity = { clientId: 'QV1001', token: 'session-a', device: 'mobile' };

let hub: FeedHub;

// a Monday morning in India, the market open, stepping 300 ms at a time
const START = Date.UTC(2025, 11, 1, 5, 0);

beforeEach(() => {
  let clock = START;
  // Every read of the clock adds 300 ms, so one tick, which reads it several times, moves time on
  // by more than that. Sessions always hold here, so no connection is closed for an ended one.
  hub = createFeedHub({ market: createMarket({ seed: 7, startTime: START }), now: () => (clock += 300), sessionHolds: () => true });
});

describe('a connection that does not read', () => {
  // The backlog is raised after add(), because the opening frames would otherwise cut the
  // connection straight away. The limit itself is still allowed, hence the + 1.
  const behind = () => {
    const peer = makePeer();
    const connection = hub.add(peer, DEMO);
    peer.sent = 0;
    peer.backlog = MAX_BUFFERED_BYTES + 1;
    return { peer, connection };
  };

  it.each([
    ['a subscription\'s first frame', (c: ReturnType<typeof behind>) => hub.receive(c.connection, JSON.stringify({ a: 'subscribe', v: [[1, 26000]], m: 'marketdata' }))],
    ['a market-status broadcast', () => hub.broadcastMarketStatus()],
    ['an exchange-session broadcast', () => hub.broadcastSessionMessages()],
    ['an account update', () => hub.pushAccountUpdate('QV1001', 'socketMessage', { text: 'hello' })],
  ])('is cut instead of being sent %s', (_name, send) => {
    const c = behind();
    send(c);
    expect(c.peer.sent).toBe(0);
    expect(c.peer.terminated).toBe(true);
    // The hub drops the connection before terminating it, without waiting for a close event.
    expect(hub.connectionCount()).toBe(0);
  });

  it('misses market ticks but stays connected while it is behind, and gets them again once caught up', () => {
    const slow = hub.add(makePeer(), DEMO);
    hub.receive(slow, JSON.stringify({ a: 'subscribe', v: [[1, 26000]], m: 'marketdata' }));
    const slowPeer = slow.peer as TestPeer;
    slowPeer.sent = 0;
    slowPeer.backlog = MAX_BUFFERED_BYTES + 1;
    for (let i = 0; i < 20; i++) hub.tick();
    expect(slowPeer).toMatchObject({ sent: 0, terminated: false });
    slowPeer.backlog = 0;
    // Frames are certain even if the quote never moves: 20 ticks pass at least 6 seconds on this
    // clock, and an unchanged detailed quote is sent again after 2.
    for (let i = 0; i < 20; i++) hub.tick();
    expect(slowPeer.sent).toBeGreaterThan(0);
  });
});

describe('connections of one session', () => {
  it(`keeps at most ${MAX_CONNECTIONS_PER_SESSION}: a new one closes the oldest`, () => {
    // Two over the limit of five makes seven peers: the sixth closes the first and the seventh
    // closes the second.
    const peers = Array.from({ length: MAX_CONNECTIONS_PER_SESSION + 2 }, () => makePeer());
    peers.forEach((peer) => hub.add(peer, DEMO));
    expect(peers.map((peer) => peer.closedWith)).toEqual([
      CLOSE_TOO_MANY_CONNECTIONS,
      CLOSE_TOO_MANY_CONNECTIONS,
      ...Array<undefined>(MAX_CONNECTIONS_PER_SESSION).fill(undefined),
    ]);
    expect(hub.connectionCount()).toBe(MAX_CONNECTIONS_PER_SESSION);
  });

  it('does not count another session of the same client', () => {
    const peers = Array.from({ length: MAX_CONNECTIONS_PER_SESSION }, () => makePeer());
    peers.forEach((peer) => hub.add(peer, DEMO));
    // The limit is counted by token, so the same client ID with another token closes nobody.
    hub.add(makePeer(), { ...DEMO, token: 'session-b' });
    expect(peers.every((peer) => peer.closedWith === undefined)).toBe(true);
    expect(hub.connectionCount()).toBe(MAX_CONNECTIONS_PER_SESSION + 1);
  });
});

describe('the log of received frames', () => {
  // The flag must be set before the new context is made: that context then has a `gc` function,
  // which the running one lacks.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const heapUsed = () => {
    // Collecting first makes the figure show what is still held, not garbage waiting to be freed.
    gc();
    return process.memoryUsage().heapUsed;
  };

  it('keeps only the trimmed texts of long frames, not the frames', () => {
    const connection = hub.add(makePeer(), DEMO);
    const before = heapUsed();
    for (let i = 0; i < INBOUND_LOG_LENGTH; i++) {
      // a fresh long text each time, as each frame off the socket is
      hub.receive(connection, `${i}`.padEnd(MAX_REQUEST_LENGTH - 1, 'x'));
    }
    const held = heapUsed() - before;
    // the frames add up to 32 MB; their trimmed texts to about 2 MB
    expect(held).toBeLessThan(8 * 1024 * 1024);
    // Shows that the low memory figure does not come from entries having been dropped.
    expect(hub.connections()[0].inbound).toHaveLength(INBOUND_LOG_LENGTH);
  });
});
