/*
 * Pins the byte layout of the feed's binary frames by encoding fixed records and comparing hex at
 * known offsets. Numbers are big-endian, and prices are scaled to whole numbers before they are
 * written. The fixtures mostly use different values for neighbouring fields, so a swapped or
 * shifted field shows up as wrong bytes. Other cases check that values a field cannot hold raise a
 * RangeError instead of being cut down. The account updates differ in carrying JSON text behind a
 * short binary header.
 */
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
import type {
  CompactQuoteRecord,
  DetailedQuoteRecord,
  GreeksRecord,
  SnapquoteRecord,
  SpreadRecord,
  TbtSnapquoteRecord,
} from './frameRecords';

// Hex of bytes [from, from + length).
function hexAt(frame: Uint8Array, from: number, length: number): string {
  // subarray stops at the end of the frame without complaint, so a frame that is too short gives a
  // shorter hex text and the comparison fails.
  return Buffer.from(frame.subarray(from, from + length)).toString('hex');
}

/**
 * Base record for the compact and auction tests, which override single fields by spreading it. It
 * has no ltq, so it encodes to the shorter frame.
 */
const compact: CompactQuoteRecord = {
  exchange: 'NSE',
  instrumentToken: 26000,
  ltp: 9.75,
  change: 0.25,
  ltt: 1700000000,
  lowDpr: 7.8,
  highDpr: 11.7,
  currentOpenInterest: 0,
  initialOpenInterest: 0,
  bidPrice: 9.7,
  askPrice: 9.8,
  precision: 2,
};

describe('compact quote', () => {
  // Two single bytes and eleven 32-bit fields make 2 + 44 = 46. Comparing the whole frame as one
  // text also catches stray bytes between fields.
  it('writes the 46-byte frame field by field', () => {
    const frame = encodeCompactQuote(compact);
    expect(frame.length).toBe(46);
    expect(Buffer.from(frame).toString('hex')).toBe(
      [
        '02', // kind
        '01', // NSE
        '00006590', // token 26000
        '000003cf', // ltp 975
        '00000019', // change 25
        '6553f100', // ltt
        '0000030c', // lowDpr 780
        '00000492', // highDpr 1170
        '00000000', // current OI
        '00000000', // initial OI
        '000003ca', // bid 970
        '000003d4', // ask 980
        '00000002', // precision at 42
      ].join(''),
    );
  });

  // The quantity goes in front of the precision, not after it. Offset 42 therefore means different
  // things in the two sizes, and a reader has to look at the frame length first.
  it('carries the last traded quantity at 42 and the precision at 46 in the 50-byte frame', () => {
    const frame = encodeCompactQuote({ ...compact, ltq: 150 });
    expect(frame.length).toBe(50);
    expect(hexAt(frame, 42, 4)).toBe('00000096');
    expect(hexAt(frame, 46, 4)).toBe('00000002');
  });

  // Byte 0 is left out of the comparison because it is the one byte that should differ.
  it('uses kind 3 for the auction stream and is otherwise the same frame', () => {
    const auction = encodeAuctionQuote(compact);
    const regular = encodeCompactQuote(compact);
    expect(auction[0]).toBe(3);
    expect(hexAt(auction, 1, 45)).toBe(hexAt(regular, 1, 45));
  });

  // The same bytes can stand for different prices: ffffff83 is -125, which is -0.0125 for CDS at
  // precision 4 but -1.25 for MCX at its multiplier of 100. DCSX at precision 1 turns 97450.5 into
  // 974505.
  it.each([
    // CDS and DCSX quotes scale by ten to the power of their precision.
    { exchange: 'CDS' as const, precision: 4, ltp: 83.2525, change: -0.0125, code: '03', ltpHex: '000cb40d', changeHex: 'ffffff83' },
    { exchange: 'DCSX' as const, precision: 1, ltp: 97450.5, change: -125, code: '13', ltpHex: '000edea9', changeHex: 'fffffb1e' },
    // Every other exchange by its multiplier, whatever precision the frame carries.
    { exchange: 'MCX' as const, precision: 4, ltp: 121540, change: -1.25, code: '04', ltpHex: '00b97490', changeHex: 'ffffff83' },
  ])('scales $exchange prices', ({ exchange, precision, ltp, change, code, ltpHex, changeHex }) => {
    // The precision is written at 42 as given even for MCX, where it plays no part in the scaling.
    const frame = encodeCompactQuote({ ...compact, exchange, precision, ltp, change });
    expect(hexAt(frame, 1, 1)).toBe(code);
    expect(hexAt(frame, 6, 4)).toBe(ltpHex);
    expect(hexAt(frame, 10, 4)).toBe(changeHex);
    expect(hexAt(frame, 42, 4)).toBe(`0000000${precision}`);
  });

  it('refuses a price that does not fit 32 bits once scaled', () => {
    // 30000000 fits 32 bits as it stands but becomes 3000000000 after scaling by 100, above the
    // signed limit of 2147483647. The range check must therefore look at the scaled value.
    expect(() => encodeCompactQuote({ ...compact, ltp: 30000000 })).toThrow(RangeError);
  });
});

