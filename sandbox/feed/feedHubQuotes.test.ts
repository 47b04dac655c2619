/*
 * Drives a feed hub on a hand-moved clock and reads the exchange times back out of the binary
 * frames a fake peer collected. Each test gets its own hub, clock and frame list from setUp, so no
 * state crosses between tests. A test subscribes first, then steps time forward, since the frames
 * it judges are those the steps bring.
 */
import { createFeedHub, type FeedPeer } from './feedHub';
import { createMarket } from './market';

// a Monday morning in India, the market open
const START = Date.UTC(2025, 11, 1, 5, 0);
const RELIANCE = 2885;
const DETAILED_KIND = 1;

/** The exchange times of the detailed quotes of one token that a peer received. */
function detailedTimes(frames: Uint8Array[], token: number): number[] {
  // The length test comes before the reads at 2 and 58, so those offsets are in range. The view
  // carries byteOffset because a frame may sit inside a larger buffer. Both fields are big-endian.
  return frames
    .filter((frame) => frame[0] === DETAILED_KIND && frame.length === 106)
    .map((frame) => new DataView(frame.buffer, frame.byteOffset, frame.byteLength))
    .filter((view) => view.getInt32(2, false) === token)
    .map((view) => view.getInt32(58, false));
}

function setUp({ quiet = false } = {}) {
  let clock = START;
  const moving = createMarket({ seed: 7, startTime: START });
  // a quiet market: no step changes any quote
  const market = quiet ? { ...moving, tick: () => [] } : moving;
  const hub = createFeedHub({ market, now: () => clock, sessionHolds: () => true });
  const frames: Uint8Array[] = [];
  const peer: FeedPeer = { bufferedAmount: 0, send: (frame) => frames.push(frame), close: () => undefined, terminate: () => undefined };
  const connection = hub.add(peer, { clientId: 'QV1001', token: 'session-a', device: 'mobile' });
  const subscribe = () => hub.receive(connection, JSON.stringify({ a: 'subscribe', v: [[1, RELIANCE]], m: 'marketdata' }));
  // The clock moves before the tick, so the hub works at the new time; step(300, 10) covers 3 s.
  const step = (ms: number, times = 1) => {
    for (let i = 0; i < times; i += 1) {
      clock += ms;
      hub.tick();
    }
  };
  return { hub, frames, subscribe, step, seconds: () => Math.floor(clock / 1000) };
}

describe('detailed quotes', () => {
  it('a quote that stays put goes out again with the current exchange time', () => {
    const { frames, subscribe, step, seconds } = setUp({ quiet: true });
    subscribe();
    step(300, 100);
    const times = detailedTimes(frames, RELIANCE);
    // 30 s of steps: a fresh exchange time at least every 3 s
    expect(times.length).toBeGreaterThanOrEqual(10);
    expect(times.at(-1)).toBeGreaterThanOrEqual(seconds() - 3);
    // After slice(1), index i points at the previous time in the full list.
    const gaps = times.slice(1).map((time, i) => time - times[i]);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(3);
  });

  it('a frozen instrument sends one quote of the given age, then nothing until it thaws', () => {
    const { hub, frames, subscribe, step, seconds } = setUp();
    subscribe();
    step(300, 10);
    const frozenAt = seconds();
    expect(hub.freeze(1, RELIANCE, 118)).toBe(true);
    const sentBefore = detailedTimes(frames, RELIANCE).length;
    step(300, 100);
    // Starting at the last quote already received means freeze must have sent the aged quote
    // before it returned.
    const afterFreeze = detailedTimes(frames, RELIANCE).slice(sentBefore - 1);
    expect(afterFreeze).toEqual([frozenAt - 118]);

    subscribe(); // a repeated subscribe on the same connection sends nothing new
    hub.thaw(1, RELIANCE);
    step(300, 10);
    expect(detailedTimes(frames, RELIANCE).at(-1)).toBeGreaterThanOrEqual(seconds() - 3);
  });

  it('refuses an instrument the market does not have', () => {
    expect(setUp().hub.freeze(1, 999_999_999)).toBe(false);
  });
});
