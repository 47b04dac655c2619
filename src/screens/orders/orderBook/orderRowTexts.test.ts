/*
 * Fixes the texts, colours, keys and tab moves that the order book derives from a row, by calling
 * the plain functions with small rows and comparing exact results. Most cases are tables whose
 * entries sit next to a boundary or a fallback: an absent field, another letter case, a zero
 * average. The colours are passed in as a fixed set, so no theme provider is needed.
 */
import type { OrderRow } from '../../../app/orderRecords';
import {
  rowKey,
  rowPrice,
  rowProductLine,
  rowQuantityText,
  rowTimeText,
  rupeesText,
  showsRowActions,
  statusBadgeOf,
  tabAfterFling,
} from './orderRowTexts';

/**
 * NaN stands for a row without a price, so the price cases reach the fallbacks unless they set one
 * themselves.
 */
const row = (fields: Partial<OrderRow>): OrderRow => ({ order_type: 'LIMIT', price: NaN, ...fields });
const colours = { textLight: '#878585', background: '#ffffff', sell: '#e53935' };

describe('order book row texts', () => {
  // An absent side reads as BUY and absent quantities as 0. An order shows filled over total, a
  // trade just the filled part, and 1000 stays without a grouping comma, unlike the rupee amounts.
  it.each([
    [{ order_side: 'buy', filled_quantity: 25, quantity: 50 }, false, 'BUY 25/50'],
    [{ quantity: 10 }, false, 'BUY 0/10'],
    [{ order_side: 'SELL' }, false, 'SELL 0/0'],
    [{ order_side: 'SELL', filled_quantity: 25, quantity: 50 }, true, 'SELL - 25'],
    [{ filled_quantity: 1000, quantity: 1000 }, false, 'BUY 1000/1000'],
  ])('quantity of %j (trade %s) reads %s', (fields, isTrade, text) => {
    expect(rowQuantityText(row(fields), isTrade)).toBe(text);
  });

  // The product is matched in its exact case: MIS is INTRADAY, while "mis" falls to OVERNIGHT. A
  // missing exchange reads BSE and an empty order type LIMIT.
  it.each([
    [{ exchange: 'NSE', product: 'MIS', order_type: 'MARKET' }, 'NSE | INTRADAY | MARKET'],
    [{ exchange: 'NFO', product: 'NRML', order_type: 'SL' }, 'NFO | OVERNIGHT | SL'],
    [{ product: 'CNC', order_type: '' }, 'BSE | OVERNIGHT | LIMIT'],
    [{ product: 'mis', order_type: 'LIMIT' }, 'BSE | OVERNIGHT | LIMIT'],
  ])('product line of %j reads %s', (fields, text) => {
    expect(rowProductLine(row(fields))).toBe(text);
  });

  // The order of choice for an order is a non-zero average, then the price, then order_price, then
  // 0. An average of 0 means nothing was filled yet, so 101.5 is shown instead.
  it.each([
    ['a MARKET order without average or trade price', { order_type: 'MARKET' }, false, '₹0.00'],
    ['a MARKET order at its average', { order_type: 'MARKET', average_price: 2890.4, price: 0 }, false, '₹2,890.40'],
    ['a LIMIT order with average 0', { average_price: 0, price: 101.5 }, false, '₹101.50'],
    ['a LIMIT order without a price', { order_price: 99 }, false, '₹99.00'],
    ['a part-filled order at its average', { average_price: 1234.5, price: 1240 }, false, '₹1,234.50'],
    ['a trade at its trade price', { trade_price: 250.05, price: 250.05 }, true, '₹250.05'],
    ['a large amount in Indian grouping', { price: 1234567.8 }, false, '₹12,34,567.80'],
  ])('price of %s', (_case, fields, isTrade, text) => {
    expect(rupeesText(rowPrice(row(fields), isTrade))).toBe(text);
  });

  // The minus sign comes after the rupee sign, and the grouping still applies to the digits.
  it('a negative amount keeps its sign', () => {
    expect(rupeesText(-1234.5)).toBe('₹-1,234.50');
  });

  // The status is upper-cased first, then "executed" joins COMPLETE and "open" joins PENDING. An
  // unlisted status keeps its own text in the pending colours. The REJECTED background is the sell
  // colour with 20 appended as hex alpha: #e53935 becomes #e5393520, a faint tint.
  it.each([
    ['COMPLETE', 'COMPLETE', '#4CAF50', '#E8F5E8'],
    ['executed', 'COMPLETE', '#4CAF50', '#E8F5E8'],
    ['open', 'PENDING', '#FF9800', '#FFF3E0'],
    ['CANCELLED', 'CANCELLED', colours.textLight, colours.background],
    ['REJECTED', 'REJECTED', colours.sell, `${colours.sell}20`],
    ['PARTIAL', 'PARTIAL', '#2196F3', '#E3F2FD'],
    ['TRIGGER PENDING', 'TRIGGER PENDING', '#FF9800', '#FFF3E0'],
    ['partialtrade', 'PARTIALTRADE', '#FF9800', '#FFF3E0'],
    [undefined, 'PENDING', '#FF9800', '#FFF3E0'],
  ])('status %s shows the badge %s', (status, text, color, background) => {
    expect(statusBadgeOf(status, colours)).toEqual({ text, color, background });
  });

  // This match is exact, unlike the badge's: "open" shows a PENDING badge and yet offers no
  // buttons.
  it.each([
    ['OPEN', true],
    ['PENDING', true],
    ['open', false],
    ['TRIGGER PENDING', false],
    ['COMPLETE', false],
  ])('status %s offers Modify and Cancel: %s', (order_status, shown) => {
    expect(showsRowActions(row({ order_status }))).toBe(shown);
  });

  it('reads a numeric time as seconds and a text as a date text; none shows dashes', () => {
    // Built from local date parts, so the expected 09:15:07 holds in whatever time zone the tests
    // run.
    const at = new Date(2027, 0, 1, 9, 15, 7);
    // getTime gives milliseconds, hence the division; the row's numeric time is in seconds.
    expect(rowTimeText(row({ order_entry_time: Math.floor(at.getTime() / 1000) }))).toMatch(/09:15:07/);
    expect(rowTimeText(row({ exchange_time: at.toISOString() }))).toMatch(/09:15:07/);
    expect(rowTimeText(row({}))).toBe('--:--:--');
  });

  it('keys the trades of one order apart by their trade ids, else by their place', () => {
    const trades = [row({ oms_order_id: '7', trade_id: 'T1' }), row({ oms_order_id: '7', trade_id: 'T2' })];
    expect(trades.map((trade, index) => rowKey(trade, index, true))).toEqual(['trade-T1', 'trade-T2']);
    // With the same order id and no trade id, only the index can tell these two apart; equal keys
    // would make React confuse the rows.
    const untagged = [row({ oms_order_id: '7' }), row({ oms_order_id: '7' })];
    expect(new Set(untagged.map((trade, index) => rowKey(trade, index, true))).size).toBe(2);
    // An order is keyed by its own id as text, and the index 3 counts only when that id is
    // missing.
    expect(rowKey(row({ oms_order_id: 250000001 }), 3, false)).toBe('250000001');
    expect(rowKey(row({}), 3, false)).toBe('row-3');
  });

  // A leftward fling has a negative velocity and moves to the next tab, a rightward one to the
  // previous. A speed of exactly 500 is still too slow, 600 is enough, and the outer tabs do not
  // wrap around.
  it.each([
    ['Pending', 600, 'Pending'],
    ['Pending', -600, 'Completed'],
    ['Completed', 600, 'Pending'],
    ['Completed', -600, 'Trades'],
    ['Trades', -600, 'Trades'],
    ['Completed', 400, 'Completed'],
    ['Completed', -500, 'Completed'],
  ] as const)('a fling on %s at %d points a second shows %s', (tab, velocity, next) => {
    expect(tabAfterFling(tab, velocity)).toBe(next);
  });
});
