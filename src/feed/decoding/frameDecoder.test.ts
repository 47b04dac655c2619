/*
 * Builds binary frames byte by byte and checks the topic and record that decodeMessage makes of
 * them. The frame builders restate each layout by offset on their own, so a decoder that reads a
 * field from the wrong place meets a wrong value. Tests then patch single fields of a built frame
 * or cut it short to reach the edge cases. "Dropped" in a title means that decodeMessage throws,
 * whereas an unknown kind returns an empty object. The later groups compare decodeMessage with the
 * exported readers and formatters, and test the text and 64-bit helpers directly.
 */
import {
  compactMarketData,
  decodeMessage,
  detailedMarketData,
  exchangeMessage,
  getInt64,
  getString,
  greekData,
  marketStatus,
  snapquoteData,
  spreadData,
  tbtSnapquoteData,
  updates,
} from './frameDecoder';
import {
  formatCompactMarketData,
  formatDetailedMarketData,
  formatGreekData,
  formatSnapquoteData,
  formatSpreadData,
  formatTbtSnapquoteData,
} from '../formatting/marketFormatters';

// ---------------------------------------------------------------------------
// A small big-endian byte writer, written from the frame layouts.
// ---------------------------------------------------------------------------
class FrameWriter {
  /**
   * Starts out zero-filled, so a field that no call writes reads as 0.
   */
  readonly bytes: Uint8Array;
  /**
   * Shares its buffer with bytes, so numeric writes and raw copies land in the same frame.
   * DataView setters write big-endian when no flag is given, and throw a RangeError when a value
   * would pass the end.
   */
  private readonly view: DataView;

  /**
   * The kind always goes in byte 0; the later writers return this, so a test can chain a patch
   * onto a finished builder.
   */
  constructor(length: number, kind: number) {
    this.bytes = new Uint8Array(length);
    this.view = new DataView(this.bytes.buffer);
    this.view.setUint8(0, kind);
  }

  u8(offset: number, value: number): this {
    this.view.setUint8(offset, value);
    return this;
  }

  i8(offset: number, value: number): this {
    this.view.setInt8(offset, value);
    return this;
  }

  i16(offset: number, value: number): this {
    this.view.setInt16(offset, value);
    return this;
  }

  i32(offset: number, value: number): this {
    this.view.setInt32(offset, value);
    return this;
  }

  i32s(offset: number, values: readonly number[]): this {
    values.forEach((value, i) => this.view.setInt32(offset + 4 * i, value));
    return this;
  }

  /** Unsigned 64-bit, high half first. */
  u64(offset: number, value: bigint): this {
    this.view.setBigUint64(offset, value);
    return this;
  }

  s64(offset: number, value: bigint): this {
    this.view.setBigInt64(offset, value);
    return this;
  }

  /** One byte per character code (0 to 255). */
  text(offset: number, text: string): this {
    for (let i = 0; i < text.length; i++) this.view.setUint8(offset + i, text.charCodeAt(i));
    return this;
  }

  raw(offset: number, bytes: readonly number[]): this {
    this.bytes.set(bytes, offset);
    return this;
  }

  buffer(): ArrayBuffer {
    return this.bytes.buffer as ArrayBuffer;
  }
}

/**
 * The first whole number past the range in which doubles hold every integer exactly; the 64-bit
 * tests sit on both sides of it.
 */
const TWO_POW_53 = BigInt(2) ** BigInt(53);
/**
 * For example, range(20, 10000, -10) runs 10000, 9990 and so on down to 9810.
 */
const range = (n: number, from: number, step = 1) => Array.from({ length: n }, (_, i) => from + i * step);

// ---------------------------------------------------------------------------
// Frame builders per kind (field values chosen so that every field is distinct)
// ---------------------------------------------------------------------------

function detailedFrame(exchange: number, length = 106) {
  // A length above 106 leaves spare zero bytes at the end. A smaller one would make the writer
  // itself throw, so tests for short frames build the full size and slice it.
  return new FrameWriter(length, 1)
    .i8(1, exchange)
    .i32(2, 26000)
    .i32(6, 975) // lastTradedPrice
    .i32(10, 1736067903) // lastTradedTime
    .i32(14, 15) // lastTradedQuantity
    .i32(18, 123456) // volume
    .i32(22, 970) // bestBidPrice
    .i32(26, 40) // bestBidQuantity
    .i32(30, 980) // bestAskPrice
    .i32(34, 60) // bestAskQuantity
    .u64(38, TWO_POW_53 - BigInt(1)) // totalBuyQuantity
    .u64(46, TWO_POW_53) // totalSellQuantity
    .i32(54, 960) // averageTradePrice
    .i32(58, 1736067900) // exchangeTimestamp
    .i32(62, 940) // openPrice
    .i32(66, 990) // highPrice
    .i32(70, 930) // lowPrice
    .i32(74, 950) // closePrice
    .i32(78, 1500) // yearlyHighPrice
    .i32(82, 700) // yearlyLowPrice
    .i32(86, 855) // lowDPR
    .i32(90, 1045) // HighDPR
    .i32(94, 321) // currentOpenInterest
    .i32(98, 300) // initialOpenInterest
    .i32(102, 4); // precision
}

function compactFrame(kind: number, length: number, exchange: number, precision: number) {
  // The first 42 bytes are the same in both compact layouts; what follows depends on the frame's
  // length. For lengths other than 46 and 50 the tail stays zero.
  const w = new FrameWriter(length, kind)
    .i8(1, exchange)
    .i32(2, 26000)
    .i32(6, 975) // ltp
    .i32(10, 25) // change
    .i32(14, 1736067903) // ltt
    .i32(18, 800) // lowDpr
    .i32(22, 1100) // highDpr
    .i32(26, 10) // currentOpenInterest
    .i32(30, 5) // initialOpenInterest
    .i32(34, 970) // bidPrice
    .i32(38, 980); // askPrice
  // The shorter layout has no ltq, so precision follows askPrice directly.
  if (length === 46) w.i32(42, precision);
  // Here ltq takes offset 42 and pushes precision to 46. The value 77 is far from any precision
  // used in these tests, so mixing up the two offsets would give a wildly wrong price.
  if (length === 50) w.i32(42, 77).i32(46, precision); // ltq, precision
  return w;
}

