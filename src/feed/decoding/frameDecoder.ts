// Binary frame decoder.
//
// Layout rules: every multi-byte number is big-endian (DataView's default, so the reads
// below pass no endianness flag); byte 0 is the kind (u8), byte 1 of the market, status
// and message kinds the exchange code (i8); q64 = high u32 × 2^32 + low u32, −1 at or
// above 2^53; texts are one byte per character up to the first zero byte.
//
// `decodeMessage` reads straight off one DataView over the frame's bytes and builds the
// formatted record in one step, so a frame costs the returned record (and
// its depth arrays / texts) and nothing else. The per-layout readers and the
// formatters stay available separately; `decodeMessage` gives the same result as
// `formatX(readerX(frame))` (the unit tests check this).
//
// Failures (the feed client drops the frame): a frame too short for a read (RangeError),
// an exchange code the registry does not know (kinds 1 to 5, 14, 15), invalid JSON.
import { multiplierOfCode } from '../formatting/exchangeRegistry';
import type {
  AccountUpdate,
  CompactQuote,
  DecodedFrame,
  DetailedQuote,
  ExchangeMessageRecord,
  FeedMessage,
  FrameBytes,
  MarketStatusRecord,
  OptionGreeks,
  RawCompactMarketData,
  RawDetailedMarketData,
  RawGreekData,
  RawSnapquoteData,
  RawSpreadData,
  RawTbtSnapquoteData,
  SnapquoteDepth,
  SpreadQuote,
  TbtSnapquoteDepth,
} from './feedTypes';
import { powerOfTen } from '../formatting/marketFormatters';

/** Frame kinds (byte 0). */
export const FrameKind = {
  DetailedQuote: 1,
  CompactQuote: 2,
  AuctionQuote: 3,
  Snapquote: 4,
  Spread: 5,
  MarketStatus: 9,
  ExchangeMessage: 10,
  OrderUpdate: 11,
  TradeUpdate: 12,
  TbtSnapquote: 14,
  Greeks: 15,
  OrderUpdateAlt: 50,
  TradeUpdateAlt: 51,
  FundsUpdate: 56,
  PositionUpdate: 58,
  SocketMessage: 254,
} as const;

/** Minimum lengths of the fixed layouts. */
export const FRAME_LENGTH = {
  detailed: 106,
  compactShort: 46,
  compactLong: 50,
  snapquote: 166,
  spread: 202,
  spreadWithAverage: 206,
  tbtSnapquote: 550,
  greeks: 82,
} as const;

/** The empty message of an unlisted kind: no topic, reaches nobody. */
export const NO_TOPIC_MESSAGE: DecodedFrame = Object.freeze({});

const TWO_POW_32 = 4294967296;
/** High halves at or above this make a q64 of 2^53 or more. */
const Q64_HIGH_LIMIT = 0x200000;

// ---------------------------------------------------------------------------
// Frame access
// ---------------------------------------------------------------------------

/** One DataView over the frame's bytes (respects a typed array's offset and length). */
export function toDataView(frame: FrameBytes | DataView): DataView {
  if (ArrayBuffer.isView(frame)) {
    // A DataView (from any realm) has getInt32; typed arrays and Node Buffers do not.
    if (typeof (frame as DataView).getInt32 === 'function') return frame as DataView;
    return new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  }
  return new DataView(frame);
}

function tooShort(kind: number, needed: number, length: number): RangeError {
  return new RangeError(`frame kind ${kind}: needs ${needed} bytes, got ${length}`);
}

/**
 * q64: two unsigned 32-bit halves, high first; a value of 2^53 or more (top bit set
 * included) reads as −1.
 */
export function getInt64(view: DataView, offset: number): number {
  const high = view.getUint32(offset);
  const low = view.getUint32(offset + 4);
  return high >= Q64_HIGH_LIMIT ? -1 : high * TWO_POW_32 + low;
}

/**
 * Full signed 64-bit read converted to a double (one rounding, as Number(BigInt) gives):
 * signed high half × 2^32 is exact, the addition of the low half rounds once.
 */