/**
 * The two totals are chosen for their 64-bit halves: 4294967296 + 7 needs a high half of 1 and a
 * low half of 7, and 2 ** 53 - 1 is the largest integer a JavaScript number holds safely.
 */
const detailed: DetailedQuoteRecord = {
  exchange: 'MCX',
  instrumentToken: 440001,
  lastTradedPrice: 121540,
  lastTradedTime: 1700000000,
  lastTradedQuantity: 3,
  volume: 1234,
  bestBidPrice: 121539,
  bestBidQuantity: 4,
  bestAskPrice: 121541,
  bestAskQuantity: 5,
  totalBuyQuantity: 4294967296 + 7,
  totalSellQuantity: 2 ** 53 - 1,
  averageTradePrice: 121500.5,
  exchangeTimestamp: 1700000001,
  openPrice: 121000,
  highPrice: 122000,
  lowPrice: 120500,
  closePrice: 121100,
  yearlyHighPrice: 132294,
  yearlyLowPrice: 75650,
  lowDPR: 113834,
  HighDPR: 128366,
  currentOpenInterest: 15000,
  initialOpenInterest: 14000,
  precision: 2,
};

describe('detailed quote', () => {
  it('is 106 bytes with every field at its offset', () => {
    // The offsets below run on without a gap, from 0 to the last field at 102 with its 4 bytes, so
    // the table accounts for all 106 bytes.
    const frame = encodeDetailedQuote(detailed);
    expect(frame.length).toBe(106);
    // [offset, size, expected bytes]; MCX prices are scaled by 100.
    const expected: [number, number, string][] = [
      [0, 1, '01'],
      [1, 1, '04'],
      [2, 4, '0006b6c1'], // token 440001
      [6, 4, '00b97490'], // last price 12154000
      [10, 4, '6553f100'],
      [14, 4, '00000003'],
      [18, 4, '000004d2'], // volume 1234
      [22, 4, '00b9742c'], // bid 12153900
      [26, 4, '00000004'],
      [30, 4, '00b974f4'], // ask 12154100
      [34, 4, '00000005'],
      [38, 8, '0000000100000007'], // q64: high half 1, low half 7
      [46, 8, '001fffffffffffff'], // q64: 2^53 - 1
      [54, 4, '00b96522'], // average 12150050
      [58, 4, '6553f101'],
      [62, 4, '00b8a1a0'], // open 12100000
      [66, 4, '00ba2840'], // high 12200000
      [70, 4, '00b7de50'], // low 12050000
      [74, 4, '00b8c8b0'], // close 12110000
      [78, 4, '00c9dd58'], // yearly high 13229400
      [82, 4, '00736ec8'], // yearly low 7565000
      [86, 4, '00adb268'], // lower band 11383400
      [90, 4, '00c3def8'], // upper band 12836600
      [94, 4, '00003a98'], // 15000
      [98, 4, '000036b0'], // 14000
      [102, 4, '00000002'],
    ];
    // Rebuilding the whole table from the frame and comparing once makes a failure list every
    // wrong field with its offset, not just the first.
    expect(expected.map(([offset, size]) => [offset, size, hexAt(frame, offset, size)])).toEqual(expected);
  });

  // 2 ** 53 is the first integer past the safe range, where neighbouring integers can no longer be
  // told apart. -1 is refused as well, since these quantities are unsigned.
  it('refuses a quantity that a q64 field cannot carry', () => {
    expect(() => encodeDetailedQuote({ ...detailed, totalBuyQuantity: 2 ** 53 })).toThrow(RangeError);
    expect(() => encodeDetailedQuote({ ...detailed, totalBuyQuantity: -1 })).toThrow(RangeError);
  });
});

/**
 * Lopsided on purpose of coverage: five full levels on the bid side and only two on the ask side,
 * so one fixture exercises both a complete column and one that needs zero filling.
 */