function snapquoteFrame(exchange: number, length = 166) {
  // Each depth column is five 4-byte values, 20 bytes, so the six columns start at 6, 26, 46, 66,
  // 86 and 106 and end at 126. The two 64-bit totals test opposite cases: one needs its high half
  // but still fits a double exactly, the other is too large and must come out as -1.
  return new FrameWriter(length, 4)
    .i8(1, exchange)
    .i32(2, 1594)
    .i32s(6, [11, 12, 13, 14, 15]) // buyers
    .i32s(26, [825, 824, 823, 822, 821]) // bidPrices
    .i32s(46, [100, 200, 300, 400, 500]) // bidQtys
    .i32s(66, [21, 22, 23, 24, 25]) // sellers
    .i32s(86, [826, 827, 828, 829, 830]) // askPrices
    .i32s(106, [600, 700, 800, 900, 1000]) // askQtys
    .i32(126, 820) // averageTradePrice
    .i32(130, 810) // open
    .i32(134, 840) // high
    .i32(138, 805) // low
    .i32(142, 815) // close
    .u64(146, BigInt(5000000000)) // totalBuyQty (above 2^32)
    .u64(154, BigInt('0x8000000000000000')) // totalSellQty: top bit set
    .i32(162, 99999); // volume
}

function spreadFrame(length: number, token2 = 200, open = 900) {
  // The fields up to closePrice end at byte 202, which is the shortest length this builder can
  // make. The average price is written only when there is room for it, because writing at 202 in a
  // 202-byte buffer would throw. Its last two bytes, 0x03 and 0x84, make 3 × 256 + 132 = 900.
  return new FrameWriter(length, 5)
    .i8(1, 2)
    .i32(2, 100)
    .i32(6, token2)
    .i32(10, 1736067900) // exchangeTimestamp
    .i32(14, 7) // totalBuyers
    .i32(18, 8) // totalSellers
    .i32s(22, [1, 2, 3, 4, 5]) // buyers
    .i32s(42, [950, 940, 930, 920, 910]) // bidPrices
    .i32s(62, [10, 20, 30, 40, 50]) // bidQtys
    .i32s(82, [6, 7, 8, 9, 10]) // sellers
    .i32s(102, [960, 970, 980, 990, 1000]) // askPrices
    .i32s(122, [60, 70, 80, 90, 100]) // askQtys
    .i32(142, 4242) // volume
    .u64(146, BigInt(123456789012)) // totalTradeValue
    .u64(154, BigInt(3000)) // totalBuyQty
    .u64(162, BigInt(4000)) // totalSellQty
    .i32(170, open) // open
    .i32(174, 1010) // high
    .i32(178, 890) // low
    .i32(182, 975) // ltp
    .i32(186, 1736067903) // ltt
    .i32(190, 800) // lowDpr
    .i32(194, 1100) // highDpr
    .i32(198, 905) // closePrice
    .raw(202, length >= 206 ? [0, 0, 0x03, 0x84] : []); // averageTradePrice 900 (206-byte frame)
}

function tbtFrame(exchange: number, length = 550) {
  // Twenty 4-byte levels take 80 bytes, so the six columns start at 30 and then every 80 bytes up
  // to 430, ending at 510. Bytes 6 to 13 hold non-zero filler, so a reader that took them for a
  // field would show it.
  return new FrameWriter(length, 14)
    .i8(1, exchange)
    .i32(2, 777)
    .raw(6, [1, 2, 3, 4, 5, 6, 7, 8]) // not read
    .i32(14, 12345) // lastTradePrice
    .i32(18, 50) // lastTradeQuantity
    .u64(22, BigInt(7000000000)) // totalTradeQuantity
    .i32s(30, range(20, 1)) // buyers
    .i32s(110, range(20, 10000, -10)) // bidPrices
    .i32s(190, range(20, 100, 100)) // bidQtys
    .i32s(270, range(20, 21)) // sellers
    .i32s(350, range(20, 10010, 10)) // askPrices
    .i32s(430, range(20, 150, 100)) // askQtys
    .i32(510, 12000) // averageTradePrice
    .i32(514, 11900) // open
    .i32(518, 12500) // high
    .i32(522, 11800) // low
    .i32(526, 11950) // close
    .u64(530, BigInt(88)) // totalBuyQty
    .u64(538, BigInt(99)) // totalSellQty
    .i32(546, 5555); // volume
}

/**
 * 2^53 + 1 has no exact double, and Number rounds it to 2^53. The quantity reader would return -1
 * for it, so this value tells the two 64-bit reads apart.
 */
const BIG_IV = TWO_POW_53 + BigInt(1);

function greekFrame(exchange: number, length = 82) {
  // Six signed 64-bit values fill bytes 14 to 61, and five 32-bit fields complete the 82 bytes.
  // Vega and theta are negative, so an unsigned read would fail.
  return new FrameWriter(length, 15)
    .i8(1, exchange)
    .i32(2, 43210)
    .i32(6, 26000) // underlyingToken
    .i32(10, 1736067900) // exchangeTimestamp
    .s64(14, BigInt(500)) // delta
    .s64(22, BigInt(1234)) // gamma
    .s64(30, BigInt(-98765)) // vega
    .s64(38, BigInt(42)) // rho
    .s64(46, BigInt(-250)) // theta
    .s64(54, BIG_IV) // iv: beyond 2^53, full signed read (not q64)
    .i32(62, 1736067903) // ltt
    .i32(66, 75) // ltq
    .i32(70, 10550) // ltp
    .i32(74, 900) // currentOpenInterest
    .i32(78, 850); // initialOpenInterest
}