export function getSignedInt64(view: DataView, offset: number): number {
  return view.getInt32(offset) * TWO_POW_32 + view.getUint32(offset + 4);
}

/**
 * Text of one byte per character, from `offset` up to `offset + length` (or the frame's
 * end without a length), stopping at the first zero byte; clipped at the frame's end.
 * An offset at or past the end, or a zero / negative length, gives the empty text.
 */
export function getString(view: DataView, offset: number, length?: number): string {
  const frameEnd = view.byteLength;
  if (offset >= frameEnd) return '';
  let end = frameEnd;
  if (length !== undefined) {
    if (length <= 0) return '';
    if (offset + length < frameEnd) end = offset + length;
  }
  let stop = offset;
  while (stop < end && view.getUint8(stop) !== 0) stop++;
  // Eight characters per call: no intermediate array, few intermediate strings.
  let text = '';
  let i = offset;
  for (; i + 8 <= stop; i += 8) {
    text += String.fromCharCode(
      view.getUint8(i),
      view.getUint8(i + 1),
      view.getUint8(i + 2),
      view.getUint8(i + 3),
      view.getUint8(i + 4),
      view.getUint8(i + 5),
      view.getUint8(i + 6),
      view.getUint8(i + 7),
    );
  }
  for (; i < stop; i++) text += String.fromCharCode(view.getUint8(i));
  return text;
}

function int32Column5(view: DataView, offset: number): number[] {
  return [
    view.getInt32(offset),
    view.getInt32(offset + 4),
    view.getInt32(offset + 8),
    view.getInt32(offset + 12),
    view.getInt32(offset + 16),
  ];
}

function priceColumn5(view: DataView, offset: number, divisor: number): number[] {
  return [
    view.getInt32(offset) / divisor,
    view.getInt32(offset + 4) / divisor,
    view.getInt32(offset + 8) / divisor,
    view.getInt32(offset + 12) / divisor,
    view.getInt32(offset + 16) / divisor,
  ];
}

function int32Column20(view: DataView, offset: number): number[] {
  const column: number[] = [];
  for (let i = 0; i < 80; i += 4) column.push(view.getInt32(offset + i));
  return column;
}

