/*
 * Values one sample row under both counting rules, the default and the free-and-pending one, and
 * checks that a row without instrument details is refused.
 */
import { getFormattedHolding } from './holdingValuation';

const row = {
  instrument_details: { exchange: '1', instrument_token: '22', trading_symbol: 'ACME' },
  quantity: 10, t1_quantity: 2, used_quantity: 2, free_quantity: 6, pending_quantity: 3, pledge_quantity: 4,
  ltp: 110, previous_close: 100, buy_avg: 90, actual_buy_avg: 80,
};

describe('getFormattedHolding', () => {
  it('counts quantity and T1 less what is used by default', () => {
    // Available is 10 + 2 - 2 = 10, so mtm is (110 - 100) * 10 = 100 and pnl is (110 - 80) * 10 =
    // 300.
    expect(getFormattedHolding(row, 'OTHER')).toMatchObject({
      available_quantity: 10, max_pledge_qty: 0, max_authorize_qty: 10, mtm: 100, pnl: 300, today_unpledge_quantity: -1,
    });
  });

  it.each([
    [{}, 9],
    [{ shouldIncludePledgeQuantity: true }, 13],
    [{ shouldIncludePledgeQuantity: true, shouldIncludeUsedQuantity: true }, 11],
  ])('counts free plus pending for the free-and-pending back-end with options %p', (options, available) => {
    // Free plus pending is 6 + 3 = 9; the pledge adds 4, and the used quantity takes off 2. The
    // options leave the other two limits alone.
    expect(getFormattedHolding(row, 'KESMORA', 'VANTHIEL', options)).toMatchObject({
      available_quantity: available, max_authorize_qty: 7, max_pledge_qty: 6,
    });
  });

  it('a row without instrument details cannot be valued', () => {
    expect(() => getFormattedHolding({ quantity: 1 })).toThrow();
  });
});