function marketStatusFrame(exchange: number, marketType: string, message: string, timestamp = 1736067903) {
  // Kind and exchange, then each text behind its 2-byte length, then a 4-byte timestamp. For
  // "NORMAL" and "Market is open" that is 2 + 2 + 6 + 2 + 14 + 4 = 30 bytes, with the second
  // length at 10 and the timestamp at 26.
  const length = 2 + 2 + marketType.length + 2 + message.length + 4;
  return new FrameWriter(length, 9)
    .i8(1, exchange)
    .i16(2, marketType.length)
    .text(4, marketType)
    .i16(4 + marketType.length, message.length)
    .text(6 + marketType.length, message)
    .i32(6 + marketType.length + message.length, timestamp);
}

function exchangeMessageFrame(exchange: number, message: string, timestamp = 1736067903) {
  // The same scheme with one text: the timestamp starts right behind it, at 4 plus the text's
  // length.
  return new FrameWriter(4 + message.length + 4, 10)
    .i8(1, exchange)
    .i16(2, message.length)
    .text(4, message)
    .i32(4 + message.length, timestamp);
}

/** Kind byte, 4 unread bytes, then the text (one byte per character). */
function updateFrame(kind: number, text: string, trailing: readonly number[] = []) {
  // The four filler bytes are 9, not 0, so text read from too early an offset would not parse.
  // Trailing bytes let a test put data behind the end of the text.
  return new FrameWriter(5 + text.length + trailing.length, kind)
    .raw(1, [9, 9, 9, 9])
    .text(5, text)
    .raw(5 + text.length, trailing);
}

// ---------------------------------------------------------------------------

