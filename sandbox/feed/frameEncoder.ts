// Binary feed frames, one encoder per frame kind. All numbers are big-endian; byte 0
// is the kind and byte 1 the exchange code of every market, status and message frame.
// Prices arrive as decimals and are scaled to the integers the wire carries: detailed
// and compact quotes of CDS and DCSX by ten to the power of their precision, every
// other price by the exchange's multiplier. Scaled prices are rounded to the nearest
// integer, which absorbs binary floating-point noise (83.2525 × 10000).

import { createByteWriter } from './byteWriter';
import type { ByteWriter } from './byteWriter';
import { depthScale, exchangeCode, quoteScale } from './exchanges';
import { DEPTH_LEVELS, TBT_DEPTH_LEVELS, frameKinds } from './frameRecords';
import type {
  CompactQuoteRecord,
  DepthLadder,
  DetailedQuoteRecord,
  ExchangeMessageRecord,
  GreeksRecord,
  MarketStatusRecord,
  SnapquoteRecord,
  SpreadRecord,
  TbtSnapquoteRecord,
} from './frameRecords';

/**
 * The fixed lengths equal the offset of a frame's last field plus that field's width, so adding or
 * widening a field means changing the length and every later offset together. In the detailed
 * quote, precision starts at 102 and takes four bytes, which gives 106.
 */
export const DETAILED_QUOTE_LENGTH = 106;
export const COMPACT_QUOTE_LENGTH = 46;
export const COMPACT_QUOTE_WITH_LTQ_LENGTH = 50;
export const SNAPQUOTE_LENGTH = 166;
export const SPREAD_LENGTH = 202;
export const SPREAD_WITH_AVERAGE_LENGTH = 206;
export const TBT_SNAPQUOTE_LENGTH = 550;
export const GREEKS_LENGTH = 82;
export const ACCOUNT_UPDATE_HEADER_LENGTH = 5;

/**
 * 32767 is the largest value a signed 16-bit length prefix can hold; the status and message frames
 * write their text lengths through i16.
 */
const MAX_TEXT_LENGTH = 0x7fff;

/**
 * Rejects NaN and the infinities before rounding, so the error names the offending field.
 * Math.round takes halves upward, towards positive infinity: a scaled 2.5 becomes 3, while -2.5
 * becomes -2.
 */
function scalePrice(field: string, price: number, scale: number): number {
  if (!Number.isFinite(price)) throw new RangeError(`${field} is not a finite price: ${price}`);
  return Math.round(price * scale);
}

/**
 * The scaled integer, not the decimal price, has to fit a signed 32-bit field. At a scale of 10000
 * the largest price that fits is 214748.3647.
 */
function writePrice(w: ByteWriter, offset: number, field: string, price: number, scale: number): void {
  w.i32(offset, scalePrice(field, price, scale));
}

// A depth column: `levels` i32 values in level order. A shorter column (a thin book)
// is padded with zeros; a longer one is a caller error.
function writeColumn(
  w: ByteWriter,
  offset: number,
  field: string,
  values: readonly number[],
  levels: number,
  scale?: number,
): void {
  // The length is tested before the first write, because a column that ran over would land in the
  // bytes of the column that follows it.
  if (values.length > levels) {
    throw new RangeError(`${field} holds ${values.length} levels, the frame has ${levels}`);
  }
  for (let level = 0; level < levels; level += 1) {
    // With five levels at offset 6, the values [10, 7] put 10 at byte 6, 7 at byte 10 and zeros at
    // 14, 18 and 22. An empty column becomes all zeros.
    const value = values[level] ?? 0;
    // Counts and quantities come without a scale and are written as given; only price columns pass
    // through scalePrice and its finite check.
    const wire = scale === undefined ? value : scalePrice(field, value, scale);
    w.i32(offset + level * 4, wire);
  }
}

// Six columns of `levels` values each, starting at `offset`, in the wire order
// buyers, bid prices, bid quantities, sellers, ask prices, ask quantities.
function writeLadder(w: ByteWriter, offset: number, ladder: DepthLadder, levels: number, scale: number): void {
  // A ladder takes 24 bytes per level. Five levels from offset 6 give 20-byte columns at 6, 26,
  // 46, 66, 86 and 106 and end at 126; twenty levels from offset 30 end at 510. The callers place
  // their next field at exactly that end.
  const width = levels * 4;
  writeColumn(w, offset, 'buyers', ladder.buyers, levels);
  writeColumn(w, offset + width, 'bidPrices', ladder.bidPrices, levels, scale);
  writeColumn(w, offset + 2 * width, 'bidQtys', ladder.bidQtys, levels);
  writeColumn(w, offset + 3 * width, 'sellers', ladder.sellers, levels);
  writeColumn(w, offset + 4 * width, 'askPrices', ladder.askPrices, levels, scale);
  writeColumn(w, offset + 5 * width, 'askQtys', ladder.askQtys, levels);
}

