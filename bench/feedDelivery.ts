// End-to-end feed delivery: the sandbox's feed steps a market of 500 instruments as fast
// as the event loop allows and streams compact quotes of all 500 to one connection, all
// in this process. Measured: quotes handed to subscriber callbacks per second through
// the app's feed client (decode and delivery by topic included), against a bare `ws`
// receive loop that only counts the frames of the same stream over the same kind of
// socket. Rounds alternate between the two; the ratio is the median of the pairs.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket } from 'ws';

import { createContext } from '../sandbox/context';
import { attachFeed } from '../sandbox/feed/feedEndpoint';
import { buildInstruments, type Instrument } from '../sandbox/feed/instruments';
import { createMarket } from '../sandbox/feed/market';
import { fakeLifecycle, fakeReachability } from '../src/feed/socket/feedTestDoubles';
import type { FeedSocket } from '../src/feed/socket/feedSocket';
import { Zephrin } from '../src/feed/socket/zephrin';
import type { Bench, BenchResult } from './benchTypes';

const TOPICS = 500;
const ROUNDS = 3;
const WARM_UP_MS = 700;
const MEASURE_MS = 2500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** 500 cash instruments: the sandbox's shares and indices, copied under new tokens. */
function benchInstruments(): Instrument[] {
  const cash = buildInstruments().filter((i) => i.instrument_name === 'EQ' || i.instrument_name === 'INDEX');
  return Array.from({ length: TOPICS }, (_, k) => {
    const base = cash[k % cash.length];
    const token = 700000 + k;
    return { ...base, token, instrument_token: token, trading_symbol: `${base.trading_symbol}${k}` };
  });
}

type Feed = { url: string; server: Server; stop: () => Promise<void>; instruments: Instrument[]; token: string };

async function startFeed(): Promise<Feed> {
  const instruments = benchInstruments();
  const context = createContext();
  const server = createServer((_req, res) => res.writeHead(404).end());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const stopFeed = attachFeed(server, context, {
    market: createMarket({ seed: 3, startTime: Date.now(), instruments }),
    tickMs: 0,
  });
  const { port } = server.address() as AddressInfo;
  const session = context.sessions.issue('QV1001');
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    instruments,
    token: session.token,
    stop: async () => {
      await stopFeed();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

const pairsOf = (instruments: Instrument[]) => instruments.map((i) => [i.exchange_code, i.token]);

/** Counts for `ms` after a warm-up; returns frames per second. */
async function measure(count: () => number): Promise<number> {
  await delay(WARM_UP_MS);
  const from = count();
  const started = performance.now();
  await delay(MEASURE_MS);
  return ((count() - from) * 1000) / (performance.now() - started);
}

async function bareRound(feed: Feed): Promise<number> {
  const ws = new WebSocket(`${feed.url.replace('http', 'ws')}/ws/v1/feeds?login_id=QV1001&token=${feed.token}&device=mobile`);
  ws.binaryType = 'arraybuffer';
  let frames = 0;
  ws.on('message', (_data, isBinary) => {
    if (isBinary) frames += 1;
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  ws.send(JSON.stringify({ a: 'subscribe', v: pairsOf(feed.instruments), m: 'compact_marketdata' }));
  const rate = await measure(() => frames);
  ws.terminate();
  return rate;
}

async function clientRound(feed: Feed): Promise<number> {
  const client = new Zephrin(
    { loginId: 'QV1001', token: feed.token },
    {
      backendOrigin: feed.url,
      createSocket: (url, headers) => new WebSocket(url, { headers }) as unknown as FeedSocket,
      lifecycle: fakeLifecycle('active'),
      reachability: fakeReachability(),
    },
  );
  let delivered = 0;
  let checksum = 0;
  // subscribed on the open socket, each frame goes out at once (a replay would space them 20 ms)
  await client.connect();
  for (const instrument of feed.instruments) {
    await client
      .wsHandler({
        messageType: 'CompactMarketDataMessage',
        subscriptionLocation: 'bench',
        payload: { exchangeCode: instrument.exchange_code, instrumentToken: instrument.token },
      })
      .subscribe((message) => {
        delivered += 1;
        checksum += message.msg.ltp > 0 ? 1 : 0;
      });
  }
  const rate = await measure(() => delivered);
  client.setShouldReconnect(false);
  client.cleanup();
  if (checksum === 0) throw new Error('no quote reached a callback');
  return rate;
}

async function run(): Promise<BenchResult> {
  const feed = await startFeed();
  try {
    const bare: number[] = [];
    const client: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      bare.push(await bareRound(feed));
      client.push(await clientRound(feed));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return {
      name: 'feed delivery, 500 topics, sandbox to callbacks',
      figures: [
        { label: 'bare ws receive loop', value: Math.round(median(bare)), unit: 'frames/s' },
        { label: 'feed client to callbacks', value: Math.round(median(client)), unit: 'quotes/s' },
      ],
      ratio: { label: 'feed client / bare loop', value: median(client.map((c, i) => c / bare[i])), target: 0.5 },
    };
  } finally {
    await feed.stop();
  }
}

export const feedDelivery: Bench = { name: 'feed delivery', run };