describe('decodeMessage: market kinds', () => {
  it('kind 1 (detailed, 106 bytes): prices ÷ 100 on NSE, q64 at 2^53 − 1 and 2^53', () => {
    const decoded = decodeMessage(detailedFrame(1).buffer());
    expect(decoded.topic).toBe('DetailMarketDataMessage/1/26000');
    // Prices are scaled integers, so 975 becomes 9.75. The change is taken against closePrice:
    // 9.75 - 9.5 = 0.25, and 0.25 / 9.5 gives 2.63 percent. The two quantities differ by one, yet
    // 2^53 - 1 is kept while 2^53 becomes -1.
    expect(decoded.msg).toEqual({
      instrumentToken: 26000,
      lastTradedTime: 1736067903,
      lastTradedQuantity: 15,
      volume: 123456,
      bestBidQuantity: 40,
      bestAskQuantity: 60,
      totalBuyQuantity: 9007199254740991,
      totalSellQuantity: -1,
      exchangeTimestamp: 1736067900,
      currentOpenInterest: 321,
      initialOpenInterest: 300,
      exchange: 1,
      lastTradedPrice: 9.75,
      bestBidPrice: 9.7,
      bestAskPrice: 9.8,
      averageTradePrice: 9.6,
      openPrice: 9.4,
      highPrice: 9.9,
      lowPrice: 9.3,
      closePrice: 9.5,
      yearlyHighPrice: 15,
      yearlyLowPrice: 7,
      lowDPR: 8.55,
      HighDPR: 10.45,
      absoluteChange: 0.25,
      percentChange: 2.6315789473684212,
    });
  });

  it('kind 1 on CDS (code 3) divides by 10 ^ precision from offset 102, not by 100000', () => {
    // The frame carries precision 4, so the divisor is 10000: 975 gives 0.0975. A divisor of
    // 100000 would give 0.00975.
    const msg = decodeMessage(detailedFrame(3).buffer()).msg as { lastTradedPrice: number; closePrice: number };
    expect(msg.lastTradedPrice).toBe(0.0975);
    expect(msg.closePrice).toBe(0.095);
  });

  it('kind 1 with closePrice 0: percentChange 0, absoluteChange = last price', () => {
    // Offset 74 is closePrice. With nothing to divide by, the percentage must be 0 rather than
    // Infinity, while the plain difference 9.75 - 0 remains.
    const msg = decodeMessage(detailedFrame(1).i32(74, 0).buffer()).msg as {
      percentChange: number;
      absoluteChange: number;
    };
    expect(msg.percentChange).toBe(0);
    expect(msg.absoluteChange).toBe(9.75);
  });

  it('kind 1: a 110-byte frame decodes (last 4 bytes ignored), a 105-byte one is dropped', () => {
    // The extra field is -1, so it would show if the decoder let it into the record.
    const long = detailedFrame(1, 110).i32(106, -1).buffer();
    expect(decodeMessage(long)).toEqual(decodeMessage(detailedFrame(1).buffer()));
    // The slice cuts the last byte of precision, the final field, which makes the frame one byte
    // too short to read.
    expect(() => decodeMessage(detailedFrame(1, 106).bytes.slice(0, 105))).toThrow();
  });

  it('kind 1 with exchange byte 0xFF (code −1) is refused by the registry', () => {
    // The exchange is a signed byte, so 0xFF reads as -1, not 255, and the error names the signed
    // value.
    expect(() => decodeMessage(detailedFrame(1).u8(1, 0xff).buffer())).toThrow('exchange: -1 not supported');
  });

  // The divisor depends on the exchange. Codes 3 and 19 use the frame's precision: 975 becomes
  // 9.75 at 2, 0.0975 at 4, and stays 975 at 0. The others ignore it: code 1 divides by 100, and
  // code 8 by 10000000 although its frame also says 2.
  it.each([
    ['46 bytes, NSE', 46, 1, 2, { ltp: 9.75, absoluteChange: 0.25, bidPrice: 9.7, askPrice: 9.8, lowDpr: 8, highDpr: 11 }],
    ['50 bytes, NSE', 50, 1, 2, { ltp: 9.75, absoluteChange: 0.25, bidPrice: 9.7, askPrice: 9.8, lowDpr: 8, highDpr: 11 }],
    ['46 bytes, CDS precision 2', 46, 3, 2, { ltp: 9.75, bidPrice: 9.7 }],
    ['50 bytes, CDS precision 4', 50, 3, 4, { ltp: 0.0975, bidPrice: 0.097 }],
    ['46 bytes, DCSX precision 4', 46, 19, 4, { ltp: 0.0975, askPrice: 0.098 }],
    ['46 bytes, BCD', 46, 8, 2, { ltp: 0.0000975 }],
    ['46 bytes, CDS precision 0 (divisor 1)', 46, 3, 0, { ltp: 975, absoluteChange: 25 }],
  ])('kind 2 (%s)', (_label, length, exchange, precision, prices) => {
    const decoded = decodeMessage(compactFrame(2, length, exchange, precision).buffer());
    expect(decoded.topic).toBe(`CompactMarketDataMessage/${exchange}/26000`);
    // The percentage is the same in every row because scaling cancels out: the previous close is
    // 975 - 25 = 950, and 25 / 950 is 2.63 percent whatever the divisor.
    expect(decoded.msg).toMatchObject({
      exchange,
      instrumentToken: 26000,
      ltt: 1736067903,
      currentOpenInterest: 10,
      initialOpenInterest: 5,
      percentChange: 2.6315789473684212,
      ...prices,
    });
  });

  it('kind 2: the record has exactly the CompactQuote fields, in order (no ltq, no precision)', () => {
    // Uses the 50-byte layout on purpose, since its ltq of 77 is real data that must still not
    // reach the record. Object.keys follows insertion order, so this also fixes the order in which
    // the fields are set.
    const msg = decodeMessage(compactFrame(2, 50, 1, 2).buffer()).msg as object;
    expect(Object.keys(msg)).toEqual([
      'exchange',
      'instrumentToken',
      'ltp',
      'absoluteChange',
      'percentChange',
      'ltt',
      'lowDpr',
      'highDpr',
      'currentOpenInterest',
      'initialOpenInterest',
      'bidPrice',
      'askPrice',
    ]);
  });

  it('kind 2: precision is read from offset 42 in 46 bytes and from 46 in 50 bytes', () => {
    // A 50-byte CDS frame with ltq 77 at 42 and precision 3 at 46.
    const fifty = compactFrame(2, 50, 3, 3).buffer();
    // Precision 3 means 975 / 1000. Taking the value at offset 42 instead would divide by 10 to
    // the power 77.
    expect((decodeMessage(fifty).msg as { ltp: number }).ltp).toBe(0.975);
    // A 46-byte CDS frame with precision 1 at 42.
    const fortySix = compactFrame(2, 46, 3, 1).buffer();
    expect((decodeMessage(fortySix).msg as { ltp: number }).ltp).toBe(97.5);
  });

  it.each([45, 47, 48, 49, 51, 106])('kind 2 of %i bytes is dropped (record of zeros)', (length) => {
    // The builder needs at least 42 bytes for the common fields, so the 45-byte case is built at
    // 46 and cut; the longer ones are built at their own length and the slice keeps them whole.
    const frame = compactFrame(2, Math.max(length, 46), 1, 2).bytes.slice(0, length);
    // The message names exchange 0 although the frame says 1: a length without a layout yields an
    // all-zero record, and code 0 is then refused. A wrong length therefore shows up as an
    // exchange error.
    expect(() => decodeMessage(frame)).toThrow('exchange: 0 not supported');
  });

  it.each([0, 16, 17, 18, 20, -1])('kind 2 of exchange code %i (outside the registry) is dropped', (exchange) => {
    // These frames have a valid length, so the code in the message is the one that was sent.
    expect(() => decodeMessage(compactFrame(2, 46, exchange, 2).buffer())).toThrow(
      `exchange: ${exchange} not supported`,
    );
  });

  it('kind 2 with previous close 0 (ltp = change) has percentChange 0', () => {
    // This layout sends the change instead of the close, so the previous close is worked out as
    // ltp - change. Setting offset 10 to 975 makes it 975 - 975 = 0, which must not become a
    // divisor.
    const msg = decodeMessage(compactFrame(2, 46, 1, 2).i32(10, 975).buffer()).msg as { percentChange: number };
    expect(msg.percentChange).toBe(0);
  });

  it('kind 2: a negative token is written with its sign in the topic', () => {
    expect(decodeMessage(compactFrame(2, 46, 1, 2).i32(2, -5).buffer()).topic).toBe(
      'CompactMarketDataMessage/1/-5',
    );
  });

  it('kind 3 (auction) uses the compact layout under its own topic', () => {
    const decoded = decodeMessage(compactFrame(3, 46, 6, 2).buffer());
    expect(decoded.topic).toBe('AuctionMarketDataMessage/6/26000');
    expect(decoded.msg).toMatchObject({ exchange: 6, ltp: 9.75, absoluteChange: 0.25 });
  });

  it('kind 4 (snapquote, 166 bytes): columns level by level, prices ÷ registry multiplier', () => {
    const decoded = decodeMessage(snapquoteFrame(1).buffer());
    expect(decoded.topic).toBe('SnapquoteDataMessage/1/1594');
    // Each price column is divided value by value, keeping the level order, while counts and
    // quantities stay unscaled. The total with its top bit set comes out as -1, and 5000000000
    // shows that the high half is read.
    expect(decoded.msg).toEqual({
      exchange: 1,
      instrumentToken: 1594,
      buyers: [11, 12, 13, 14, 15],
      bidPrices: [8.25, 8.24, 8.23, 8.22, 8.21],
      bidQtys: [100, 200, 300, 400, 500],
      sellers: [21, 22, 23, 24, 25],
      askPrices: [8.26, 8.27, 8.28, 8.29, 8.3],
      askQtys: [600, 700, 800, 900, 1000],
      averageTradePrice: 8.2,
      open: 8.1,
      high: 8.4,
      low: 8.05,
      close: 8.15,
      totalBuyQty: 5000000000,
      totalSellQty: -1,
      volume: 99999,
    });
  });

  it('kind 4 on CDS divides by 100000 (not by the precision); on DCSX by 100', () => {
    // Unlike kinds 1 and 2, this layout has no precision field, so the exchange's fixed divisor
    // applies: 825 / 100000 = 0.00825 for code 3, and 825 / 100 = 8.25 for code 19.
    expect((decodeMessage(snapquoteFrame(3).buffer()).msg as { bidPrices: number[] }).bidPrices[0]).toBe(0.00825);
    expect((decodeMessage(snapquoteFrame(19).buffer()).msg as { bidPrices: number[] }).bidPrices[0]).toBe(8.25);
  });

  it('kind 4 of 165 bytes is dropped', () => {
    // The missing byte belongs to volume, the last field.
    expect(() => decodeMessage(snapquoteFrame(1).bytes.slice(0, 165))).toThrow();
  });

  it('kind 5 (spread, 206 bytes): tokens joined by "-", change against the open', () => {
    const decoded = decodeMessage(spreadFrame(206).buffer());
    expect(decoded.topic).toBe('SpreadMarketUpdate/2/100-200');
    // The change is measured from open, not from the close as in kind 1: 9.75 - 9 = 0.75, and 0.75
    // / 9 is 8.33 percent. Against the close of 9.05 it would be 0.7. Both ltp and close appear
    // twice under two names.
    expect(decoded.msg).toEqual({
      bidPrices: [9.5, 9.4, 9.3, 9.2, 9.1],
      askPrices: [9.6, 9.7, 9.8, 9.9, 10],
      open: 9,
      high: 10.1,
      low: 8.9,
      close: 9.05,
      ltp: 9.75,
      lastTradedPrice: 9.75,
      lowDpr: 8,
      highDpr: 11,
      closePrice: 9.05,
      averageTradePrice: 9,
      absoluteChange: 0.75,
      percentChange: 8.333333333333334,
      instrumentToken1: 100,
      instrumentToken2: 200,
      exchangeTimestamp: 1736067900,
      totalBuyers: 7,
      totalSellers: 8,
      buyers: [1, 2, 3, 4, 5],
      bidQtys: [10, 20, 30, 40, 50],
      sellers: [6, 7, 8, 9, 10],
      askQtys: [60, 70, 80, 90, 100],
      volume: 4242,
      totalTradeValue: 123456789012,
      totalBuyQty: 3000,
      totalSellQty: 4000,
      ltt: 1736067903,
    });
    // A separate check is needed because toEqual treats a property holding undefined as absent.
    expect(decoded.msg).not.toHaveProperty('exchange');
  });

  it.each([202, 204, 207, 210])('kind 5 of %i bytes gives averageTradePrice 0 (read only at exactly 206)', (length) => {
    const frame = spreadFrame(210).bytes.slice(0, length);
    // The 207 and 210-byte cuts still contain the 900 at offset 202, yet the result must be 0. A
    // check for "at least 206" would therefore fail here.
    expect((decodeMessage(frame).msg as { averageTradePrice: number }).averageTradePrice).toBe(0);
  });

  it('kind 5 of 200 bytes is dropped', () => {
    // Byte 200 falls in the middle of closePrice, which runs from 198 to 201. A frame of 202 bytes
    // is the first to hold it whole.
    expect(() => decodeMessage(spreadFrame(206).bytes.slice(0, 200))).toThrow();
  });

  it('kind 5 with open 0: absoluteChange 0 and percentChange 0', () => {
    // Both changes are 0 here, unlike kind 1, where a zero close still leaves the last price as
    // the absolute change.
    const msg = decodeMessage(spreadFrame(202, 200, 0).buffer()).msg;
    expect(msg).toMatchObject({ absoluteChange: 0, percentChange: 0, open: 0 });
  });

  it('kind 5 with a negative second token: "100--7"', () => {
    // The first dash is the separator and the second is the sign, so splitting such a topic at
    // every dash would not give back the two tokens.
    expect(decodeMessage(spreadFrame(202, -7).buffer()).topic).toBe('SpreadMarketUpdate/2/100--7');
  });

  it('kind 14 (tick-by-tick depth, 550 bytes): 20 levels per column', () => {
    const decoded = decodeMessage(tbtFrame(4).buffer());
    expect(decoded.topic).toBe('TbtSnapquoteDataMessage/4/777');
    // Prices are divided by 100 level by level, so the first bid of 10000 becomes 100. The trade
    // quantity of 7000000000 needs more than 32 bits.
    expect(decoded.msg).toEqual({
      instrumentToken: 777,
      lastTradeQuantity: 50,
      totalTradeQuantity: 7000000000,
      buyers: range(20, 1),
      bidQtys: range(20, 100, 100),
      sellers: range(20, 21),
      askQtys: range(20, 150, 100),
      totalBuyQty: 88,
      totalSellQty: 99,
      volume: 5555,
      exchange: 4,
      lastTradePrice: 123.45,
      bidPrices: range(20, 10000, -10).map((p) => p / 100),
      askPrices: range(20, 10010, 10).map((p) => p / 100),
      averageTradePrice: 120,
      open: 119,
      high: 125,
      low: 118,
      close: 119.5,
    });
  });

  it('kind 14 of 549 bytes is dropped; of an unknown exchange too', () => {
    expect(() => decodeMessage(tbtFrame(4).bytes.slice(0, 549))).toThrow();
    // This frame has the full length, so the refusal comes from the exchange code alone.
    expect(() => decodeMessage(tbtFrame(16).buffer())).toThrow('exchange: 16 not supported');
  });

  it('kind 15 (greeks, 82 bytes): full signed 64-bit greeks ÷ 1000000, ltp ÷ multiplier', () => {
    const decoded = decodeMessage(greekFrame(2).buffer());
    expect(decoded.topic).toBe('GreekData/2/43210');
    // The greeks use a fixed divisor of 1000000, so the raw delta 500 becomes 0.0005, while the
    // price uses the exchange's own: 10550 / 100 = 105.5. The raw ltp appears as lastTradedPrice.
    // For iv, a result of -0.000001 would mean that the quantity reader had been used.
    expect(decoded.msg).toEqual({
      exchange: 2,
      instrumentToken: 43210,
      underlyingToken: 26000,
      exchangeTimestamp: 1736067900,
      delta: 0.0005,
      gamma: 0.001234,
      vega: -0.098765,
      rho: 0.000042,
      theta: -0.00025,
      iv: Number(BIG_IV) / 1000000,
      ltt: 1736067903,
      ltq: 75,
      lastTradedPrice: 105.5,
      currentOpenInterest: 900,
      initialOpenInterest: 850,
    });
  });

  it('kind 15: a large negative greek converts like Number(BigInt)', () => {
    // Doubles of this size are 256 apart, and 12345 is no multiple of 256, so the conversion has
    // to round. It must do so exactly as Number does, even if the value is read in two halves.
    const value = -(BigInt(2) ** BigInt(60)) - BigInt(12345);
    const msg = decodeMessage(greekFrame(2).s64(14, value).buffer()).msg as { delta: number };
    expect(msg.delta).toBe(Number(value) / 1000000);
  });

  it('kind 15 of 81 bytes is dropped', () => {
    expect(() => decodeMessage(greekFrame(2).bytes.slice(0, 81))).toThrow();
  });
});

