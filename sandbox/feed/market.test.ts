/*
 * Drives the simulated market with fixed seeds and checks what can be seen from outside:
 * repeatability, price rules, quote records, session texts and order fills. Two helpers carry the
 * repeatability tests: one steps a market and lists what changed, the other turns its whole state
 * into a comparable string of encoded frames. The price tests gather rule breaches over a long
 * volatile run in a setup hook and assert on them afterwards. Several groups share one market
 * stepped before their tests start, so those tests may read it but must not tick it.
 */
import { encodeCompactQuote, encodeDetailedQuote, encodeSnapquote, encodeSpread, encodeTbtSnapquote } from './frameEncoder';
import type { Instrument } from './instruments';
import { DEFAULT_START_TIME, createMarket } from './market';
import { MCX_SPECIAL_MARGIN_NOTICE } from './marketMessages';
import type { Market } from './market';
import type { OrderRecord } from './accountUpdates';

/**
 * Comparing encoded bytes covers book depth and spreads as well as last prices. Hex never contains
 * ':' or '|', so the separators keep frames apart and two different states cannot join into the
 * same text.
 */
function wireState(market: Market): string {
  const parts = market.instruments.map((i) =>
    [encodeDetailedQuote(market.detailedQuote(i)), encodeSnapquote(market.snapquote(i))]
      .map((f) => Buffer.from(f).toString('hex'))
      .join(':'),
  );
  const spreads = market.spreads.map((s) => Buffer.from(encodeSpread(market.spreadQuote(s))).toString('hex'));
  return [...parts, ...spreads].join('|');
}

/**
 * Returns one list per step, empty when nothing changed, so a comparison also shows at which step
 * two markets part. The callback runs after each tick, when the new quotes are already readable.
 */
function run(market: Market, steps: number, each?: () => void): string[][] {
  const changed: string[][] = [];
  for (let n = 0; n < steps; n += 1) {
    changed.push(market.tick().map((i) => `${i.exchange}/${i.token}`));
    each?.();
  }
  return changed;
}

// Whole ticks, with a tolerance for the binary representation of decimals.
function onGrid(price: number, tick: number): boolean {
  // For example 0.15 / 0.05 gives 2.9999999999999996, which lies well within 1e-6 of 3, while a
  // price half a tick off gives a distance of 0.5 and fails.
  const ticks = price / tick;
  return Math.abs(ticks - Math.round(ticks)) < 1e-6;
}

/**
 * An index quotes zero for both bid and ask, so without this filter the strict bid-below-ask check
 * would report it at every change.
 */
const hasBook = (i: Instrument): boolean => i.instrument_name !== 'INDEX';

describe('determinism', () => {
  it('gives the same steps and the same frames for the same seed', () => {
    const a = createMarket({ seed: 42 });
    const b = createMarket({ seed: 42 });
    expect(run(a, 300)).toEqual(run(b, 300));
    expect(wireState(a)).toBe(wireState(b));
  });

  it('gives a different market for a different seed', () => {
    const a = createMarket({ seed: 42 });
    const b = createMarket({ seed: 43 });
    run(a, 50);
    run(b, 50);
    expect(wireState(a)).not.toBe(wireState(b));
  });

  it('is not disturbed by reading frames between steps', () => {
    const quiet = createMarket({ seed: 9 });
    const busy = createMarket({ seed: 9 });
    run(quiet, 80);
    // If any of these reads drew from the generator or altered a quote, the busy market would take
    // different random numbers from the next step on and end in another state.
    run(busy, 80, () => {
      for (const i of busy.instruments) {
        busy.detailedQuote(i);
        busy.compactQuote(i, { withLtq: true });
        busy.snapquote(i);
        busy.tbtSnapquote(i);
        busy.greeks(i);
        busy.quote(i);
      }
      busy.spreads.forEach((s) => busy.spreadQuote(s));
      busy.marketStatus('NSE');
      busy.sessionMessage('MCX');
    });
    expect(wireState(busy)).toBe(wireState(quiet));
  });

  it('moves most instruments within a few steps', () => {
    const market = createMarket({ seed: 1 });
    // Flattening into a set counts an instrument once however often it moved. The threshold stays
    // below the full set because trading in a step is a matter of chance for each contract.
    const moved = new Set(run(market, 20).flat());
    expect(moved.size).toBeGreaterThan(market.instruments.length * 0.9);
  });
});

