// Binary frame decoder.
//
// Layout rules: every multi-byte number is big-endian (DataView's default, so the reads
// below pass no endianness flag); byte 0 is the kind (u8), byte 1 of the market, status
// and message kinds the exchange code (i8); q64 = high u32 × 2^32 + low u32, −1 at or
// above 2^53; texts are one byte per character up to the first zero byte.
//
// Every fixed layout is one table below: the offset and the read of each raw field. The
// per-layout readers read a table as it stands; `decodeMessage` reads the fields it needs
// by the same tables straight off one DataView over the frame's bytes and builds the
// formatted record in one step, so a frame costs the returned record (and its depth
// arrays / texts) and nothing else. `decodeMessage` gives the same result as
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

/** Fails, as a read past the end would, when the frame is shorter than its layout. */
function requireLength(view: DataView, kind: number, needed: number): void {
  if (view.byteLength < needed) throw new RangeError(`frame kind ${kind}: needs ${needed} bytes, got ${view.byteLength}`);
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

// ---------------------------------------------------------------------------
// Layouts: one table per fixed layout, the offset and the read of every raw field
// ---------------------------------------------------------------------------

/** i8, i32, q64 (quantity), s64 (full signed 64 bits), or a column of 5 or 20 i32 values. */
type FieldRead = 'i8' | 'i32' | 'q64' | 's64' | 'column5' | 'column20';
type ColumnRead = 'column5' | 'column20';
type Field<R extends FieldRead = FieldRead> = { readonly at: number; readonly read: R };
/** The layout of the raw record T: a field for every key, a column for every list. */
type LayoutOf<T> = { readonly [K in keyof T]: Field<T[K] extends number[] ? ColumnRead : Exclude<FieldRead, ColumnRead>> };

const i8 = (at: number): Field<'i8'> => ({ at, read: 'i8' });
const i32 = (at: number): Field<'i32'> => ({ at, read: 'i32' });
const q64 = (at: number): Field<'q64'> => ({ at, read: 'q64' });
const s64 = (at: number): Field<'s64'> => ({ at, read: 's64' });
const column5 = (at: number): Field<'column5'> => ({ at, read: 'column5' });
const column20 = (at: number): Field<'column20'> => ({ at, read: 'column20' });

const READ: { readonly [R in FieldRead]: (view: DataView, at: number) => number | number[] } = {
  i8: (view, at) => view.getInt8(at),
  i32: (view, at) => view.getInt32(at),
  q64: getInt64,
  s64: getSignedInt64,
  column5: int32Column5,
  column20: int32Column20,
};

/** Reads every field of a layout into a record with the layout's keys, in its order. */
function readLayout<T>(view: DataView, layout: LayoutOf<T>): T {
  const record: Record<string, number | number[]> = {};
  for (const [name, field] of Object.entries<Field>(layout)) record[name] = READ[field.read](view, field.at);
  // the keys and value kinds are those of T: LayoutOf<T> has one field per key of T
  return record as unknown as T;
}

/** Kind 1, detailed quote (106 bytes). */
const DETAILED: LayoutOf<RawDetailedMarketData> = {
  exchange: i8(1),
  instrumentToken: i32(2),
  lastTradedPrice: i32(6),
  lastTradedTime: i32(10),
  lastTradedQuantity: i32(14),
  volume: i32(18),
  bestBidPrice: i32(22),
  bestBidQuantity: i32(26),
  bestAskPrice: i32(30),
  bestAskQuantity: i32(34),
  totalBuyQuantity: q64(38),
  totalSellQuantity: q64(46),
  averageTradePrice: i32(54),
  exchangeTimestamp: i32(58),
  openPrice: i32(62),
  highPrice: i32(66),
  lowPrice: i32(70),
  closePrice: i32(74),
  yearlyHighPrice: i32(78),
  yearlyLowPrice: i32(82),
  lowDPR: i32(86),
  HighDPR: i32(90),
  currentOpenInterest: i32(94),
  initialOpenInterest: i32(98),
  precision: i32(102),
};

/** Kinds 2 and 3, compact quote of 46 bytes: no `ltq`, `precision` in its place. */
const COMPACT_SHORT: LayoutOf<Omit<RawCompactMarketData, 'ltq'>> = {
  exchange: i8(1),
  instrumentToken: i32(2),
  ltp: i32(6),
  change: i32(10),
  ltt: i32(14),
  lowDpr: i32(18),
  highDpr: i32(22),
  currentOpenInterest: i32(26),
  initialOpenInterest: i32(30),
  bidPrice: i32(34),
  askPrice: i32(38),
  precision: i32(42),
};

/** Kinds 2 and 3, compact quote of 50 bytes. */
const COMPACT: LayoutOf<RawCompactMarketData> = { ...COMPACT_SHORT, ltq: i32(42), precision: i32(46) };

/** A compact frame of any other length reads as a frame of zeros. */
const ZERO_COMPACT_FRAME = new DataView(new ArrayBuffer(FRAME_LENGTH.compactLong));

/** Kind 4, five-level depth (166 bytes). */
const SNAPQUOTE: LayoutOf<RawSnapquoteData> = {
  exchange: i8(1),
  instrumentToken: i32(2),
  buyers: column5(6),
  bidPrices: column5(26),
  bidQtys: column5(46),
  sellers: column5(66),
  askPrices: column5(86),
  askQtys: column5(106),
  averageTradePrice: i32(126),
  open: i32(130),
  high: i32(134),
  low: i32(138),
  close: i32(142),
  totalBuyQty: q64(146),
  totalSellQty: q64(154),
  volume: i32(162),
};

/** Kind 5, spread (202 bytes); `SPREAD_AVERAGE_PRICE` follows in a 206-byte frame. */
const SPREAD: LayoutOf<Omit<RawSpreadData, 'averageTradePrice'>> = {
  exchange: i8(1),
  instrumentToken1: i32(2),
  instrumentToken2: i32(6),
  exchangeTimestamp: i32(10),
  totalBuyers: i32(14),
  totalSellers: i32(18),
  buyers: column5(22),
  bidPrices: column5(42),
  bidQtys: column5(62),
  sellers: column5(82),
  askPrices: column5(102),
  askQtys: column5(122),
  volume: i32(142),
  totalTradeValue: q64(146),
  totalBuyQty: q64(154),
  totalSellQty: q64(162),
  open: i32(170),
  high: i32(174),
  low: i32(178),
  ltp: i32(182),
  lastTradedPrice: i32(182),
  ltt: i32(186),
  lowDpr: i32(190),
  highDpr: i32(194),
  closePrice: i32(198),
  close: i32(198),
};
const SPREAD_AVERAGE_PRICE = i32(202);

/** Kind 14, twenty-level depth (550 bytes); bytes 6 to 13 are not read. */
const TBT_SNAPQUOTE: LayoutOf<RawTbtSnapquoteData> = {
  exchange: i8(1),
  instrumentToken: i32(2),
  lastTradePrice: i32(14),
  lastTradeQuantity: i32(18),
  totalTradeQuantity: q64(22),
  buyers: column20(30),
  bidPrices: column20(110),
  bidQtys: column20(190),
  sellers: column20(270),
  askPrices: column20(350),
  askQtys: column20(430),
  averageTradePrice: i32(510),
  open: i32(514),
  high: i32(518),
  low: i32(522),
  close: i32(526),
  totalBuyQty: q64(530),
  totalSellQty: q64(538),
  volume: i32(546),
};

/** Kind 15, option greeks (82 bytes). */
const GREEKS: LayoutOf<RawGreekData> = {
  exchange: i8(1),
  instrumentToken: i32(2),
  underlyingToken: i32(6),
  exchangeTimestamp: i32(10),
  delta: s64(14),
  gamma: s64(22),
  vega: s64(30),
  rho: s64(38),
  theta: s64(46),
  iv: s64(54),
  ltt: i32(62),
  ltq: i32(66),
  ltp: i32(70),
  currentOpenInterest: i32(74),
  initialOpenInterest: i32(78),
};

/** The frame's view, when it holds at least `needed` bytes. */
function atLeast(frame: FrameBytes | DataView, kind: number, needed: number): DataView {
  const view = toDataView(frame);
  requireLength(view, kind, needed);
  return view;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Offset of a compact frame's precision by the frame's length; −1 for any other length. */
function compactPrecisionAt(length: number): number {
  if (length === FRAME_LENGTH.compactLong) return COMPACT.precision.at;
  return length === FRAME_LENGTH.compactShort ? COMPACT_SHORT.precision.at : -1;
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
  return readLayout(atLeast(frame, FrameKind.DetailedQuote, FRAME_LENGTH.detailed), DETAILED);
}

/** Kinds 2 and 3: exactly 46 or 50 bytes; any other length gives a record of zeros. */
export function compactMarketData(frame: FrameBytes | DataView): RawCompactMarketData {
  const v = toDataView(frame);
  if (v.byteLength === FRAME_LENGTH.compactShort) return { ...readLayout(v, COMPACT_SHORT), ltq: 0 };
  return readLayout(v.byteLength === FRAME_LENGTH.compactLong ? v : ZERO_COMPACT_FRAME, COMPACT);
}

export function snapquoteData(frame: FrameBytes | DataView): RawSnapquoteData {
  return readLayout(atLeast(frame, FrameKind.Snapquote, FRAME_LENGTH.snapquote), SNAPQUOTE);
}

export function spreadData(frame: FrameBytes | DataView): RawSpreadData {
  const v = atLeast(frame, FrameKind.Spread, FRAME_LENGTH.spread);
  const averageTradePrice = v.byteLength === FRAME_LENGTH.spreadWithAverage ? v.getInt32(SPREAD_AVERAGE_PRICE.at) : 0;
  return { ...readLayout(v, SPREAD), averageTradePrice };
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
  return readLayout(atLeast(frame, FrameKind.TbtSnapquote, FRAME_LENGTH.tbtSnapquote), TBT_SNAPQUOTE);
}

export function greekData(frame: FrameBytes | DataView): RawGreekData {
  return readLayout(atLeast(frame, FrameKind.Greeks, FRAME_LENGTH.greeks), GREEKS);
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

// The decoders take their offsets from the layouts: the tables never change, so the
// engine folds `L.field.at` to the offset itself and a read costs what a literal offset
// costs (`npm run bench` compares the decoder with a bare DataView read).

function decodeCompact(v: DataView, kind: number): FeedMessage {
  const L = COMPACT;
  const precisionAt = compactPrecisionAt(v.byteLength);
  // Any other length: the record of zeros, whose exchange 0 the registry refuses.
  if (precisionAt < 0) multiplierOfCode(0);
  const exchange = v.getInt8(L.exchange.at);
  const instrumentToken = v.getInt32(L.instrumentToken.at);
  const d = exchange === 3 || exchange === 19 ? powerOfTen(v.getInt32(precisionAt)) : multiplierOfCode(exchange);
  const ltp = v.getInt32(L.ltp.at) / d;
  const absoluteChange = v.getInt32(L.change.at) / d;
  const msg: CompactQuote = {
    exchange,
    instrumentToken,
    ltp,
    absoluteChange,
    percentChange: finiteOrZero((absoluteChange * 100) / (ltp - absoluteChange)),
    ltt: v.getInt32(L.ltt.at),
    lowDpr: v.getInt32(L.lowDpr.at) / d,
    highDpr: v.getInt32(L.highDpr.at) / d,
    currentOpenInterest: v.getInt32(L.currentOpenInterest.at),
    initialOpenInterest: v.getInt32(L.initialOpenInterest.at),
    bidPrice: v.getInt32(L.bidPrice.at) / d,
    askPrice: v.getInt32(L.askPrice.at) / d,
  };
  return {
    topic: marketTopic(kind === 2 ? TopicFamily.Compact : TopicFamily.Auction, exchange, instrumentToken),
    msg,
  };
}

function decodeDetailed(v: DataView): FeedMessage {
  requireLength(v, FrameKind.DetailedQuote, FRAME_LENGTH.detailed);
  const L = DETAILED;
  const exchange = v.getInt8(L.exchange.at);
  const instrumentToken = v.getInt32(L.instrumentToken.at);
  const d = exchange === 3 || exchange === 19 ? powerOfTen(v.getInt32(L.precision.at)) : multiplierOfCode(exchange);
  const rawLtp = v.getInt32(L.lastTradedPrice.at);
  const rawClose = v.getInt32(L.closePrice.at);
  const change = rawLtp - rawClose;
  const msg: DetailedQuote = {
    instrumentToken,
    lastTradedTime: v.getInt32(L.lastTradedTime.at),
    lastTradedQuantity: v.getInt32(L.lastTradedQuantity.at),
    volume: v.getInt32(L.volume.at),
    bestBidQuantity: v.getInt32(L.bestBidQuantity.at),
    bestAskQuantity: v.getInt32(L.bestAskQuantity.at),
    totalBuyQuantity: getInt64(v, L.totalBuyQuantity.at),
    totalSellQuantity: getInt64(v, L.totalSellQuantity.at),
    exchangeTimestamp: v.getInt32(L.exchangeTimestamp.at),
    currentOpenInterest: v.getInt32(L.currentOpenInterest.at),
    initialOpenInterest: v.getInt32(L.initialOpenInterest.at),
    exchange,
    lastTradedPrice: rawLtp / d,
    bestBidPrice: v.getInt32(L.bestBidPrice.at) / d,
    bestAskPrice: v.getInt32(L.bestAskPrice.at) / d,
    averageTradePrice: v.getInt32(L.averageTradePrice.at) / d,
    openPrice: v.getInt32(L.openPrice.at) / d,
    highPrice: v.getInt32(L.highPrice.at) / d,
    lowPrice: v.getInt32(L.lowPrice.at) / d,
    closePrice: rawClose / d,
    yearlyHighPrice: v.getInt32(L.yearlyHighPrice.at) / d,
    yearlyLowPrice: v.getInt32(L.yearlyLowPrice.at) / d,
    lowDPR: v.getInt32(L.lowDPR.at) / d,
    HighDPR: v.getInt32(L.HighDPR.at) / d,
    absoluteChange: change / d,
    percentChange: finiteOrZero((change * 100) / rawClose),
  };
  return { topic: marketTopic(TopicFamily.Detail, exchange, instrumentToken), msg };
}

function decodeSnapquote(v: DataView): FeedMessage {
  requireLength(v, FrameKind.Snapquote, FRAME_LENGTH.snapquote);
  const L = SNAPQUOTE;
  const exchange = v.getInt8(L.exchange.at);
  const instrumentToken = v.getInt32(L.instrumentToken.at);
  const m = multiplierOfCode(exchange);
  const msg: SnapquoteDepth = {
    exchange,
    instrumentToken,
    buyers: int32Column5(v, L.buyers.at),
    bidPrices: priceColumn5(v, L.bidPrices.at, m),
    bidQtys: int32Column5(v, L.bidQtys.at),
    sellers: int32Column5(v, L.sellers.at),
    askPrices: priceColumn5(v, L.askPrices.at, m),
    askQtys: int32Column5(v, L.askQtys.at),
    averageTradePrice: v.getInt32(L.averageTradePrice.at) / m,
    open: v.getInt32(L.open.at) / m,
    high: v.getInt32(L.high.at) / m,
    low: v.getInt32(L.low.at) / m,
    close: v.getInt32(L.close.at) / m,
    totalBuyQty: getInt64(v, L.totalBuyQty.at),
    totalSellQty: getInt64(v, L.totalSellQty.at),
    volume: v.getInt32(L.volume.at),
  };
  return { topic: marketTopic(TopicFamily.Snapquote, exchange, instrumentToken), msg };
}

function decodeSpread(v: DataView): FeedMessage {
  requireLength(v, FrameKind.Spread, FRAME_LENGTH.spread);
  const L = SPREAD;
  const exchange = v.getInt8(L.exchange.at);
  const instrumentToken1 = v.getInt32(L.instrumentToken1.at);
  const instrumentToken2 = v.getInt32(L.instrumentToken2.at);
  const m = multiplierOfCode(exchange);
  const rawOpen = v.getInt32(L.open.at);
  const rawLtp = v.getInt32(L.ltp.at);
  const ltp = rawLtp / m;
  const close = v.getInt32(L.close.at) / m;
  const absoluteChange = rawOpen === 0 ? 0 : (rawLtp - rawOpen) / m;
  const msg: SpreadQuote = {
    bidPrices: priceColumn5(v, L.bidPrices.at, m),
    askPrices: priceColumn5(v, L.askPrices.at, m),
    open: rawOpen / m,
    high: v.getInt32(L.high.at) / m,
    low: v.getInt32(L.low.at) / m,
    close,
    ltp,
    lastTradedPrice: ltp,
    lowDpr: v.getInt32(L.lowDpr.at) / m,
    highDpr: v.getInt32(L.highDpr.at) / m,
    closePrice: close,
    averageTradePrice: v.byteLength === FRAME_LENGTH.spreadWithAverage ? v.getInt32(SPREAD_AVERAGE_PRICE.at) / m : 0,
    absoluteChange,
    percentChange: finiteOrZero((absoluteChange * 100) / (rawOpen / m)),
    instrumentToken1,
    instrumentToken2,
    exchangeTimestamp: v.getInt32(L.exchangeTimestamp.at),
    totalBuyers: v.getInt32(L.totalBuyers.at),
    totalSellers: v.getInt32(L.totalSellers.at),
    buyers: int32Column5(v, L.buyers.at),
    bidQtys: int32Column5(v, L.bidQtys.at),
    sellers: int32Column5(v, L.sellers.at),
    askQtys: int32Column5(v, L.askQtys.at),
    volume: v.getInt32(L.volume.at),
    totalTradeValue: getInt64(v, L.totalTradeValue.at),
    totalBuyQty: getInt64(v, L.totalBuyQty.at),
    totalSellQty: getInt64(v, L.totalSellQty.at),
    ltt: v.getInt32(L.ltt.at),
  };
  return { topic: `SpreadMarketUpdate/${exchange}/${instrumentToken1}-${instrumentToken2}`, msg };
}

function decodeTbtSnapquote(v: DataView): FeedMessage {
  requireLength(v, FrameKind.TbtSnapquote, FRAME_LENGTH.tbtSnapquote);
  const L = TBT_SNAPQUOTE;
  const exchange = v.getInt8(L.exchange.at);
  const instrumentToken = v.getInt32(L.instrumentToken.at);
  const m = multiplierOfCode(exchange);
  const msg: TbtSnapquoteDepth = {
    instrumentToken,
    lastTradeQuantity: v.getInt32(L.lastTradeQuantity.at),
    totalTradeQuantity: getInt64(v, L.totalTradeQuantity.at),
    buyers: int32Column20(v, L.buyers.at),
    bidQtys: int32Column20(v, L.bidQtys.at),
    sellers: int32Column20(v, L.sellers.at),
    askQtys: int32Column20(v, L.askQtys.at),
    totalBuyQty: getInt64(v, L.totalBuyQty.at),
    totalSellQty: getInt64(v, L.totalSellQty.at),
    volume: v.getInt32(L.volume.at),
    exchange,
    lastTradePrice: v.getInt32(L.lastTradePrice.at) / m,
    bidPrices: priceColumn20(v, L.bidPrices.at, m),
    askPrices: priceColumn20(v, L.askPrices.at, m),
    averageTradePrice: v.getInt32(L.averageTradePrice.at) / m,
    open: v.getInt32(L.open.at) / m,
    high: v.getInt32(L.high.at) / m,
    low: v.getInt32(L.low.at) / m,
    close: v.getInt32(L.close.at) / m,
  };
  return { topic: marketTopic(TopicFamily.TbtSnapquote, exchange, instrumentToken), msg };
}

/** The greeks travel in millionths. */
const GREEK_DIVISOR = 1000000;

function decodeGreeks(v: DataView): FeedMessage {
  requireLength(v, FrameKind.Greeks, FRAME_LENGTH.greeks);
  const L = GREEKS;
  const exchange = v.getInt8(L.exchange.at);
  const instrumentToken = v.getInt32(L.instrumentToken.at);
  const m = multiplierOfCode(exchange);
  const msg: OptionGreeks = {
    exchange,
    instrumentToken,
    underlyingToken: v.getInt32(L.underlyingToken.at),
    exchangeTimestamp: v.getInt32(L.exchangeTimestamp.at),
    delta: getSignedInt64(v, L.delta.at) / GREEK_DIVISOR,
    gamma: getSignedInt64(v, L.gamma.at) / GREEK_DIVISOR,
    vega: getSignedInt64(v, L.vega.at) / GREEK_DIVISOR,
    rho: getSignedInt64(v, L.rho.at) / GREEK_DIVISOR,
    theta: getSignedInt64(v, L.theta.at) / GREEK_DIVISOR,
    iv: getSignedInt64(v, L.iv.at) / GREEK_DIVISOR,
    ltt: v.getInt32(L.ltt.at),
    ltq: v.getInt32(L.ltq.at),
    lastTradedPrice: v.getInt32(L.ltp.at) / m,
    currentOpenInterest: v.getInt32(L.currentOpenInterest.at),
    initialOpenInterest: v.getInt32(L.initialOpenInterest.at),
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
