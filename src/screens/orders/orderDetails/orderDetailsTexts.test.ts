/*
 * Checks the wording of the order details sheet by calling the pure text functions directly, with
 * nothing rendered. Each case builds a partial row through one helper, and the execution lines are
 * looked up by label, so their order is not tested. The cases dwell on fallbacks: missing, empty
 * and unreadable values, and trades against orders.
 */
import type { OrderRow } from '../../../app/orderRecords';
import { executionLinesOf, formatCurrency, getProductLabel, showsRejection, statusLineOf, summaryOf } from './orderDetailsTexts';

/**
 * The given fields are spread last and so override the defaults. The NaN price stands for a row
 * without a usable limit price.
 */
const row = (fields: Partial<OrderRow>): OrderRow => ({ order_type: 'LIMIT', price: NaN, ...fields });
const valueOf = (fields: Partial<OrderRow>, label: string) =>
  executionLinesOf(row(fields)).find((line) => line.label === label)?.value;

describe('order details texts', () => {
  // 'nrml' proves that case is ignored, and 'bo' that an unmapped code passes through in upper
  // case.
  it.each([
    ['nrml', 'OVERNIGHT'],
    ['CNC', 'OVERNIGHT'],
    ['MIS', 'INTRADAY'],
    ['bo', 'BO'],
    [undefined, ''],
    ['', ''],
  ])('product %s reads %s', (product, label) => {
    expect(getProductLabel(product)).toBe(label);
  });

  it.each([
    [1234.5, '₹1,234.50'],
    ['99.9', '₹99.90'],
    [-250, '₹-250.00'],
    ['', '₹0.00'],
    [undefined, '₹0.00'],
    ['abc', '₹0.00'],
  ])('amount %j reads %s', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  it('a trade without a status reads EXECUTED, its quantity and its trade price', () => {
    // Every competing field is filled with a different number, so the test shows which wins:
    // filled 10 over ordered 30, trade price 101.25 over average 100.
    const trade = row({ filled_quantity: 10, quantity: 30, trade_price: 101.25, average_price: 100 });
    expect(statusLineOf(trade, true)).toEqual({ text: 'EXECUTED', positive: true });
    expect(summaryOf(trade, true)).toEqual({ quantityCaption: 'Qty', quantity: '10', priceCaption: 'Trade Price', price: '₹101.25' });
  });

  it('an open order reads its status as not done, its quantities and its average', () => {
    // The filled quantity is left out on purpose and must read 0, giving '50 / 0'.
    const order = row({ order_status: 'TRIGGER PENDING', quantity: 50, average_price: 0 });
    expect(statusLineOf(order, false)).toEqual({ text: 'TRIGGER PENDING', positive: false });
    expect(summaryOf(order, false)).toEqual({ quantityCaption: 'Qty / Executed', quantity: '50 / 0', priceCaption: 'Avg Price', price: '₹0.00' });
    expect(statusLineOf(row({ order_status: 'COMPLETE' }), false).positive).toBe(true);
  });

  it.each([
    [{ order_status: 'REJECTED', rejection_reason: 'Insufficient funds' }, true],
    [{ order_status: 'REJECTED', rejection_reason: '' }, false],
    [{ order_status: 'CANCELLED', rejection_reason: 'Insufficient funds' }, false],
  ])('rejection card for %j: %s', (fields, shown) => {
    expect(showsRejection(row(fields))).toBe(shown);
  });

  it('the execution lines fall back where the row is silent', () => {
    // With neither a trade price nor an average, undefined reaches formatCurrency and comes out as
    // zero rupees.
    expect(valueOf({ order_type: 'MARKET' }, 'Order Price')).toBe('₹0.00');
    expect(valueOf({ order_type: 'MARKET', trade_price: 2890.5 }, 'Order Price')).toBe('₹2,890.50');
    expect(valueOf({ price: 101.5 }, 'Order Price')).toBe('₹101.50');
    expect(valueOf({ order_type: '' }, 'Order Type')).toBe('-');
    expect(valueOf({}, 'Validity')).toBe('DAY');
    expect(valueOf({ validity: 'IOC' }, 'Validity')).toBe('IOC');
    expect(valueOf({}, 'OMS Order ID')).toBe('-');
    expect(valueOf({}, 'Order Time')).toBe('-');
    // The time is divided down to seconds because orderTimeOf multiplies numbers by 1000. Building
    // and formatting both use the machine's local zone, so 14:30 reads 02:30 wherever the test
    // runs.
    expect(valueOf({ order_entry_time: Math.floor(new Date(2027, 0, 5, 14, 30).getTime() / 1000) }, 'Order Time')).toMatch(/05 Jan 2027.*02:30/i);
  });
});
