/*
 * Runs raw records with scaled integer prices through the six formatters and checks the decimal
 * prices and change figures that come out. Builder functions supply a complete valid record, and a
 * test overrides just the fields it is about. The compact and detailed records may take their
 * divisor from the frame's precision, whereas depth, spread and greeks use the registry
 * multiplier, so the same exchange can scale differently between the groups.
 */
import type {
  RawCompactMarketData,
  RawDetailedMarketData,
  RawGreekData,
  RawSnapquoteData,
  RawSpreadData,
  RawTbtSnapquoteData,
} from '../decoding/feedTypes';
import {
  formatCompactMarketData,
  formatDetailedMarketData,
  formatGreekData,
  formatSnapquoteData,
  formatSpreadData,
  formatTbtSnapquoteData,
} from './marketFormatters';

/**
 * The defaults describe an NSE quote, where the divisor is 100 and 975 means 9.75. Overrides are
 * spread last so that they replace the defaults.
 */
function rawCompact(overrides: Partial<RawCompactMarketData> = {}): RawCompactMarketData {
  return {
    exchange: 1,
    instrumentToken: 26000,
    ltp: 975,
    change: 25,
    ltt: 1736067903,
    lowDpr: 800,
    highDpr: 1100,
    currentOpenInterest: 10,
    initialOpenInterest: 5,
    bidPrice: 970,
    askPrice: 980,
    ltq: 77,
    precision: 2,
    ...overrides,
  };
}

/**
 * Last price 975 and close 950 differ by 25, matching the change field of rawCompact, so both
 * formatters must reach the same percentage.
 */
function rawDetailed(overrides: Partial<RawDetailedMarketData> = {}): RawDetailedMarketData {
  return {
    exchange: 1,
    instrumentToken: 26000,
    lastTradedPrice: 975,
    lastTradedTime: 1,
    lastTradedQuantity: 2,
    volume: 3,
    bestBidPrice: 970,
    bestBidQuantity: 4,
    bestAskPrice: 980,
    bestAskQuantity: 5,
    totalBuyQuantity: 6,
    totalSellQuantity: 7,
    averageTradePrice: 960,
    exchangeTimestamp: 8,
    openPrice: 940,
    highPrice: 990,
    lowPrice: 930,
    closePrice: 950,
    yearlyHighPrice: 1500,
    yearlyLowPrice: 700,
    lowDPR: 855,
    HighDPR: 1045,
    currentOpenInterest: 9,
    initialOpenInterest: 10,
    precision: 2,
    ...overrides,
  };
}

/**
 * Five consecutive numbers, one per depth level; distinct values make a shifted or reversed level
 * visible.
 */
const five = (from: number) => [from, from + 1, from + 2, from + 3, from + 4];

/**
 * Prices, quantities and order counts start from different numbers, so a formatter that mixed up
 * two lists would fail. There is no precision field here.
 */
function rawSnapquote(exchange: number): RawSnapquoteData {
  return {
    exchange,
    instrumentToken: 1,
    buyers: five(1),
    bidPrices: five(825),
    bidQtys: five(100),
    sellers: five(6),
    askPrices: five(830),
    askQtys: five(200),
    averageTradePrice: 820,
    open: 810,
    high: 840,
    low: 805,
    close: 815,
    totalBuyQty: 11,
    totalSellQty: 12,
    volume: 13,
  };
}

/**
 * Open is 900 and ltp 975, while close is 905: a change measured against the wrong reference price
 * would give a different figure.
 */
function rawSpread(overrides: Partial<RawSpreadData> = {}): RawSpreadData {
  return {
    exchange: 1,
    instrumentToken1: 100,
    instrumentToken2: 200,
    exchangeTimestamp: 1,
    totalBuyers: 2,
    totalSellers: 3,
    buyers: five(1),
    bidPrices: five(950),
    bidQtys: five(10),
    sellers: five(6),
    askPrices: five(960),
    askQtys: five(20),
    volume: 4,
    totalTradeValue: 5,
    totalBuyQty: 6,
    totalSellQty: 7,
    open: 900,
    high: 1000,
    low: 890,
    ltp: 975,
    lastTradedPrice: 975,
    ltt: 8,
    lowDpr: 800,
    highDpr: 1100,
    closePrice: 905,
    close: 905,
    averageTradePrice: 0,
    ...overrides,
  };
}