describe('prices', () => {
  // Far more volatile than a real day, so that the bands are reached.
  const market = createMarket({ seed: 2024, volatility: 60 });
  const samples: { instrument: Instrument; market: Market }[] = [];
  // Breaches are collected as text rather than asserted one by one, so the long loop makes no
  // expect calls and a failure names the symbol, step and value.
  const violations: string[] = [];
  const atBand = new Set<string>();
  const lastVolume = new Map<string, number>();

  beforeAll(() => {
    for (let n = 0; n < 1000; n += 1) {
      // Only instruments returned by the tick are checked, so a quote that stood still is not
      // examined again in that step.
      for (const instrument of market.tick()) {
        const q = market.quote(instrument);
        const id = `${instrument.trading_symbol} step ${n}`;
        const tick = instrument.tick_size;
        const prices = { ltp: q.ltp, open: q.open, high: q.high, low: q.low, close: q.close };
        for (const [name, value] of Object.entries(prices)) {
          if (!onGrid(value, tick)) violations.push(`${id}: ${name} ${value} off the ${tick} grid`);
        }
        // The condition is written as a negated positive test so that NaN also counts as a breach;
        // comparing with > and < directly would let it pass.
        if (!(q.low <= q.ltp && q.ltp <= q.high)) violations.push(`${id}: ltp outside the day's range`);
        if (instrument.lower_circuit !== null && instrument.upper_circuit !== null) {
          const lower = instrument.lower_circuit;
          const upper = instrument.upper_circuit;
          for (const [name, value] of Object.entries({ ...prices, bid: q.bid, ask: q.ask })) {
            // The 1e-9 slack absorbs floating-point noise at the limit and is far smaller than a
            // tick. Bid and ask are held to the band too, not just traded prices.
            if (value < lower - 1e-9 || value > upper + 1e-9) violations.push(`${id}: ${name} ${value} outside the band`);
          }
          if (q.ltp === lower || q.ltp === upper) atBand.add(instrument.trading_symbol);
        }
        if (hasBook(instrument)) {
          if (!onGrid(q.bid, tick) || !onGrid(q.ask, tick)) violations.push(`${id}: touch off the grid`);
          if (!(q.bid < q.ask)) violations.push(`${id}: bid ${q.bid} not below ask ${q.ask}`);
          const depth = market.snapquote(instrument);
          const bids = depth.bidPrices;
          const asks = depth.askPrices;
          // The order is strict, so two levels at the same price are a breach: 100.10, 100.05
          // passes and 100.10, 100.10 does not. The first level has no predecessor and is skipped.
          if (bids.some((p, k) => k > 0 && p >= (bids[k - 1] ?? 0))) violations.push(`${id}: bids not descending`);
          if (asks.some((p, k) => k > 0 && p <= (asks[k - 1] ?? 0))) violations.push(`${id}: asks not ascending`);
          if ([...bids, ...asks].some((p) => !onGrid(p, tick))) violations.push(`${id}: depth off the grid`);
        }
        const before = lastVolume.get(instrument.trading_symbol) ?? 0;
        // Equal volume is accepted, because a derived contract can be requoted without a trade
        // when its underlying moves.
        if (q.volume < before) violations.push(`${id}: volume fell`);
        lastVolume.set(instrument.trading_symbol, q.volume);
      }
    }
    // Takes the full instrument set after the last step, so the yearly-range test also covers
    // contracts that never changed.
    samples.push(...market.instruments.map((instrument) => ({ instrument, market })));
  });

  it('keeps every price on its tick grid, inside its band and inside the day range', () => {
    // Cutting the list to ten only shortens the failure output; one breach anywhere still leaves
    // the slice non-empty.
    expect(violations.slice(0, 10)).toEqual([]);
  });

  it('reaches the bands under heavy volatility, so the clamp is exercised', () => {
    expect(atBand.size).toBeGreaterThan(0);
  });

  it('keeps yearly extremes around the day range', () => {
    for (const { instrument } of samples) {
      const q = market.quote(instrument);
      expect(q.yearHigh).toBeGreaterThanOrEqual(q.high);
      expect(q.yearLow).toBeLessThanOrEqual(q.low);
    }
  });
});

