/*
 * Builds the whole instrument set once for a fixed instant and checks the finished records rather
 * than the steps that make them. The fixed instant matters because expiries, futures prices and
 * option prices depend on it, so the dates and symbols expected below hold only for that value.
 * The first suite looks at the set as a whole: exchanges, kinds, unique keys, price grid and
 * bands. The second follows derivatives back to their underlyings and then checks the option
 * chains and calendar spreads. The tests share the one array and read it without changing it.
 */
import { buildInstruments, calendarSpreads, findInstrument } from './instruments';
import type { Instrument } from './instruments';

// Monday 1 December 2025, 09:15 IST.
const asOf = Date.UTC(2025, 11, 1, 3, 45);
/**
 * Built at module level because the it.each table further down reads it while the tests are still
 * being collected, before any hook could run.
 */
const instruments = buildInstruments(asOf);

/**
 * Compares with a tolerance because decimal ticks are not exact in binary: 0.15 / 0.05 gives
 * 2.9999999999999996, which still counts as 3 ticks. A NaN price yields false.
 */
function onGrid(price: number, tick: number): boolean {
  const ticks = price / tick;
  return Math.abs(ticks - Math.round(ticks)) < 1e-6;
}

/**
 * Throws with the exchange and token in the message, so an absent contract fails by name instead
 * of as a property read on undefined.
 */
function get(exchange: Instrument['exchange'], token: number): Instrument {
  const found = findInstrument(instruments, exchange, token);
  if (!found) throw new Error(`missing ${exchange} ${token}`);
  return found;
}