const ladder = {
  buyers: [3, 2, 1, 1, 4],
  bidPrices: [83.25, 83.2475, 83.245, 83.2425, 83.24],
  bidQtys: [10, 20, 30, 40, 50],
  sellers: [1, 2],
  askPrices: [83.2525, 83.255],
  askQtys: [11, 22],
};

describe('snapquote', () => {
  const snap: SnapquoteRecord = {
    exchange: 'CDS',
    instrumentToken: 1001,
    ...ladder,
    averageTradePrice: 83.2,
    open: 83.1,
    high: 83.3,
    low: 83.05,
    close: 83.125,
    totalBuyQty: 1500,
    totalSellQty: 2500,
    volume: 9999,
  };

  // Each column is five 4-byte slots, so columns start 20 bytes apart: buyers at 6, bid prices at
  // 26, bid quantities at 46, sellers at 66. Level 4 of the bid prices is thus at 26 + 16 = 42.
  // CDS scales by 100000 here, so 83.25 becomes 8325000; the compact frame at precision 4 would
  // send 832500 for the same price.
  it('lays the depth out column by column and scales CDS by its multiplier, not a precision', () => {
    const frame = encodeSnapquote(snap);
    expect(frame.length).toBe(166);
    expect(hexAt(frame, 6, 4)).toBe('00000003'); // buyers[0]
    expect(hexAt(frame, 26, 4)).toBe('007f0788'); // bidPrices[0] = 8325000
    expect(hexAt(frame, 42, 4)).toBe('007f03a0'); // bidPrices[4] = 8324000
    expect(hexAt(frame, 62, 4)).toBe('00000032'); // bidQtys[4] = 50
    expect(hexAt(frame, 66, 8)).toBe('0000000100000002'); // sellers[0..1]
    expect(hexAt(frame, 74, 12)).toBe('000000000000000000000000'); // thin book: zeros
    expect(hexAt(frame, 86, 4)).toBe('007f0882'); // askPrices[0] = 8325250
    expect(hexAt(frame, 122, 4)).toBe('00000000'); // askQtys[4]
    expect(hexAt(frame, 142, 4)).toBe('007ed6b4'); // close 8312500
    expect(hexAt(frame, 146, 8)).toBe('00000000000005dc'); // 1500
    expect(hexAt(frame, 154, 8)).toBe('00000000000009c4'); // 2500
    expect(hexAt(frame, 162, 4)).toBe('0000270f'); // 9999
  });

  // A sixth quantity would land at 66, where the sellers column starts. The encoder has to throw,
  // because dropping the extra level would hide a wrong record.
  it('refuses a column with more levels than the frame holds', () => {
    expect(() => encodeSnapquote({ ...snap, bidQtys: [1, 2, 3, 4, 5, 6] })).toThrow(RangeError);
  });
});

describe('spread', () => {
  // Spread prices are differences and may be negative, so this fixture uses negative prices
  // throughout the ladder and the day's range. The trade value of 7500000000 exceeds 32 bits and
  // forces an 8-byte field.
  const spread: SpreadRecord = {
    exchange: 'NFO',
    instrumentToken1: 53001,
    instrumentToken2: 53002,
    exchangeTimestamp: 1700000000,
    totalBuyers: 5,
    totalSellers: 6,
    buyers: [1],
    bidPrices: [-12.5],
    bidQtys: [75],
    sellers: [1],
    askPrices: [-12.4],
    askQtys: [150],
    volume: 300,
    totalTradeValue: 7500000000,
    totalBuyQty: 75,
    totalSellQty: 150,
    open: -12,
    high: -11.5,
    low: -13,
    ltp: -12.45,
    ltt: 1700000002,
    lowDpr: -500,
    highDpr: 500,
    closePrice: -12.1,
  };

  it('is 202 bytes without the average price', () => {
    // averageTradePrice is absent here, which selects the shorter form. In the trade value the low
    // half is bf08eb00, with its top bit set, so the check also fails if that half is treated as a
    // signed number when the value is split.
    const frame = encodeSpread(spread);
    expect(frame.length).toBe(202);
    expect(hexAt(frame, 2, 8)).toBe('0000cf090000cf0a'); // both tokens
    expect(hexAt(frame, 42, 4)).toBe('fffffb1e'); // bidPrices[0] = -1250
    expect(hexAt(frame, 146, 8)).toBe('00000001bf08eb00'); // trade value 7500000000
    expect(hexAt(frame, 182, 4)).toBe('fffffb23'); // ltp -1245
    expect(hexAt(frame, 186, 4)).toBe('6553f102');
    expect(hexAt(frame, 198, 4)).toBe('fffffb46'); // close -1210
  });

  // The optional average is the last field, 4 bytes after the close at 198. It is scaled like the
  // other prices: 12.34 becomes 1234.
  it('is 206 bytes with the average price at 202', () => {
    const frame = encodeSpread({ ...spread, averageTradePrice: 12.34 });
    expect(frame.length).toBe(206);
    expect(hexAt(frame, 202, 4)).toBe('000004d2');
  });
});