/**
 * Fixed-point form with six decimals: 0.25 becomes 250000n and -12.5 becomes -12500000n. Rounding
 * has to come before BigInt, which throws on a number with a fraction.
 */
function millionths(field: string, value: number): bigint {
  if (!Number.isFinite(value)) throw new RangeError(`${field} is not finite: ${value}`);
  return BigInt(Math.round(value * 1e6));
}

export function encodeDetailedQuote(q: DetailedQuoteRecord): Uint8Array {
  const w = createByteWriter(DETAILED_QUOTE_LENGTH);
  const scale = quoteScale(q.exchange, q.precision);
  w.u8(0, frameKinds.detailedQuote);
  w.i8(1, exchangeCode(q.exchange));
  w.i32(2, q.instrumentToken);
  writePrice(w, 6, 'lastTradedPrice', q.lastTradedPrice, scale);
  w.i32(10, q.lastTradedTime);
  w.i32(14, q.lastTradedQuantity);
  w.i32(18, q.volume);
  writePrice(w, 22, 'bestBidPrice', q.bestBidPrice, scale);
  w.i32(26, q.bestBidQuantity);
  writePrice(w, 30, 'bestAskPrice', q.bestAskPrice, scale);
  w.i32(34, q.bestAskQuantity);
  // The two totals take eight bytes each, unlike the four-byte quantities around them, so the next
  // field starts at 54.
  w.q64(38, q.totalBuyQuantity);
  w.q64(46, q.totalSellQuantity);
  writePrice(w, 54, 'averageTradePrice', q.averageTradePrice, scale);
  w.i32(58, q.exchangeTimestamp);
  writePrice(w, 62, 'openPrice', q.openPrice, scale);
  writePrice(w, 66, 'highPrice', q.highPrice, scale);
  writePrice(w, 70, 'lowPrice', q.lowPrice, scale);
  writePrice(w, 74, 'closePrice', q.closePrice, scale);
  writePrice(w, 78, 'yearlyHighPrice', q.yearlyHighPrice, scale);
  writePrice(w, 82, 'yearlyLowPrice', q.yearlyLowPrice, scale);
  writePrice(w, 86, 'lowDPR', q.lowDPR, scale);
  writePrice(w, 90, 'HighDPR', q.HighDPR, scale);
  w.i32(94, q.currentOpenInterest);
  w.i32(98, q.initialOpenInterest);
  // The precision itself travels unscaled. For CDS and DCSX it is also the exponent behind the
  // prices above: with precision 4, 83.2525 is sent as 832525.
  w.i32(102, q.precision);
  return w.bytes();
}

/**
 * Shared body of the compact and auction quotes, which differ only in the kind byte. The length is
 * chosen by whether ltq is defined, not by its value, so a quantity of 0 still produces the
 * 50-byte frame.
 */
function encodeCompact(kind: number, q: CompactQuoteRecord): Uint8Array {
  const withLtq = q.ltq !== undefined;
  const w = createByteWriter(withLtq ? COMPACT_QUOTE_WITH_LTQ_LENGTH : COMPACT_QUOTE_LENGTH);
  const scale = quoteScale(q.exchange, q.precision);
  w.u8(0, kind);
  w.i8(1, exchangeCode(q.exchange));
  w.i32(2, q.instrumentToken);
  writePrice(w, 6, 'ltp', q.ltp, scale);
  writePrice(w, 10, 'change', q.change, scale);
  w.i32(14, q.ltt);
  writePrice(w, 18, 'lowDpr', q.lowDpr, scale);
  writePrice(w, 22, 'highDpr', q.highDpr, scale);
  w.i32(26, q.currentOpenInterest);
  w.i32(30, q.initialOpenInterest);
  writePrice(w, 34, 'bidPrice', q.bidPrice, scale);
  writePrice(w, 38, 'askPrice', q.askPrice, scale);
  // The optional quantity goes in front of the precision and moves it from 42 to 46, so precision
  // fills the last four bytes in both forms. Testing q.ltq itself, not withLtq, lets TypeScript
  // narrow it to a number.
  if (q.ltq !== undefined) {
    w.i32(42, q.ltq);
    w.i32(46, q.precision);
  } else {
    w.i32(42, q.precision);
  }
  return w.bytes();
}

export function encodeCompactQuote(q: CompactQuoteRecord): Uint8Array {
  return encodeCompact(frameKinds.compactQuote, q);
}

export function encodeAuctionQuote(q: CompactQuoteRecord): Uint8Array {
  return encodeCompact(frameKinds.auctionQuote, q);
}