/**
 * Exchange 2 has multiplier 100, which applies to ltp alone; delta, theta and iv are in
 * millionths.
 */
function rawGreek(overrides: Partial<RawGreekData> = {}): RawGreekData {
  return {
    exchange: 2,
    instrumentToken: 1,
    underlyingToken: 2,
    exchangeTimestamp: 3,
    delta: 500,
    gamma: 0,
    vega: 0,
    rho: 0,
    theta: -250,
    iv: 150000000,
    ltt: 4,
    ltq: 5,
    ltp: 10550,
    currentOpenInterest: 6,
    initialOpenInterest: 7,
    ...overrides,
  };
}

describe('formatCompactMarketData', () => {
  // 975 and 25 become 9.75 and 0.25, so the previous close is 9.5 and the percentage is 0.25 × 100
  // ÷ 9.5.
  it('worked example: ltp 975, change 25 on NSE', () => {
    expect(formatCompactMarketData(rawCompact())).toEqual({
      exchange: 1,
      instrumentToken: 26000,
      ltp: 9.75,
      absoluteChange: 0.25,
      percentChange: 2.6315789473684212,
      ltt: 1736067903,
      lowDpr: 8,
      highDpr: 11,
      currentOpenInterest: 10,
      initialOpenInterest: 5,
      bidPrice: 9.7,
      askPrice: 9.8,
    });
  });

  // Codes 3 and 19 follow the frame's precision; the BCD and MCX rows carry a precision that would
  // give another result if it were used.
  it.each([
    ['CDS (3) with precision 2: 10^2', 3, 2, 825, 8.25],
    ['DCSX (19) with precision 4: 10^4', 19, 4, 825, 0.0825],
    ['CDS with precision 0: divisor 1', 3, 0, 825, 825],
    ['BCD (8): registry 10000000, precision ignored', 8, 2, 825, 0.0000825],
    ['MCX (4): registry 100, precision ignored', 4, 5, 825, 8.25],
  ])('%s', (_label, exchange, precision, ltp, expected) => {
    expect(formatCompactMarketData(rawCompact({ exchange, precision, ltp })).ltp).toBe(expected);
  });

  // The division here is 500 ÷ 0, which is Infinity in JavaScript; the next test covers NaN.
  it('previous close 0 (ltp = absoluteChange): percentChange 0', () => {
    expect(formatCompactMarketData(rawCompact({ ltp: 500, change: 500 })).percentChange).toBe(0);
  });

  it('ltp and change both 0 (0 ÷ 0): percentChange 0', () => {
    expect(formatCompactMarketData(rawCompact({ ltp: 0, change: 0 })).percentChange).toBe(0);
  });

  // The default precision of 2 does not rescue these codes, because it is read for codes 3 and 19
  // alone.
  it.each([0, 16, 20, -1])('exchange %i outside the registry fails', (exchange) => {
    expect(() => formatCompactMarketData(rawCompact({ exchange }))).toThrow(`exchange: ${exchange} not supported`);
  });

  // A shallow copy is enough for the comparison since the fields built above are plain numbers.
  it('does not change the raw record', () => {
    const raw = rawCompact();
    const copy = { ...raw };
    formatCompactMarketData(raw);
    expect(raw).toEqual(copy);
  });
});

describe('formatDetailedMarketData', () => {
  // The percentage comes from raw units, 25 × 100 ÷ 950, and still equals the compact figure to
  // the last digit.
  it('worked example: change against closePrice, same figures as the compact record', () => {
    const quote = formatDetailedMarketData(rawDetailed());
    expect(quote).toMatchObject({
      lastTradedPrice: 9.75,
      closePrice: 9.5,
      absoluteChange: 0.25,
      percentChange: 2.6315789473684212,
      lowDPR: 8.55,
      HighDPR: 10.45,
      yearlyHighPrice: 15,
    });
    expect(quote).not.toHaveProperty('precision');
    // Object.keys follows insertion order, so reordering the leading fields of the returned
    // literal breaks this assertion.
    expect(Object.keys(quote).slice(0, 12)).toEqual([
      'instrumentToken',
      'lastTradedTime',
      'lastTradedQuantity',
      'volume',
      'bestBidQuantity',
      'bestAskQuantity',
      'totalBuyQuantity',
      'totalSellQuantity',
      'exchangeTimestamp',
      'currentOpenInterest',
      'initialOpenInterest',
      'exchange',
    ]);
  });

  // Unlike the spread formatter with open 0, the absolute change is kept: (975 - 0) ÷ 100.
  it('closePrice 0: percentChange 0 and absoluteChange equal to the last price', () => {
    const quote = formatDetailedMarketData(rawDetailed({ closePrice: 0 }));
    expect(quote.percentChange).toBe(0);
    expect(quote.absoluteChange).toBe(9.75);
  });

  it('DCSX with precision 3 divides by 1000', () => {
    expect(formatDetailedMarketData(rawDetailed({ exchange: 19, precision: 3 })).lastTradedPrice).toBe(0.975);
  });
});