describe('tick-by-tick snapquote', () => {
  // Builds one column of twenty values from the level index, so the first and last slots hold
  // different, predictable numbers.
  const levels = (f: (i: number) => number): number[] => Array.from({ length: 20 }, (_, i) => f(i));
  // Buyers count up from 1 while sellers count down from 40, which tells the two columns apart and
  // shows a reversed one. Prices step by 0.1 in floating point, yet level 19 of the bids must
  // still come out as exactly 141660.
  const tbt: TbtSnapquoteRecord = {
    exchange: 'NSE',
    instrumentToken: 2885,
    lastTradePrice: 1418.6,
    lastTradeQuantity: 25,
    totalTradeQuantity: 123456,
    buyers: levels((i) => i + 1),
    bidPrices: levels((i) => 1418.5 - i * 0.1),
    bidQtys: levels((i) => 100 + i),
    sellers: levels((i) => 40 - i),
    askPrices: levels((i) => 1418.7 + i * 0.1),
    askQtys: levels((i) => 200 + i),
    averageTradePrice: 1417.25,
    open: 1410,
    high: 1420,
    low: 1405.5,
    close: 1400,
    totalBuyQty: 50000,
    totalSellQty: 60000,
    volume: 123456,
  };

  // Columns are 20 slots of 4 bytes, so they start 80 apart: buyers at 30, sellers at 270, ask
  // prices at 350. The last slot of a column lies 76 bytes after its first, as with buyers at 30
  // and 106. The traded quantity appears twice, as 8 bytes at 22 and as 4 bytes at 546.
  it('is 550 bytes with twenty levels per column and the reserved bytes zero', () => {
    const frame = encodeTbtSnapquote(tbt);
    expect(frame.length).toBe(550);
    expect(hexAt(frame, 6, 8)).toBe('0000000000000000');
    expect(hexAt(frame, 14, 4)).toBe('00022a24'); // 141860
    expect(hexAt(frame, 22, 8)).toBe('000000000001e240'); // 123456
    expect(hexAt(frame, 30, 4)).toBe('00000001'); // buyers[0]
    expect(hexAt(frame, 106, 4)).toBe('00000014'); // buyers[19] = 20
    expect(hexAt(frame, 186, 4)).toBe('0002295c'); // bidPrices[19] = 141660
    expect(hexAt(frame, 270, 4)).toBe('00000028'); // sellers[0] = 40
    expect(hexAt(frame, 350, 4)).toBe('00022a2e'); // askPrices[0] = 141870
    expect(hexAt(frame, 506, 4)).toBe('000000db'); // askQtys[19] = 219
    expect(hexAt(frame, 510, 4)).toBe('0002299d'); // average 141725
    expect(hexAt(frame, 546, 4)).toBe('0001e240');
  });
});

describe('greeks', () => {
  // Holds very small greeks next to a large vega and a negative theta, to cover the precision, the
  // width and the sign of the 64-bit fields.
  const greeks: GreeksRecord = {
    exchange: 'NFO',
    instrumentToken: 54007,
    underlyingToken: 26000,
    exchangeTimestamp: 1700000000,
    delta: 0.0005,
    gamma: 0.000433,
    vega: 26.304984,
    rho: 12.5,
    theta: -0.00025,
    iv: 12.089521,
    ltt: 1700000001,
    ltq: 75,
    ltp: 369.55,
    currentOpenInterest: 6000000,
    initialOpenInterest: 5900000,
  };

  // Multiplying by a million keeps six decimals: 0.0005 becomes 500, and -0.00025 becomes -250 in
  // two's complement. The last price in the same frame still scales by the exchange's 100, so
  // 369.55 is 36955.
  it('writes the greeks as signed 64-bit millionths', () => {
    const frame = encodeGreeks(greeks);
    expect(frame.length).toBe(82);
    expect(hexAt(frame, 6, 4)).toBe('00006590');
    expect(hexAt(frame, 14, 8)).toBe('00000000000001f4'); // delta 500
    expect(hexAt(frame, 22, 8)).toBe('00000000000001b1'); // gamma 433
    expect(hexAt(frame, 30, 8)).toBe('00000000019161d8'); // vega 26304984
    expect(hexAt(frame, 38, 8)).toBe('0000000000bebc20'); // rho 12500000
    expect(hexAt(frame, 46, 8)).toBe('ffffffffffffff06'); // theta -250
    expect(hexAt(frame, 70, 4)).toBe('0000905b'); // ltp 36955
    expect(hexAt(frame, 78, 4)).toBe('005a06e0'); // 5900000
  });
});