export function encodeSnapquote(q: SnapquoteRecord): Uint8Array {
  const w = createByteWriter(SNAPQUOTE_LENGTH);
  // Depth frames carry no precision field, so the scale depends on the exchange alone, even for
  // CDS and DCSX.
  const scale = depthScale(q.exchange);
  w.u8(0, frameKinds.snapquote);
  w.i8(1, exchangeCode(q.exchange));
  w.i32(2, q.instrumentToken);
  writeLadder(w, 6, q, DEPTH_LEVELS, scale);
  writePrice(w, 126, 'averageTradePrice', q.averageTradePrice, scale);
  writePrice(w, 130, 'open', q.open, scale);
  writePrice(w, 134, 'high', q.high, scale);
  writePrice(w, 138, 'low', q.low, scale);
  writePrice(w, 142, 'close', q.close, scale);
  w.q64(146, q.totalBuyQty);
  w.q64(154, q.totalSellQty);
  w.i32(162, q.volume);
  return w.bytes();
}

export function encodeSpread(q: SpreadRecord): Uint8Array {
  const withAverage = q.averageTradePrice !== undefined;
  const w = createByteWriter(withAverage ? SPREAD_WITH_AVERAGE_LENGTH : SPREAD_LENGTH);
  const scale = depthScale(q.exchange);
  w.u8(0, frameKinds.spread);
  w.i8(1, exchangeCode(q.exchange));
  w.i32(2, q.instrumentToken1);
  w.i32(6, q.instrumentToken2);
  w.i32(10, q.exchangeTimestamp);
  w.i32(14, q.totalBuyers);
  w.i32(18, q.totalSellers);
  writeLadder(w, 22, q, DEPTH_LEVELS, scale);
  w.i32(142, q.volume);
  // The trade value is already in whole currency units and is written without the price scale.
  w.q64(146, q.totalTradeValue);
  w.q64(154, q.totalBuyQty);
  w.q64(162, q.totalSellQty);
  writePrice(w, 170, 'open', q.open, scale);
  writePrice(w, 174, 'high', q.high, scale);
  writePrice(w, 178, 'low', q.low, scale);
  writePrice(w, 182, 'ltp', q.ltp, scale);
  w.i32(186, q.ltt);
  writePrice(w, 190, 'lowDpr', q.lowDpr, scale);
  writePrice(w, 194, 'highDpr', q.highDpr, scale);
  writePrice(w, 198, 'closePrice', q.closePrice, scale);
  // The optional average is appended after the closing price, so all earlier offsets are the same
  // in both lengths. An average of 0 counts as present.
  if (q.averageTradePrice !== undefined) {
    writePrice(w, 202, 'averageTradePrice', q.averageTradePrice, scale);
  }
  return w.bytes();
}

/**
 * Counts UTF-16 code units, which matches the byte count only while each character is written as
 * one byte. The result serves as both the length prefix and the distance to the next field.
 */
function textLength(field: string, text: string): number {
  if (text.length > MAX_TEXT_LENGTH) {
    throw new RangeError(`${field} is ${text.length} characters, at most ${MAX_TEXT_LENGTH} fit`);
  }
  return text.length;
}

export function encodeMarketStatus(r: MarketStatusRecord): Uint8Array {
  const l1 = textLength('marketType', r.marketType);
  const l2 = textLength('message', r.message);
  // The ten fixed bytes are kind, exchange code, two 2-byte lengths and a 4-byte timestamp. With
  // texts of 2 and 4 characters the frame has 16 bytes: the second length is at 6, the message at
  // 8 and the timestamp at 12.
  const w = createByteWriter(10 + l1 + l2);
  w.u8(0, frameKinds.marketStatus);
  w.i8(1, exchangeCode(r.exchange));
  w.i16(2, l1);
  w.text(4, r.marketType);
  w.i16(4 + l1, l2);
  w.text(6 + l1, r.message);
  w.i32(6 + l1 + l2, r.timestamp);
  return w.bytes();
}

export function encodeExchangeMessage(r: ExchangeMessageRecord): Uint8Array {
  const length = textLength('message', r.message);
  // A 4-character message gives 12 bytes, with the text at 4 and the timestamp at 8.
  const w = createByteWriter(8 + length);
  w.u8(0, frameKinds.exchangeMessage);
  w.i8(1, exchangeCode(r.exchange));
  w.i16(2, length);
  w.text(4, r.message);
  w.i32(4 + length, r.timestamp);
  return w.bytes();
}