describe('frame records', () => {
  const market = createMarket({ seed: 5 });
  // Runs while the group is being set up, before any of its tests, so they all see the state after
  // step 30.
  run(market, 30);
  const find = (exchange: 'NSE' | 'CDS' | 'NFO' | 'DCSX', token: number): Instrument => {
    const instrument = market.find(exchange, token);
    if (!instrument) throw new Error(`missing ${exchange} ${token}`);
    return instrument;
  };

  it('looks instruments up by exchange name or feed code', () => {
    expect(market.find(3, 1001)).toBe(find('CDS', 1001));
    // The same token under another exchange must not match, since lookups key on exchange and
    // token together. A miss gives undefined instead of throwing.
    expect(market.find(2, 1001)).toBeUndefined();
    expect(market.find(16, 1)).toBeUndefined();
  });

  it('sends a CDS compact quote scaled by its own precision', () => {
    const usdinr = find('CDS', 1001);
    const record = market.compactQuote(usdinr);
    expect(record.precision).toBe(4);
    const frame = Buffer.from(encodeCompactQuote(record));
    // Four decimals mean a factor of 10000, so a price of 89.4525 travels as the integer 894525;
    // rounding removes the fraction that binary multiplication may leave.
    expect(frame.readInt32BE(6)).toBe(Math.round(record.ltp * 10000));
    expect(frame.readInt32BE(42)).toBe(4);
  });

  it('gives the compact change against the previous close', () => {
    const reliance = find('NSE', 2885);
    const record = market.compactQuote(reliance, { withLtq: true });
    expect(record.change).toBeCloseTo(record.ltp - reliance.previous_close, 6);
    expect(record.ltq).toBe(market.quote(reliance).lastTradedQuantity);
    expect(encodeCompactQuote(record).length).toBe(50);
  });

  it('gives an index no book and no band', () => {
    const nifty = find('NSE', 26000);
    const d = market.detailedQuote(nifty);
    // Zero stands for an absent value here. The fill price follows the same convention and falls
    // back to the last price when the touch is zero.
    expect([d.bestBidPrice, d.bestAskPrice, d.volume, d.lowDPR, d.HighDPR]).toEqual([0, 0, 0, 0, 0]);
    expect(market.snapquote(nifty).bidPrices).toEqual([]);
  });

  it('fills twenty levels for a liquid book and encodes them', () => {
    const record = market.tbtSnapquote(find('NSE', 2885));
    expect(record.bidPrices.length).toBe(20);
    expect(encodeTbtSnapquote(record).length).toBe(550);
  });

  it('gives greeks for options only, with a call delta between 0 and 1 and a put delta between -1 and 0', () => {
    const call = market.instruments.find((i) => i.option_type === 'CE');
    const put = market.instruments.find((i) => i.option_type === 'PE');
    if (!call || !put) throw new Error('option chain missing');
    const c = market.greeks(call);
    const p = market.greeks(put);
    // The optional chaining does not hide a missing result: an undefined delta makes the numeric
    // matcher fail.
    expect(c?.delta).toBeGreaterThan(0);
    expect(c?.delta).toBeLessThan(1);
    expect(p?.delta).toBeLessThan(0);
    expect(p?.delta).toBeGreaterThan(-1);
    expect(c?.underlyingToken).toBe(26000);
    expect(market.greeks(find('NSE', 2885))).toBeUndefined();
  });

  it('quotes the NIFTY calendar spread against the previous closes of its legs', () => {
    const [spread] = market.spreads;
    if (!spread) throw new Error('no spread');
    const record = market.spreadQuote(spread);
    expect([record.instrumentToken1, record.instrumentToken2]).toEqual([53001, 53002]);
    // The spread is far minus near: legs that closed at 26000 and 26150 give 150.
    expect(record.closePrice).toBeCloseTo(spread.far.previous_close - spread.near.previous_close, 6);
    expect(record.bidPrices[0]).toBeLessThan(record.askPrices[0] ?? 0);
  });

  it('stamps quotes with the step time it was given', () => {
    // This test ticks, so it builds its own market and leaves the shared one untouched.
    const m = createMarket({ seed: 5 });
    // The extra 61.5 seconds end in a half second on purpose: quotes carry whole seconds, rounded
    // down to 61 past the start, while the clock keeps the milliseconds.
    const at = DEFAULT_START_TIME + 61_500;
    const changed = m.tick(at);
    expect(changed.length).toBeGreaterThan(0);
    for (const i of changed) expect(m.quote(i).exchangeTimestamp).toBe(Math.floor(at / 1000));
    expect(m.now()).toBe(at);
  });
});