function priceColumn20(view: DataView, offset: number, divisor: number): number[] {
  const column: number[] = [];
  for (let i = 0; i < 80; i += 4) column.push(view.getInt32(offset + i) / divisor);
  return column;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Precision of a compact frame: offset 42 in a 46-byte frame, 46 in a 50-byte one. */
function compactPrecisionOffset(length: number): number {
  return length === FRAME_LENGTH.compactShort ? 42 : length === FRAME_LENGTH.compactLong ? 46 : -1;
}

// ---------------------------------------------------------------------------
// Topic texts
// ---------------------------------------------------------------------------
//
// The same stream arrives many times a second, so its topic text is kept once made:
// the decoder then returns the same string object for every frame of a stream, and the
// feed client's topic-table lookup finds the string already flat with its hash cached
// (a fresh concatenation costs a flatten and a hash at every lookup). The cache is a
// pure memo (the results are the texts a fresh build gives) and is bounded.

/** Entries per (stream kind, exchange) before that map is emptied and refilled. */
const TOPIC_CACHE_LIMIT = 4096;

/** Index of a stream kind in the topic caches and in `TOPIC_PREFIX`. */
const TopicFamily = {
  Detail: 0,
  Compact: 1,
  Auction: 2,
  Snapquote: 3,
  TbtSnapquote: 4,
  Greek: 5,
} as const;
type TopicFamily = (typeof TopicFamily)[keyof typeof TopicFamily];
const TOPIC_FAMILY_COUNT = 6;

const TOPIC_PREFIX: readonly string[] = [
  'DetailMarketDataMessage/',
  'CompactMarketDataMessage/',
  'AuctionMarketDataMessage/',
  'SnapquoteDataMessage/',
  'TbtSnapquoteDataMessage/',
  'GreekData/',
];

const marketTopicCaches: (Map<number, string> | null)[] = new Array<Map<number, string> | null>(
  TOPIC_FAMILY_COUNT * 256,
).fill(null);
const statusTopics: (string | null)[] = new Array<string | null>(256).fill(null);
const exchangeMessageTopics: (string | null)[] = new Array<string | null>(256).fill(null);

/** "<prefix><exchange>/<token>", e.g. CompactMarketDataMessage/1/26000 (exchange is an i8). */
function marketTopic(family: TopicFamily, exchange: number, token: number): string {
  const index = family * 256 + (exchange & 255);
  let cache = marketTopicCaches[index];
  if (cache === null) {
    cache = new Map<number, string>();
    marketTopicCaches[index] = cache;
  }
  let topic = cache.get(token);
  if (topic === undefined) {
    if (cache.size >= TOPIC_CACHE_LIMIT) cache.clear();
    topic = `${TOPIC_PREFIX[family]}${exchange}/${token}`;
    cache.set(token, topic);
  }
  return topic;
}

function marketStatusTopic(exchange: number): string {
  return (statusTopics[exchange & 255] ??= `MktStatus/${exchange}`);
}

function exchangeMessageTopic(exchange: number): string {
  return (exchangeMessageTopics[exchange & 255] ??= `ExchangeMessage/${exchange}`);
}

// ---------------------------------------------------------------------------
// Readers: frame → raw record (prices still scaled integers)
// ---------------------------------------------------------------------------

export function detailedMarketData(frame: FrameBytes | DataView): RawDetailedMarketData {
  const v = toDataView(frame);
  if (v.byteLength < FRAME_LENGTH.detailed) throw tooShort(1, FRAME_LENGTH.detailed, v.byteLength);
  return {
    exchange: v.getInt8(1),
    instrumentToken: v.getInt32(2),
    lastTradedPrice: v.getInt32(6),
    lastTradedTime: v.getInt32(10),
    lastTradedQuantity: v.getInt32(14),
    volume: v.getInt32(18),
    bestBidPrice: v.getInt32(22),
    bestBidQuantity: v.getInt32(26),
    bestAskPrice: v.getInt32(30),
    bestAskQuantity: v.getInt32(34),
    totalBuyQuantity: getInt64(v, 38),
    totalSellQuantity: getInt64(v, 46),
    averageTradePrice: v.getInt32(54),
    exchangeTimestamp: v.getInt32(58),
    openPrice: v.getInt32(62),
    highPrice: v.getInt32(66),
    lowPrice: v.getInt32(70),
    closePrice: v.getInt32(74),
    yearlyHighPrice: v.getInt32(78),
    yearlyLowPrice: v.getInt32(82),
    lowDPR: v.getInt32(86),
    HighDPR: v.getInt32(90),
    currentOpenInterest: v.getInt32(94),
    initialOpenInterest: v.getInt32(98),
    precision: v.getInt32(102),
  };
}

/** Kinds 2 and 3: exactly 46 or 50 bytes; any other length gives a record of zeros. */
export function compactMarketData(frame: FrameBytes | DataView): RawCompactMarketData {
  const v = toDataView(frame);
  const precisionOffset = compactPrecisionOffset(v.byteLength);
  if (precisionOffset < 0) {
    return {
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
    };
  }
  return {
    exchange: v.getInt8(1),
    instrumentToken: v.getInt32(2),
    ltp: v.getInt32(6),
    change: v.getInt32(10),
    ltt: v.getInt32(14),
    lowDpr: v.getInt32(18),
    highDpr: v.getInt32(22),
    currentOpenInterest: v.getInt32(26),
    initialOpenInterest: v.getInt32(30),
    bidPrice: v.getInt32(34),
    askPrice: v.getInt32(38),
    ltq: precisionOffset === 46 ? v.getInt32(42) : 0,
    precision: v.getInt32(precisionOffset),
  };
}

export function snapquoteData(frame: FrameBytes | DataView): RawSnapquoteData {
  const v = toDataView(frame);
  if (v.byteLength < FRAME_LENGTH.snapquote) throw tooShort(4, FRAME_LENGTH.snapquote, v.byteLength);
  return {
    exchange: v.getInt8(1),
    instrumentToken: v.getInt32(2),
    buyers: int32Column5(v, 6),
    bidPrices: int32Column5(v, 26),
    bidQtys: int32Column5(v, 46),
    sellers: int32Column5(v, 66),
    askPrices: int32Column5(v, 86),
    askQtys: int32Column5(v, 106),
    averageTradePrice: v.getInt32(126),
    open: v.getInt32(130),
    high: v.getInt32(134),
    low: v.getInt32(138),
    close: v.getInt32(142),
    totalBuyQty: getInt64(v, 146),
    totalSellQty: getInt64(v, 154),
    volume: v.getInt32(162),
  };
}

export function spreadData(frame: FrameBytes | DataView): RawSpreadData {
  const v = toDataView(frame);
  if (v.byteLength < FRAME_LENGTH.spread) throw tooShort(5, FRAME_LENGTH.spread, v.byteLength);
  const ltp = v.getInt32(182);
  const close = v.getInt32(198);
  return {
    exchange: v.getInt8(1),
    instrumentToken1: v.getInt32(2),
    instrumentToken2: v.getInt32(6),
    exchangeTimestamp: v.getInt32(10),
    totalBuyers: v.getInt32(14),
    totalSellers: v.getInt32(18),
    buyers: int32Column5(v, 22),
    bidPrices: int32Column5(v, 42),
    bidQtys: int32Column5(v, 62),
    sellers: int32Column5(v, 82),
    askPrices: int32Column5(v, 102),
    askQtys: int32Column5(v, 122),
    volume: v.getInt32(142),
    totalTradeValue: getInt64(v, 146),
    totalBuyQty: getInt64(v, 154),
    totalSellQty: getInt64(v, 162),
    open: v.getInt32(170),
    high: v.getInt32(174),
    low: v.getInt32(178),
    ltp,
    lastTradedPrice: ltp,
    ltt: v.getInt32(186),
    lowDpr: v.getInt32(190),
    highDpr: v.getInt32(194),
    closePrice: close,
    close,
    averageTradePrice: v.byteLength === FRAME_LENGTH.spreadWithAverage ? v.getInt32(202) : 0,
  };
}

export function marketStatus(frame: FrameBytes | DataView): MarketStatusRecord {
  const v = toDataView(frame);
  const exchange = v.getInt8(1);
  const firstLength = v.getInt16(2);
  const marketType = getString(v, 4, firstLength);
  // Move on by the length read, not by the text's length.
  const secondAt = 4 + firstLength;
  const secondLength = v.getInt16(secondAt);
  const message = getString(v, secondAt + 2, secondLength);
  const timestamp = v.getInt32(secondAt + 2 + secondLength);
  return { exchange, marketType, message, timestamp };
}

export function exchangeMessage(frame: FrameBytes | DataView): ExchangeMessageRecord {
  const v = toDataView(frame);
  const exchange = v.getInt8(1);
  const length = v.getInt16(2);
  const message = getString(v, 4, length);
  const timestamp = v.getInt32(4 + length);
  return { exchange, message, timestamp };
}

export function tbtSnapquoteData(frame: FrameBytes | DataView): RawTbtSnapquoteData {
  const v = toDataView(frame);
  if (v.byteLength < FRAME_LENGTH.tbtSnapquote) throw tooShort(14, FRAME_LENGTH.tbtSnapquote, v.byteLength);
  return {
    exchange: v.getInt8(1),
    instrumentToken: v.getInt32(2),
    lastTradePrice: v.getInt32(14),
    lastTradeQuantity: v.getInt32(18),
    totalTradeQuantity: getInt64(v, 22),
    buyers: int32Column20(v, 30),
    bidPrices: int32Column20(v, 110),
    bidQtys: int32Column20(v, 190),
    sellers: int32Column20(v, 270),
    askPrices: int32Column20(v, 350),
    askQtys: int32Column20(v, 430),
    averageTradePrice: v.getInt32(510),
    open: v.getInt32(514),
    high: v.getInt32(518),
    low: v.getInt32(522),
    close: v.getInt32(526),
    totalBuyQty: getInt64(v, 530),
    totalSellQty: getInt64(v, 538),
    volume: v.getInt32(546),
  };
}

export function greekData(frame: FrameBytes | DataView): RawGreekData {
  const v = toDataView(frame);
  if (v.byteLength < FRAME_LENGTH.greeks) throw tooShort(15, FRAME_LENGTH.greeks, v.byteLength);
  return {
    exchange: v.getInt8(1),
    instrumentToken: v.getInt32(2),
    underlyingToken: v.getInt32(6),
    exchangeTimestamp: v.getInt32(10),
    delta: getSignedInt64(v, 14),
    gamma: getSignedInt64(v, 22),
    vega: getSignedInt64(v, 30),
    rho: getSignedInt64(v, 38),
    theta: getSignedInt64(v, 46),
    iv: getSignedInt64(v, 54),
    ltt: v.getInt32(62),
    ltq: v.getInt32(66),
    ltp: v.getInt32(70),
    currentOpenInterest: v.getInt32(74),
    initialOpenInterest: v.getInt32(78),
  };
}

/**
 * Account updates: the JSON text from byte 5 to the first zero byte or the frame's end;
 * the empty text counts as "{}". Returns the parsed value (invalid JSON fails).
 */
export function updates(frame: FrameBytes | DataView): unknown {
  const text = getString(toDataView(frame), 5);
  return JSON.parse(text === '' ? '{}' : text) as unknown;
}

// ---------------------------------------------------------------------------
// decodeMessage: read and format in one pass
// ---------------------------------------------------------------------------

function decodeCompact(v: DataView, kind: number): FeedMessage {
  const precisionOffset = compactPrecisionOffset(v.byteLength);
  // Any other length: the record of zeros, whose exchange 0 the registry refuses.
  if (precisionOffset < 0) multiplierOfCode(0);
  const exchange = v.getInt8(1);
  const instrumentToken = v.getInt32(2);
  const d = exchange === 3 || exchange === 19 ? powerOfTen(v.getInt32(precisionOffset)) : multiplierOfCode(exchange);
  const ltp = v.getInt32(6) / d;
  const absoluteChange = v.getInt32(10) / d;
  const msg: CompactQuote = {
    exchange,
    instrumentToken,
    ltp,
    absoluteChange,
    percentChange: finiteOrZero((absoluteChange * 100) / (ltp - absoluteChange)),
    ltt: v.getInt32(14),
    lowDpr: v.getInt32(18) / d,
    highDpr: v.getInt32(22) / d,
    currentOpenInterest: v.getInt32(26),
    initialOpenInterest: v.getInt32(30),
    bidPrice: v.getInt32(34) / d,
    askPrice: v.getInt32(38) / d,
  };
  return {
    topic: marketTopic(kind === 2 ? TopicFamily.Compact : TopicFamily.Auction, exchange, instrumentToken),
    msg,
  };
}

function decodeDetailed(v: DataView): FeedMessage {
  if (v.byteLength < FRAME_LENGTH.detailed) throw tooShort(1, FRAME_LENGTH.detailed, v.byteLength);
  const exchange = v.getInt8(1);
  const instrumentToken = v.getInt32(2);
  const d = exchange === 3 || exchange === 19 ? powerOfTen(v.getInt32(102)) : multiplierOfCode(exchange);
  const rawLtp = v.getInt32(6);
  const rawClose = v.getInt32(74);
  const change = rawLtp - rawClose;
  const msg: DetailedQuote = {
    instrumentToken,
    lastTradedTime: v.getInt32(10),
    lastTradedQuantity: v.getInt32(14),
    volume: v.getInt32(18),
    bestBidQuantity: v.getInt32(26),
    bestAskQuantity: v.getInt32(34),
    totalBuyQuantity: getInt64(v, 38),
    totalSellQuantity: getInt64(v, 46),
    exchangeTimestamp: v.getInt32(58),
    currentOpenInterest: v.getInt32(94),
    initialOpenInterest: v.getInt32(98),
    exchange,
    lastTradedPrice: rawLtp / d,
    bestBidPrice: v.getInt32(22) / d,
    bestAskPrice: v.getInt32(30) / d,
    averageTradePrice: v.getInt32(54) / d,
    openPrice: v.getInt32(62) / d,
    highPrice: v.getInt32(66) / d,
    lowPrice: v.getInt32(70) / d,
    closePrice: rawClose / d,
    yearlyHighPrice: v.getInt32(78) / d,
    yearlyLowPrice: v.getInt32(82) / d,
    lowDPR: v.getInt32(86) / d,
    HighDPR: v.getInt32(90) / d,
    absoluteChange: change / d,
    percentChange: finiteOrZero((change * 100) / rawClose),
  };
  return { topic: marketTopic(TopicFamily.Detail, exchange, instrumentToken), msg };
}

function decodeSnapquote(v: DataView): FeedMessage {
  if (v.byteLength < FRAME_LENGTH.snapquote) throw tooShort(4, FRAME_LENGTH.snapquote, v.byteLength);
  const exchange = v.getInt8(1);
  const instrumentToken = v.getInt32(2);
  const m = multiplierOfCode(exchange);
  const msg: SnapquoteDepth = {
    exchange,
    instrumentToken,
    buyers: int32Column5(v, 6),
    bidPrices: priceColumn5(v, 26, m),
    bidQtys: int32Column5(v, 46),
    sellers: int32Column5(v, 66),
    askPrices: priceColumn5(v, 86, m),
    askQtys: int32Column5(v, 106),
    averageTradePrice: v.getInt32(126) / m,
    open: v.getInt32(130) / m,
    high: v.getInt32(134) / m,
    low: v.getInt32(138) / m,
    close: v.getInt32(142) / m,
    totalBuyQty: getInt64(v, 146),
    totalSellQty: getInt64(v, 154),
    volume: v.getInt32(162),
  };
  return { topic: marketTopic(TopicFamily.Snapquote, exchange, instrumentToken), msg };
}

function decodeSpread(v: DataView): FeedMessage {
  const length = v.byteLength;
  if (length < FRAME_LENGTH.spread) throw tooShort(5, FRAME_LENGTH.spread, length);
  const exchange = v.getInt8(1);
  const instrumentToken1 = v.getInt32(2);
  const instrumentToken2 = v.getInt32(6);
  const m = multiplierOfCode(exchange);
  const rawOpen = v.getInt32(170);
  const rawLtp = v.getInt32(182);
  const ltp = rawLtp / m;
  const close = v.getInt32(198) / m;
  const absoluteChange = rawOpen === 0 ? 0 : (rawLtp - rawOpen) / m;
  const msg: SpreadQuote = {
    bidPrices: priceColumn5(v, 42, m),
    askPrices: priceColumn5(v, 102, m),
    open: rawOpen / m,
    high: v.getInt32(174) / m,
    low: v.getInt32(178) / m,
    close,
    ltp,
    lastTradedPrice: ltp,
    lowDpr: v.getInt32(190) / m,
    highDpr: v.getInt32(194) / m,
    closePrice: close,
    averageTradePrice: length === FRAME_LENGTH.spreadWithAverage ? v.getInt32(202) / m : 0,
    absoluteChange,
    percentChange: finiteOrZero((absoluteChange * 100) / (rawOpen / m)),
    instrumentToken1,
    instrumentToken2,
    exchangeTimestamp: v.getInt32(10),
    totalBuyers: v.getInt32(14),
    totalSellers: v.getInt32(18),
    buyers: int32Column5(v, 22),
    bidQtys: int32Column5(v, 62),
    sellers: int32Column5(v, 82),
    askQtys: int32Column5(v, 122),
    volume: v.getInt32(142),
    totalTradeValue: getInt64(v, 146),
    totalBuyQty: getInt64(v, 154),
    totalSellQty: getInt64(v, 162),
    ltt: v.getInt32(186),
  };
  return { topic: `SpreadMarketUpdate/${exchange}/${instrumentToken1}-${instrumentToken2}`, msg };
}

function decodeTbtSnapquote(v: DataView): FeedMessage {
  if (v.byteLength < FRAME_LENGTH.tbtSnapquote) throw tooShort(14, FRAME_LENGTH.tbtSnapquote, v.byteLength);
  const exchange = v.getInt8(1);
  const instrumentToken = v.getInt32(2);
  const m = multiplierOfCode(exchange);
  const msg: TbtSnapquoteDepth = {
    instrumentToken,
    lastTradeQuantity: v.getInt32(18),
    totalTradeQuantity: getInt64(v, 22),
    buyers: int32Column20(v, 30),
    bidQtys: int32Column20(v, 190),
    sellers: int32Column20(v, 270),
    askQtys: int32Column20(v, 430),
    totalBuyQty: getInt64(v, 530),
    totalSellQty: getInt64(v, 538),
    volume: v.getInt32(546),
    exchange,
    lastTradePrice: v.getInt32(14) / m,
    bidPrices: priceColumn20(v, 110, m),
    askPrices: priceColumn20(v, 350, m),
    averageTradePrice: v.getInt32(510) / m,
    open: v.getInt32(514) / m,
    high: v.getInt32(518) / m,
    low: v.getInt32(522) / m,
    close: v.getInt32(526) / m,
  };
  return { topic: marketTopic(TopicFamily.TbtSnapquote, exchange, instrumentToken), msg };
}

function decodeGreeks(v: DataView): FeedMessage {
  if (v.byteLength < FRAME_LENGTH.greeks) throw tooShort(15, FRAME_LENGTH.greeks, v.byteLength);
  const exchange = v.getInt8(1);
  const instrumentToken = v.getInt32(2);
  const m = multiplierOfCode(exchange);
  const msg: OptionGreeks = {
    exchange,
    instrumentToken,
    underlyingToken: v.getInt32(6),
    exchangeTimestamp: v.getInt32(10),
    delta: getSignedInt64(v, 14) / 1000000,
    gamma: getSignedInt64(v, 22) / 1000000,
    vega: getSignedInt64(v, 30) / 1000000,
    rho: getSignedInt64(v, 38) / 1000000,
    theta: getSignedInt64(v, 46) / 1000000,
    iv: getSignedInt64(v, 54) / 1000000,
    ltt: v.getInt32(62),
    ltq: v.getInt32(66),
    lastTradedPrice: v.getInt32(70) / m,
    currentOpenInterest: v.getInt32(74),
    initialOpenInterest: v.getInt32(78),
  };
  return { topic: marketTopic(TopicFamily.Greek, exchange, instrumentToken), msg };
}

function decodeUpdate(v: DataView, topic: string): FeedMessage {
  const text = getString(v, 5);
  const parsed = JSON.parse(text === '' ? '{}' : text) as AccountUpdate | null | false | 0 | '';
  // null, false, 0 and the empty text become an empty record.
  return { topic, msg: parsed || {} };
}

/**
 * One inbound binary frame → `FeedMessage` ({topic, msg}), or `NO_TOPIC_MESSAGE` for a
 * kind outside the table. Throws when the frame is too short for a read, when the
 * exchange code is not in the registry (formatted kinds), or when the JSON is invalid;
 * the feed client drops such frames.
 */
export function decodeMessage(frame: FrameBytes | DataView): DecodedFrame {
  const v = toDataView(frame);
  const kind = v.getUint8(0);
  switch (kind) {
    case 2:
    case 3:
      return decodeCompact(v, kind);
    case 1:
      return decodeDetailed(v);
    case 4:
      return decodeSnapquote(v);
    case 5:
      return decodeSpread(v);
    case 9: {
      const msg = marketStatus(v);
      return { topic: marketStatusTopic(msg.exchange), msg };
    }
    case 10: {
      const msg = exchangeMessage(v);
      return { topic: exchangeMessageTopic(msg.exchange), msg };
    }
    case 11:
    case 50:
      return decodeUpdate(v, 'OrderUpdate');
    case 12:
    case 51:
      return decodeUpdate(v, 'TradeUpdate');
    case 14:
      return decodeTbtSnapquote(v);
    case 15:
      return decodeGreeks(v);
    case 56:
      return decodeUpdate(v, 'FundsUpdate');
    case 58:
      return decodeUpdate(v, 'PositionUpdate');
    case 254:
      return decodeUpdate(v, 'SocketMessage');
    default:
      return NO_TOPIC_MESSAGE;
  }
}