describe('instrument set', () => {
  it('covers the six exchanges with a few hundred instruments of every kind', () => {
    expect(new Set(instruments.map((i) => i.exchange))).toEqual(new Set(['NSE', 'NFO', 'CDS', 'MCX', 'BSE', 'DCSX']));
    // An exact count, so adding or dropping a seed, a strike or an expiry anywhere in the set
    // means changing this number too.
    expect(instruments.length).toBe(352);
    const kinds = (exchange: string) => new Set(instruments.filter((i) => i.exchange === exchange).map((i) => i.instrument_name));
    expect(kinds('NSE')).toEqual(new Set(['EQ', 'INDEX']));
    expect(kinds('BSE')).toEqual(new Set(['EQ', 'INDEX']));
    expect(kinds('NFO')).toEqual(new Set(['FUTIDX', 'FUTSTK', 'OPTIDX', 'OPTSTK']));
    expect(kinds('CDS')).toEqual(new Set(['FUTCUR']));
    expect(kinds('MCX')).toEqual(new Set(['FUTCOM']));
    expect(kinds('DCSX')).toEqual(new Set(['FUTPERP']));
  });

  it('has one instrument per exchange and token', () => {
    // The exchange is part of the key because tokens are only required to be unique within one
    // exchange.
    const keys = instruments.map((i) => `${i.exchange}/${i.token}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    { exchange: 'NSE', code: 1 },
    { exchange: 'NFO', code: 2 },
    { exchange: 'CDS', code: 3 },
    { exchange: 'MCX', code: 4 },
    { exchange: 'BSE', code: 6 },
    { exchange: 'DCSX', code: 19 },
  ])('gives $exchange the feed code $code', ({ exchange, code }) => {
    const codes = new Set(instruments.filter((i) => i.exchange === exchange).map((i) => i.exchange_code));
    // Comparing with a one-element array also fails when the exchange has no instruments, since
    // the set is then empty.
    expect([...codes]).toEqual([code]);
  });

  it.each(instruments.map((i) => [i.trading_symbol, i] as const))('%s has consistent prices', (_, i) => {
    expect(onGrid(i.previous_close, i.tick_size)).toBe(true);
    expect(onGrid(i.year_high, i.tick_size)).toBe(true);
    expect(onGrid(i.year_low, i.tick_size)).toBe(true);
    expect(i.year_low).toBeLessThanOrEqual(i.previous_close);
    expect(i.year_high).toBeGreaterThanOrEqual(i.previous_close);
    expect(i.close_price).toBe(i.previous_close);
    expect(i.instrument_token).toBe(i.token);
    expect(i.board_lot_quantity).toBe(i.lot_size);
    // The tick must be expressible in the contract's decimal places.
    expect(onGrid(i.tick_size, 10 ** -i.precision)).toBe(true);
    if (i.is_index) {
      expect([i.lower_circuit, i.upper_circuit]).toEqual([null, null]);
    } else {
      // A missing limit becomes NaN, which onGrid rejects, so a null band on a tradable instrument
      // fails here.
      const lower = i.lower_circuit ?? NaN;
      const upper = i.upper_circuit ?? NaN;
      expect(onGrid(lower, i.tick_size) && onGrid(upper, i.tick_size)).toBe(true);
      // For options the lower limit is one tick and the close is floored at one tick, so this
      // strict check also requires each listed option to be worth more than 0.05.
      expect(lower).toBeLessThan(i.previous_close);
      expect(upper).toBeGreaterThan(i.previous_close);
    }
  });

  it('marks indices the way the live-quote manager expects', () => {
    const indices = instruments.filter((i) => i.is_index).map((i) => [i.exchange, i.symbol, i.instrument_identifier]);
    // The order is that of the set: the three indices among the hand-written seeds come first,
    // then the further ones.
    expect(indices).toEqual([
      ['NSE', 'NIFTY 50', 'INDICES'],
      ['NSE', 'NIFTY BANK', 'INDICES'],
      ['BSE', 'SENSEX', 'INDICES'],
      ['NSE', 'NIFTY FIN SERVICE', 'INDICES'],
      ['NSE', 'NIFTY IT', 'INDICES'],
      ['NSE', 'INDIA VIX', 'INDICES'],
    ]);
  });

  it('sets a CDS precision finer than two places and a DCSX precision that depth frames can carry', () => {
    expect(get('CDS', 1001)).toMatchObject({ precision: 4, tick_size: 0.0025 });
    // Depth frames of DCSX are scaled by 100, so its prices must not need more than two places.
    for (const i of instruments.filter((x) => x.exchange === 'DCSX')) expect(i.precision).toBeLessThanOrEqual(2);
  });
});

describe('derivatives', () => {
  it('expires NIFTY monthly contracts on the last Tuesdays after the as-of date', () => {
    expect([get('NFO', 53001).expiry, get('NFO', 53002).expiry]).toEqual(['2025-12-30', '2026-01-27']);
    // On 31 December the 30 December expiry has passed, so token 53001 now means the January
    // contract. The token stands for the near month, not for one fixed expiry.
    const later = buildInstruments(Date.UTC(2025, 11, 31, 6, 0));
    expect(findInstrument(later, 'NFO', 53001)?.expiry).toBe('2026-01-27');
  });

  it('names futures by root, expiry month and FUT', () => {
    expect(get('NFO', 53001)).toMatchObject({ trading_symbol: 'NIFTY25DECFUT', instrument_name: 'FUTIDX', underlying_token: 26000 });
    expect(get('CDS', 1001)).toMatchObject({ trading_symbol: 'USDINR25DECFUT', instrument_name: 'FUTCUR', expiry: '2025-12-29' });
    expect(get('MCX', 440001)).toMatchObject({ instrument_name: 'FUTCOM', expiry: '2025-12-05' });
  });

  it('prices index futures above spot by the cost of carry, further for the later expiry', () => {
    const spot = get('NSE', 26000).previous_close;
    const near = get('NFO', 53001).previous_close;
    const far = get('NFO', 53002).previous_close;
    expect(near).toBeGreaterThan(spot);
    expect(far).toBeGreaterThan(near);
  });

  const options = instruments.filter((i) => i.symbol === 'NIFTY' && i.instrument_name === 'OPTIDX' && i.expiry === '2025-12-30');

  it('lists a call and a put at every strike, 50 apart, around the spot', () => {
    const spot = get('NSE', 26000).previous_close;
    // Duplicates are removed and the strikes sorted because the chain is built in two batches, the
    // central strikes first and the outer ones later.
    const strikes = [...new Set(options.map((o) => o.strike_price ?? 0))].sort((a, b) => a - b);
    expect(strikes).toEqual(Array.from({ length: 21 }, (_, k) => 24500 + 50 * k));
    // The middle strike is the spot rounded to a multiple of 50, so it lies at most half a step
    // away: 25000 against 24980.65 is 19.35.
    expect(Math.abs((strikes[10] ?? 0) - spot)).toBeLessThan(25);
    for (const strike of strikes) {
      // Also catches an overlap between the two batches, which would list a type twice at one
      // strike.
      expect(options.filter((o) => o.strike_price === strike).map((o) => o.option_type).sort()).toEqual(['CE', 'PE']);
    }
  });

  it('carries the strike in hundredths and names the contract', () => {
    const call = options.find((o) => o.strike_price === 25000 && o.option_type === 'CE');
    expect(call).toMatchObject({
      strike: 2500000,
      trading_symbol: 'NIFTY25DEC25000CE',
      display_name: 'NIFTY 30 DEC 25000 CE',
      underlying_token: 26000,
      lot_size: 75,
    });
  });

  it('prices calls lower and puts higher as the strike rises', () => {
    const byStrike = (type: 'CE' | 'PE'): number[] =>
      options
        .filter((o) => o.option_type === type)
        .sort((a, b) => (a.strike_price ?? 0) - (b.strike_price ?? 0))
        .map((o) => o.previous_close);
    const calls = byStrike('CE');
    const puts = byStrike('PE');
    // The comparison is strict, so two neighbouring strikes that round to the same tick would
    // fail. The first element has no neighbour and passes by its index.
    expect(calls.every((p, k) => k === 0 || p < (calls[k - 1] ?? 0))).toBe(true);
    expect(puts.every((p, k) => k === 0 || p > (puts[k - 1] ?? 0))).toBe(true);
  });

  it('pairs futures of one root with the next expiry as calendar spreads, NIFTY first', () => {
    const spreads = calendarSpreads(instruments);
    // The pair 53001 and 53003 is absent because a contract is matched only with the next expiry.
    expect(spreads.slice(0, 2).map((s) => [s.exchange, s.near.token, s.far.token])).toEqual([
      ['NFO', 53001, 53002],
      ['NFO', 53002, 53003],
    ]);
    for (const s of spreads) {
      expect([s.far.exchange, s.far.symbol]).toEqual([s.near.exchange, s.near.symbol]);
      expect(s.far.expiry_timestamp ?? 0).toBeGreaterThan(s.near.expiry_timestamp ?? 0);
    }
  });

  it('lists stock options around the stock’s price with the stock as underlying', () => {
    const reliance = instruments.filter((i) => i.instrument_name === 'OPTSTK' && i.symbol === 'RELIANCE');
    // Three strikes on either side of the middle one make seven, each with a call and a put.
    expect(reliance).toHaveLength(14);
    expect(reliance[0]).toMatchObject({ underlying_token: 2885, lot_size: 500, exchange: 'NFO' });
    expect(get('NSE', 2885).have_options).toBe(true);
  });
});