describe('decodeMessage: market status and exchange messages', () => {
  it('kind 9 gives the MarketStatusRecord under MktStatus/<exchange>', () => {
    expect(decodeMessage(marketStatusFrame(1, 'NORMAL', 'Market is open').buffer())).toEqual({
      topic: 'MktStatus/1',
      msg: { exchange: 1, marketType: 'NORMAL', message: 'Market is open', timestamp: 1736067903 },
    });
  });

  it('kind 9 with exchange byte 0xFF is delivered under MktStatus/-1 (not looked up)', () => {
    // Kinds 9 and 10 carry no price and need no divisor, so a code that kind 1 refuses still gets
    // through here.
    const decoded = decodeMessage(marketStatusFrame(-1, 'PRE', 'x').buffer());
    expect(decoded.topic).toBe('MktStatus/-1');
    expect(decoded.msg).toMatchObject({ exchange: -1 });
  });

  it('kind 9 with a first length of 0 reads the second length at offset 4', () => {
    // An empty first text takes no bytes, so the second length follows its own length field at
    // once, its text starts at 6 and the timestamp at 9.
    const frame = new FrameWriter(2 + 2 + 2 + 3 + 4, 9).i8(1, 6).i16(2, 0).i16(4, 3).text(6, 'abc').i32(9, 42);
    expect(decodeMessage(frame.buffer()).msg).toEqual({ exchange: 6, marketType: '', message: 'abc', timestamp: 42 });
  });

  it('kind 9: a zero byte inside a text shortens the text, not the step', () => {
    // The first length is 5, so the second length is at 4 + 5 = 9 even though the text shown ends
    // at "AB". Stepping by the shortened text would misread the message and the timestamp.
    const frame = marketStatusFrame(1, 'AB\u0000CD', 'msg', 7);
    expect(decodeMessage(frame.buffer()).msg).toEqual({ exchange: 1, marketType: 'AB', message: 'msg', timestamp: 7 });
  });

  it('kind 9: bytes 128 to 255 become the characters of those codes', () => {
    const frame = marketStatusFrame(1, 'Caf\u00e9', '\u0080\u00ff');
    expect(decodeMessage(frame.buffer()).msg).toMatchObject({ marketType: 'Café', message: '\u0080\u00ff' });
  });

  it('kind 9 too short for its timestamp is dropped', () => {
    const bytes = marketStatusFrame(1, 'NORMAL', 'open').bytes;
    // One byte less leaves the timestamp incomplete; both texts are still whole.
    expect(() => decodeMessage(bytes.slice(0, bytes.length - 1))).toThrow();
  });

  it('kind 10 gives the ExchangeMessageRecord under ExchangeMessage/<exchange>', () => {
    expect(decodeMessage(exchangeMessageFrame(4, 'Trading halted in XYZ').buffer())).toEqual({
      topic: 'ExchangeMessage/4',
      msg: { exchange: 4, message: 'Trading halted in XYZ', timestamp: 1736067903 },
    });
    expect(decodeMessage(exchangeMessageFrame(-3, 'm').buffer()).topic).toBe('ExchangeMessage/-3');
  });

  it('kind 10 whose length runs past the frame is dropped', () => {
    // A length of 20 would put the timestamp at offset 24, far outside the 12 bytes. getString
    // alone would just clip the text, so it is the read after it that makes the frame fail.
    const frame = new FrameWriter(12, 10).i8(1, 1).i16(2, 20).text(4, 'abcdefgh');
    expect(() => decodeMessage(frame.buffer())).toThrow();
  });
});