describe('market status and session messages', () => {
  // Some rows sit exactly on a boundary: NSE is open at 09:15 and closed at 15:30, so a session
  // includes its first minute and excludes its closing one.
  it.each([
    // Monday 1 December 2025, IST.
    { ist: [9, 5], exchange: 'NSE' as const, phase: 'Pre-Open' },
    { ist: [9, 12], exchange: 'NSE' as const, phase: 'Closed' },
    { ist: [9, 15], exchange: 'NSE' as const, phase: 'Open' },
    { ist: [15, 30], exchange: 'NSE' as const, phase: 'Closed' },
    { ist: [16, 30], exchange: 'CDS' as const, phase: 'Open' },
    { ist: [23, 0], exchange: 'MCX' as const, phase: 'Open' },
    { ist: [23, 45], exchange: 'MCX' as const, phase: 'Closed' },
    { ist: [3, 0], exchange: 'DCSX' as const, phase: 'Open' },
  ])('reports $exchange as $phase at $ist IST', ({ ist, exchange, phase }) => {
    const [hour = 0, minute = 0] = ist;
    // Months count from zero, so 11 is December. Subtracting 5.5 hours turns IST into UTC: 09:05
    // becomes 03:35, and the 03:00 row falls at 21:30 UTC on the previous day.
    const startTime = Date.UTC(2025, 11, 1, hour, minute) - 5.5 * 3600 * 1000;
    const market = createMarket({ seed: 1, startTime });
    expect(market.marketStatus(exchange)).toEqual({
      exchange,
      marketType: 'Normal',
      message: phase,
      timestamp: Math.floor(startTime / 1000),
    });
    expect(market.sessionMessage(exchange).marketStatus).toBe(phase);
  });

  it('carries the MCX special-margin notice with the phrase and the bracketed contracts the app looks for', () => {
    const market = createMarket({ seed: 1 });
    const record = market.sessionMessage('MCX', { bodMessage: MCX_SPECIAL_MARGIN_NOTICE });
    expect(record.bodMessage).toContain('special/additional margin calculation');
    expect(record.bodMessage).toMatch(/\[GOLD SILVER\]/);
    expect(market.exchangeMessage('MCX', 0).message).toBe(MCX_SPECIAL_MARGIN_NOTICE);
  });

  it('lets the caller set the session texts', () => {
    const market = createMarket({ seed: 1 });
    const record = market.sessionMessage('NSE', { holidayMessage: 'Market closed on 25 December' });
    expect(record.holidayMessage).toBe('Market closed on 25 December');
    // Session messages are stamped in milliseconds, unlike the market status record, which uses
    // whole seconds.
    expect(record.timestamp).toBe(DEFAULT_START_TIME);
    expect(record.currentSession).toEqual([{ sessionName: 'Normal Market', sessionTime: '09:15 - 15:30' }]);
  });
});

describe('order fills', () => {
  const market = createMarket({ seed: 11 });
  run(market, 10);
  const future = market.find('NFO', 53001);
  if (!future) throw new Error('missing future');
  // Overrides are spread last and win over the defaults, which describe an unfilled market buy of
  // 150.
  const order = (over: Partial<OrderRecord>): OrderRecord => ({
    oms_order_id: 'ORD1',
    client_id: 'SB0001',
    exchange: 'NFO',
    instrument_token: future.token,
    trading_symbol: future.trading_symbol,
    order_side: 'BUY',
    order_type: 'MARKET',
    product: 'NRML',
    quantity: 150,
    price: 0,
    order_entry_time: Math.floor(market.now() / 1000),
    ...over,
  });

  it('fills a market buy at the ask and a market sell at the bid', () => {
    const q = market.quote(future);
    expect(market.fillPrice(order({}))).toBe(q.ask);
    expect(market.fillPrice(order({ order_side: 'SELL' }))).toBe(q.bid);
  });

  it('treats a limit order as marketable only when the touch reaches its price', () => {
    const q = market.quote(future);
    expect(market.isMarketable(order({ order_type: 'LIMIT', price: q.ask }))).toBe(true);
    // The bid is below the ask, so a buy limited to the bid cannot reach the sellers; the sell at
    // the ask in the next check fails for the mirrored reason.
    expect(market.isMarketable(order({ order_type: 'LIMIT', price: q.bid }))).toBe(false);
    expect(market.isMarketable(order({ order_type: 'LIMIT', order_side: 'SELL', price: q.ask }))).toBe(false);
    // A generous limit does not worsen the fill: the buy pays the lower of limit and ask.
    expect(market.fillPrice(order({ order_type: 'LIMIT', price: q.ask + 50 }))).toBe(q.ask);
  });

  it('builds the order, trade and position updates of the fill', () => {
    const q = market.quote(future);
    const updates = market.fillOrder(order({}));
    // With no quantity in the request, the fill takes what remains of the order, 150 less nothing
    // filled so far, which completes it.
    expect(updates.order).toMatchObject({ oms_order_id: 'ORD1', order_status: 'COMPLETE', filled_quantity: 150, average_price: q.ask });
    expect(updates.trade).toMatchObject({ oms_order_id: 'ORD1', trade_quantity: 150, trade_price: q.ask });
    expect(updates.position).toMatchObject({ token: 53001, exchange: 'NFO', product: 'NRML', net_quantity: 150 });
    // Funds updates appear only when the caller passes the account's funds, and this call passes
    // none.
    expect(updates.funds).toBeUndefined();
  });

  it('refuses an instrument the market does not list', () => {
    // Filling throws for an unknown token, whereas the marketability check answers false for one.
    expect(() => market.fillOrder(order({ instrument_token: 999999 }))).toThrow();
  });
});
