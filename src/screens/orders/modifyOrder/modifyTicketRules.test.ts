/*
 * Checks the rules that turn an order row into the ticket's starting entries and those entries
 * into the modification sent, without rendering or a store. The cases build a small row with one
 * helper, call a rule directly and compare plain values. The SL case runs the full path: row to
 * texts, two texts edited, then texts parsed back to numbers.
 */
import type { OrderRow } from '../../../app/orderRecords';
import { initialEntries, initialOrderType, marginProductOf, modificationOf, productLabelOf, triggerProblem, validityOf } from './modifyTicketRules';

/**
 * The price starts as NaN, which initialEntries turns into empty text, so a case names just the
 * fields its rule reads.
 */
const row = (fields: Partial<OrderRow>): OrderRow => ({ order_type: 'LIMIT', price: NaN, ...fields });

describe('modify ticket rules', () => {
  // The type is upper-cased before it is matched, STOPLOSS is taken for SL, and a type outside the
  // ticket's three, such as SLM, opens as LIMIT.
  it.each([
    ['MARKET', 'MARKET'],
    ['limit', 'LIMIT'],
    ['SL', 'SL'],
    ['STOPLOSS', 'SL'],
    ['SLM', 'LIMIT'],
    ['', 'LIMIT'],
  ])('order type %s opens as %s', (order_type, shown) => {
    expect(initialOrderType(row({ order_type }))).toBe(shown);
  });

  it.each([
    ['NRML', 'OVERNIGHT', 'CNC'],
    ['CNC', 'OVERNIGHT', 'CNC'],
    ['MIS', 'INTRADAY', 'MIS'],
    [undefined, 'INTRADAY', 'MIS'],
  ])('product %s reads %s and is margined as %s', (product, label, marginProduct) => {
    expect(productLabelOf(row({ product }))).toBe(label);
    expect(marginProductOf(row({ product }))).toBe(marginProduct);
  });

  it('an SL order keeps the trigger price it carries and sends it', () => {
    const order = row({ order_type: 'SL', price: 2500, trigger_price: 2495.5, quantity: 5, exchange: 'NSE', product: 'MIS', oms_order_id: '7' });
    const entries = initialEntries(order);
    expect(entries).toEqual({ orderType: 'SL', quantityText: '5', priceText: '2500', triggerText: '2495.5' });
    // The trigger text is left as it opened, so 2495.5 in the result shows that it survives the
    // trip from number to text and back.
    const sent = modificationOf(order, { ...entries, priceText: '2510', quantityText: '10' }, 'DAY');
    expect(sent).toMatchObject({ order_type: 'SL', price: 2510, trigger_price: 2495.5, quantity: 10, oms_order_id: '7' });
  });

  it('LIMIT and MARKET send no trigger; MARKET sends no price', () => {
    const order = row({ trigger_price: 90, price: 100, exchange: 'NSE' });
    expect(modificationOf(order, { orderType: 'LIMIT', quantityText: '1', priceText: '101', triggerText: '90' }, 'DAY')).toMatchObject({ price: 101, trigger_price: 0 });
    // The entries still hold 101 and 90 here; the order type alone makes both go out as 0.
    expect(modificationOf(order, { orderType: 'MARKET', quantityText: '1', priceText: '101', triggerText: '90' }, 'DAY')).toMatchObject({ price: 0, trigger_price: 0 });
  });

  it.each([
    [{ validity: 'IOC' }, 'DAY', 'IOC'],
    [{}, 'IOC', 'IOC'],
    [{}, undefined, 'DAY'],
    [{ validity: 'day' }, 'IOC', 'DAY'],
  ])('validity of %j with the setting %s is %s', (fields, setting, validity) => {
    expect(validityOf(row(fields), setting)).toBe(validity);
  });

  // CDS and DCSX decide the product by themselves, whatever the row carries; elsewhere the row's
  // product goes out, or MIS when it has none.
  it.each([
    ['CDS', 'MIS', 'NRML'],
    ['DCSX', 'MIS', 'CNC'],
    ['NSE', 'NRML', 'NRML'],
    ['NSE', undefined, 'MIS'],
  ])('an order of %s with product %s is sent as %s', (exchange, product, sent) => {
    expect(modificationOf(row({ exchange, product }), { orderType: 'LIMIT', quantityText: '1', priceText: '1', triggerText: '' }, 'DAY').product).toBe(sent);
  });

  it('an SL order without a trigger above 0 is held back', () => {
    expect(triggerProblem('SL', '')).toBe(true);
    expect(triggerProblem('SL', '0')).toBe(true);
    expect(triggerProblem('SL', '99.5')).toBe(false);
    expect(triggerProblem('LIMIT', '')).toBe(false);
  });
});