describe('decodeMessage: account updates', () => {
  // Two kinds each lead to OrderUpdate and TradeUpdate, so a subscriber cannot tell from the topic
  // which kind arrived. These topics carry no exchange or token.
  it.each([
    [11, 'OrderUpdate'],
    [50, 'OrderUpdate'],
    [12, 'TradeUpdate'],
    [51, 'TradeUpdate'],
    [56, 'FundsUpdate'],
    [58, 'PositionUpdate'],
    [254, 'SocketMessage'],
  ])('kind %i is parsed JSON under %s', (kind, topic) => {
    const decoded = decodeMessage(updateFrame(kind, '{"order_id":"A1","qty":10}').buffer());
    expect(decoded).toEqual({ topic, msg: { order_id: 'A1', qty: 10 } });
  });

  it('the text ends at the first zero byte; the rest is ignored', () => {
    // The bytes behind the zero are two opening braces, which would make the JSON invalid if they
    // were read.
    const frame = updateFrame(11, '{"a":1}', [0, 0x7b, 0x7b]);
    expect(decodeMessage(frame.buffer()).msg).toEqual({ a: 1 });
  });

  it('an array (the funds stream) is passed on as parsed', () => {
    expect(decodeMessage(updateFrame(56, '[{"cash":1},{"cash":2}]').buffer()).msg).toEqual([{ cash: 1 }, { cash: 2 }]);
  });

  // Covers two ways to an empty record. In the first three rows there is no text at all, and
  // parsing an empty text would throw, so it has to be caught beforehand. In the others the JSON
  // is valid but its value is falsy, and it is replaced by an empty object.
  it.each([
    ['1 byte', new FrameWriter(1, 58).buffer()],
    ['5 bytes', new FrameWriter(5, 58).buffer()],
    ['a zero byte at offset 5', updateFrame(58, '', [0, 0x31]).buffer()],
    ['the text "null"', updateFrame(58, 'null').buffer()],
    ['the text "false"', updateFrame(58, 'false').buffer()],
    ['the text "0"', updateFrame(58, '0').buffer()],
    ['the text \'""\'', updateFrame(58, '""').buffer()],
  ])('%s gives an empty record under its topic', (_label, frame) => {
    expect(decodeMessage(frame)).toEqual({ topic: 'PositionUpdate', msg: {} });
  });

  it('UTF-8 beyond ASCII reaches the consumer as one character per byte', () => {
    // "é" in UTF-8 is 0xC3 0xA9.
    const frame = updateFrame(11, '{"n":"Caf\u00c3\u00a9"}');
    // The two bytes of one accented letter stay two characters, so a consumer that needs the real
    // letter has to decode the text itself.
    expect(decodeMessage(frame.buffer()).msg).toEqual({ n: 'Caf\u00c3\u00a9' });
  });

  it('invalid JSON makes the frame drop', () => {
    expect(() => decodeMessage(updateFrame(11, '{"a":').buffer())).toThrow();
  });
});