describe('depth, spread and greeks use the registry multiplier', () => {
  // CDS divides by 100000 here, whatever precision its compact frames carry; the order counts pass
  // through unscaled.
  it('snapquote on CDS: a raw bid of 825 gives 0.00825', () => {
    const depth = formatSnapquoteData(rawSnapquote(3));
    expect(depth.bidPrices).toEqual([0.00825, 0.00826, 0.00827, 0.00828, 0.00829]);
    expect(depth.buyers).toEqual(five(1));
  });

  it('snapquote on DCSX divides by 100', () => {
    expect(formatSnapquoteData(rawSnapquote(19)).open).toBe(8.1);
  });

  // Equal contents are not enough: the lists must be separate arrays, so that changing the result
  // cannot alter the raw record.
  it('snapquote returns new arrays; the raw record keeps its scaled prices', () => {
    const raw = rawSnapquote(1);
    const depth = formatSnapquoteData(raw);
    expect(raw.bidPrices).toEqual(five(825));
    expect(depth.buyers).not.toBe(raw.buyers);
  });

  // One shared list fills prices and quantities alike, so index 19 shows the difference: 1019
  // becomes 10.19 as a price and stays 1019 as a quantity.
  it('tbt snapquote: lastTradePrice and the 20-level prices ÷ M', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => 1000 + i);
    const raw: RawTbtSnapquoteData = {
      exchange: 1,
      instrumentToken: 2,
      lastTradePrice: 12345,
      lastTradeQuantity: 3,
      totalTradeQuantity: 4,
      buyers: twenty,
      bidPrices: twenty,
      bidQtys: twenty,
      sellers: twenty,
      askPrices: twenty,
      askQtys: twenty,
      averageTradePrice: 100,
      open: 200,
      high: 300,
      low: 50,
      close: 150,
      totalBuyQty: 5,
      totalSellQty: 6,
      volume: 7,
    };
    const depth = formatTbtSnapquoteData(raw);
    expect(depth.lastTradePrice).toBe(123.45);
    expect(depth.bidPrices[19]).toBe(10.19);
    expect(depth.bidQtys[19]).toBe(1019);
    expect(depth).not.toHaveProperty('lastTradedPrice');
  });

  // The reference is the open price: (975 - 900) ÷ 100 is 0.75, and 75 ÷ 9 gives the percentage.
  it('spread worked example: open 900, ltp 975', () => {
    const quote = formatSpreadData(rawSpread());
    expect(quote.absoluteChange).toBe(0.75);
    expect(quote.percentChange).toBe(8.333333333333334);
    expect(quote).not.toHaveProperty('exchange');
  });

  it('spread with open 0: both changes 0', () => {
    const quote = formatSpreadData(rawSpread({ open: 0 }));
    expect(quote.absoluteChange).toBe(0);
    expect(quote.percentChange).toBe(0);
  });

  // The raw ltp of 10550 leaves under the name lastTradedPrice as 105.5, and the old name must not
  // appear.
  it('greeks: delta 500 gives 0.0005, theta −250 gives −0.00025, ltp ÷ M', () => {
    const greeks = formatGreekData(rawGreek());
    expect(greeks).toMatchObject({ delta: 0.0005, theta: -0.00025, iv: 150, lastTradedPrice: 105.5 });
    expect(greeks).not.toHaveProperty('ltp');
  });

  it('greeks of an unknown exchange fail', () => {
    expect(() => formatGreekData(rawGreek({ exchange: 17 }))).toThrow('exchange: 17 not supported');
  });
});