describe('market status and exchange message', () => {
  // Each text follows its own 2-byte length, so whatever comes after the first text has no fixed
  // offset. Here 2 + 2 + 6 + 2 + 4 + 4 makes the 20 bytes.
  it('writes both texts with their lengths and the timestamp after them', () => {
    const frame = encodeMarketStatus({ exchange: 'NFO', marketType: 'Normal', message: 'Open', timestamp: 1700000000 });
    expect(frame.length).toBe(20);
    expect(hexAt(frame, 0, 4)).toBe('09020006');
    expect(Buffer.from(frame.subarray(4, 10)).toString('latin1')).toBe('Normal');
    expect(hexAt(frame, 10, 2)).toBe('0004');
    expect(Buffer.from(frame.subarray(12, 16)).toString('latin1')).toBe('Open');
    expect(hexAt(frame, 16, 4)).toBe('6553f100');
  });

  // With nothing between them the two lengths sit side by side, 0000 then 0006. The timestamp is
  // read from the end because its offset moves with the texts.
  it('handles an empty first text', () => {
    const frame = encodeMarketStatus({ exchange: 'NSE', marketType: '', message: 'Closed', timestamp: 1 });
    expect(hexAt(frame, 2, 4)).toBe('00000006');
    expect(hexAt(frame, frame.length - 4, 4)).toBe('00000001');
  });

  // é goes out as the single byte e9, so the length is 4; in UTF-8 the same word would take 5
  // bytes.
  it('writes one byte per character', () => {
    const frame = encodeExchangeMessage({ exchange: 'DCSX', message: 'Café', timestamp: 1700000000 });
    expect(Buffer.from(frame).toString('hex')).toBe('0a130004436166e96553f100');
  });

  // ₹ has code 20b9 in hex, above the ff that one byte can hold. It must raise an error, not be
  // sent as a shortened code.
  it('refuses a character that does not fit one byte', () => {
    expect(() => encodeExchangeMessage({ exchange: 'NSE', message: '₹ 100', timestamp: 0 })).toThrow(RangeError);
  });
});

describe('account updates', () => {
  // The alternate kind changes the first byte only: 50 in place of 11 for orders, 51 in place of
  // 12 for trades. The body {"a":1} has seven characters, hence the length 7, which does not count
  // the 5 header bytes.
  it.each([
    { encode: () => encodeOrderUpdate({ a: 1 }), kind: 11 },
    { encode: () => encodeOrderUpdate({ a: 1 }, { alternateKind: true }), kind: 50 },
    { encode: () => encodeTradeUpdate({ a: 1 }), kind: 12 },
    { encode: () => encodeTradeUpdate({ a: 1 }, { alternateKind: true }), kind: 51 },
    { encode: () => encodeFundsUpdate({ a: 1 }), kind: 56 },
    { encode: () => encodePositionUpdate({ a: 1 }), kind: 58 },
    { encode: () => encodeSocketMessage({ a: 1 }), kind: 254 },
  ])('sends kind $kind, the body length and the JSON text from byte 5', ({ encode, kind }) => {
    const frame = encode();
    expect(frame[0]).toBe(kind);
    expect(hexAt(frame, 1, 4)).toBe('00000007');
    expect(Buffer.from(frame.subarray(5)).toString('latin1')).toBe('{"a":1}');
  });

  it('escapes every character beyond ASCII so that a byte-per-character reader parses it back', () => {
    const body = { text: '🎉 ₹1,00,000 café', nested: [{ ok: true }] };
    const frame = encodeSocketMessage(body);
    // Zero bytes are ruled out too, so the body is plain text from byte 5 to the end.
    expect(Array.from(frame.subarray(5)).every((b) => b > 0 && b < 0x80)).toBe(true);
    expect(JSON.parse(Buffer.from(frame.subarray(5)).toString('latin1'))).toEqual(body);
  });
});