describe('decodeMessage: other kinds and inputs', () => {
  it.each([0, 6, 7, 8, 13, 16, 52, 57, 100, 253, 255])('kind %i gives no topic', (kind) => {
    // 300 bytes are enough for every fixed layout, and the exchange is valid, so the missing topic
    // can only come from the kind.
    const decoded = decodeMessage(new FrameWriter(300, kind).i8(1, 1).buffer());
    expect(decoded.topic).toBeUndefined();
    expect(decoded).toEqual({});
  });

  it('topics stay right across many streams (more than the topic memo holds)', () => {
    // The loop makes 5003 different topics. Even tokens go to exchange 1 and odd ones to 2, so
    // neighbouring entries differ in both parts and a stale or mixed-up memo entry would show.
    for (let token = -3; token < 5000; token++) {
      const frame = compactFrame(2, 46, 1 + (token % 2 === 0 ? 0 : 1), 2).i32(2, token).buffer();
      expect(decodeMessage(frame).topic).toBe(`CompactMarketDataMessage/${token % 2 === 0 ? 1 : 2}/${token}`);
    }
    // Kinds 3 and 1 now use the same exchange and token one after the other, so a memo keyed
    // without the kind would return the wrong prefix.
    expect(decodeMessage(compactFrame(3, 46, 1, 2).i32(2, -3).buffer()).topic).toBe('AuctionMarketDataMessage/1/-3');
    expect(decodeMessage(detailedFrame(1).i32(2, -3).buffer()).topic).toBe('DetailMarketDataMessage/1/-3');
    // 127 and -128 are the ends of a signed byte. The last two lines use -128 under both
    // exchange-level topics, which must not be confused with each other.
    expect(decodeMessage(marketStatusFrame(127, 'a', 'b').buffer()).topic).toBe('MktStatus/127');
    expect(decodeMessage(marketStatusFrame(-128, 'a', 'b').buffer()).topic).toBe('MktStatus/-128');
    expect(decodeMessage(exchangeMessageFrame(-128, 'b').buffer()).topic).toBe('ExchangeMessage/-128');
  });

  it('an empty frame is dropped (no kind byte)', () => {
    expect(() => decodeMessage(new ArrayBuffer(0))).toThrow();
  });

  it('reads a typed array in place, honouring its offset and length (Node Buffer, DataView)', () => {
    const frame = compactFrame(2, 46, 1, 2).bytes;
    // The padding is 0xEE. Ignoring the view's offset would read that as the kind, and ignoring
    // its length would see 54 bytes instead of 46.
    const padded = new Uint8Array(3 + 46 + 5).fill(0xee);
    padded.set(frame, 3);
    const view = padded.subarray(3, 3 + 46);
    const expected = decodeMessage(frame.buffer as ArrayBuffer);
    expect(decodeMessage(view)).toEqual(expected);
    // Buffer.from with an ArrayBuffer shares the memory instead of copying it, so this Buffer
    // really starts at offset 3.
    expect(decodeMessage(Buffer.from(padded.buffer, 3, 46))).toEqual(expected);
    expect(decodeMessage(new DataView(padded.buffer, 3, 46))).toEqual(expected);
  });
});