export function encodeTbtSnapquote(q: TbtSnapquoteRecord): Uint8Array {
  const w = createByteWriter(TBT_SNAPQUOTE_LENGTH);
  const scale = depthScale(q.exchange);
  w.u8(0, frameKinds.tbtSnapquote);
  w.i8(1, exchangeCode(q.exchange));
  w.i32(2, q.instrumentToken);
  // Bytes 6 to 13 are reserved and stay zero.
  writePrice(w, 14, 'lastTradePrice', q.lastTradePrice, scale);
  w.i32(18, q.lastTradeQuantity);
  w.q64(22, q.totalTradeQuantity);
  // The twenty-level ladder fills bytes 30 to 509.
  writeLadder(w, 30, q, TBT_DEPTH_LEVELS, scale);
  writePrice(w, 510, 'averageTradePrice', q.averageTradePrice, scale);
  writePrice(w, 514, 'open', q.open, scale);
  writePrice(w, 518, 'high', q.high, scale);
  writePrice(w, 522, 'low', q.low, scale);
  writePrice(w, 526, 'close', q.close, scale);
  w.q64(530, q.totalBuyQty);
  w.q64(538, q.totalSellQty);
  w.i32(546, q.volume);
  return w.bytes();
}

export function encodeGreeks(g: GreeksRecord): Uint8Array {
  const w = createByteWriter(GREEKS_LENGTH);
  w.u8(0, frameKinds.greeks);
  w.i8(1, exchangeCode(g.exchange));
  w.i32(2, g.instrumentToken);
  w.i32(6, g.underlyingToken);
  w.i32(10, g.exchangeTimestamp);
  // The six values from delta to iv are signed 64-bit millionths, whatever the exchange; only ltp
  // further down uses the exchange's price scale.
  w.s64(14, millionths('delta', g.delta));
  w.s64(22, millionths('gamma', g.gamma));
  w.s64(30, millionths('vega', g.vega));
  w.s64(38, millionths('rho', g.rho));
  w.s64(46, millionths('theta', g.theta));
  w.s64(54, millionths('iv', g.iv));
  w.i32(62, g.ltt);
  w.i32(66, g.ltq);
  writePrice(w, 70, 'ltp', g.ltp, depthScale(g.exchange));
  w.i32(74, g.currentOpenInterest);
  w.i32(78, g.initialOpenInterest);
  return w.bytes();
}

// The reader takes one byte per character, so every character beyond ASCII is sent
// as a JSON \u escape: the text parses back to exactly the value that was sent.
// JSON.stringify already escapes U+0000, so the body never holds a zero byte.
export function asciiJson(body: unknown): string {
  // JSON.stringify returns undefined for undefined, a function or a symbol; the fallback keeps the
  // result a string, so replace can run. Cyclic bodies and bigint values make it throw, and that
  // error reaches the caller.
  const text = JSON.stringify(body) ?? '';
  return text.replace(/[\u0080-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

// Account updates: the kind, the body's length as an unsigned 32-bit number (the
// reader skips these four bytes), then the JSON text.
export function encodeAccountUpdate(kind: number, body: unknown): Uint8Array {
  const text = asciiJson(body);
  // The length must be taken after escaping: the text is then pure ASCII and its character count
  // equals its byte count. The body {"a":1} has 7 characters and makes a 12-byte frame.
  const w = createByteWriter(ACCOUNT_UPDATE_HEADER_LENGTH + text.length);
  // The kind needs an unsigned byte, since socket messages use 254. No exchange code follows; byte
  // 1 already belongs to the length.
  w.u8(0, kind);
  w.u32(1, text.length);
  w.text(ACCOUNT_UPDATE_HEADER_LENGTH, text);
  return w.bytes();
}

export type AccountUpdateOptions = {
  // Send the order or trade update under its second kind code (50 or 51).
  alternateKind?: boolean;
};

/**
 * Leaving the option out or setting it to false selects kind 11, true selects 50; the body is
 * encoded the same way in both cases.
 */
export function encodeOrderUpdate(body: unknown, options: AccountUpdateOptions = {}): Uint8Array {
  return encodeAccountUpdate(options.alternateKind ? frameKinds.orderUpdateAlt : frameKinds.orderUpdate, body);
}

/**
 * Follows the order update's rule with kinds 12 and 51.
 */
export function encodeTradeUpdate(body: unknown, options: AccountUpdateOptions = {}): Uint8Array {
  return encodeAccountUpdate(options.alternateKind ? frameKinds.tradeUpdateAlt : frameKinds.tradeUpdate, body);
}

export function encodeFundsUpdate(body: unknown): Uint8Array {
  return encodeAccountUpdate(frameKinds.fundsUpdate, body);
}

export function encodePositionUpdate(body: unknown): Uint8Array {
  return encodeAccountUpdate(frameKinds.positionUpdate, body);
}

export function encodeSocketMessage(body: unknown): Uint8Array {
  return encodeAccountUpdate(frameKinds.socketMessage, body);
}