describe('decodeMessage agrees with reader + formatter', () => {
  /** Decodes `frame` both ways: [decodeMessage's record, formatter(reader(frame))]. */
  function bothWays<R>(
    frame: ArrayBuffer,
    reader: (f: ArrayBuffer) => R,
    formatter: (raw: R) => unknown,
  ): [unknown, unknown] {
    return [decodeMessage(frame).msg, formatter(reader(frame))];
  }

  // Each row holds a function, so the decoding runs inside its own test and an error there fails
  // that row only. The exchange codes vary to cover both fixed divisors and those taken from the
  // precision.
  it.each([
    ['kind 1', () => bothWays(detailedFrame(1).buffer(), detailedMarketData, formatDetailedMarketData)],
    ['kind 1 DCSX', () => bothWays(detailedFrame(19).buffer(), detailedMarketData, formatDetailedMarketData)],
    ['kind 2', () => bothWays(compactFrame(2, 50, 3, 4).buffer(), compactMarketData, formatCompactMarketData)],
    ['kind 3', () => bothWays(compactFrame(3, 46, 7, 2).buffer(), compactMarketData, formatCompactMarketData)],
    ['kind 4', () => bothWays(snapquoteFrame(8).buffer(), snapquoteData, formatSnapquoteData)],
    ['kind 5 (206)', () => bothWays(spreadFrame(206).buffer(), spreadData, formatSpreadData)],
    ['kind 5 (202)', () => bothWays(spreadFrame(202).buffer(), spreadData, formatSpreadData)],
    ['kind 14', () => bothWays(tbtFrame(3).buffer(), tbtSnapquoteData, formatTbtSnapquoteData)],
    ['kind 15', () => bothWays(greekFrame(19).buffer(), greekData, formatGreekData)],
  ])('%s', (_label, decode) => {
    const [decoded, viaFormatter] = decode();
    expect(decoded).toEqual(viaFormatter);
    // toEqual does not look at key order, so the order is compared separately. A field added to or
    // moved in a formatter must be changed in decodeMessage's record as well.
    expect(Object.keys(decoded as object)).toEqual(Object.keys(viaFormatter as object));
  });

  it('status and message kinds equal their readers; updates equal `updates`', () => {
    const status = marketStatusFrame(2, 'A', 'B').buffer();
    expect(decodeMessage(status).msg).toEqual(marketStatus(status));
    const message = exchangeMessageFrame(2, 'hello').buffer();
    expect(decodeMessage(message).msg).toEqual(exchangeMessage(message));
    const update = updateFrame(12, '{"t":1}').buffer();
    expect(decodeMessage(update).msg).toEqual(updates(update));
  });

  it('the compact reader of a frame of another length gives a record of zeros', () => {
    // The reader does not throw on an unknown length. This zero record is what leads decodeMessage
    // to report exchange 0.
    expect(compactMarketData(compactFrame(2, 48, 1, 2).buffer())).toEqual({
      exchange: 0,
      instrumentToken: 0,
      ltp: 0,
      change: 0,
      ltt: 0,
      lowDpr: 0,
      highDpr: 0,
      currentOpenInterest: 0,
      initialOpenInterest: 0,
      bidPrice: 0,
      askPrice: 0,
      ltq: 0,
      precision: 0,
    });
    // The 46-byte layout has no ltq, so it must be 0 and not the precision stored at offset 42.
    expect(compactMarketData(compactFrame(2, 46, 1, 2).buffer())).toMatchObject({ ltq: 0, precision: 2 });
    expect(compactMarketData(compactFrame(2, 50, 1, 2).buffer())).toMatchObject({ ltq: 77, precision: 2 });
  });
});

describe('getString and getInt64', () => {
  // The kind byte 0x41 doubles as the letter "A", so the ten bytes read ABCDEF, a zero byte, then
  // GHI at 7 to 9.
  const view = new DataView(new FrameWriter(10, 0x41).text(1, 'BCDEF').raw(6, [0, 0x47, 0x48, 0x49]).buffer());

  // Without a length the text runs to the next zero byte or the end of the view. Lengths past the
  // end are clipped, and a negative length or an offset at or beyond the end gives an empty text
  // instead of an error.
  it.each([
    ['from 0 without a length: up to the zero byte', 0, undefined, 'ABCDEF'],
    ['with a length', 1, 3, 'BCD'],
    ['a zero length', 1, 0, ''],
    ['a negative length', 1, -4, ''],
    ['past a zero byte', 7, undefined, 'GHI'],
    ['a length running past the end', 8, 50, 'HI'],
    ['an offset at the end', 10, 2, ''],
    ['an offset past the end', 12, undefined, ''],
  ])('%s', (_label, offset, length, expected) => {
    expect(getString(view, offset, length)).toBe(expected);
  });

  // -1 marks a value too large to be held exactly, so a reader of these totals must not take it
  // for a quantity. For 2^32 + 7 the high half is 1 and the low half 7, so swapping or losing a
  // half would change the result.
  it.each([
    ['2^53 − 1', TWO_POW_53 - BigInt(1), 9007199254740991],
    ['2^53', TWO_POW_53, -1],
    ['2^53 + 1', TWO_POW_53 + BigInt(1), -1],
    ['top bit set', BigInt('0xffffffffffffffff'), -1],
    ['2^32 + 7', BigInt(4294967296 + 7), 4294967303],
    ['0', BigInt(0), 0],
  ])('q64 of %s', (_label, value, expected) => {
    // The eight bytes overwrite the kind byte too, so the value starts at offset 0.
    const frame = new DataView(new FrameWriter(8, 0).u64(0, value).buffer());
    expect(getInt64(frame, 0)).toBe(expected);
  });
});
