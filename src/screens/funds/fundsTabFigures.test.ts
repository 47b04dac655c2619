/*
 * Passes sample funds records through calculateFundsData and then fundsTabFigures, so a change in
 * either step can fail these tests. Only the case before any record hands fundsTabFigures an empty
 * object directly.
 */
import { calculateFundsData } from '../../domain/fundsFigures';
import { fundsTabFigures } from './fundsTabFigures';

describe('fundsTabFigures', () => {
  it('shows the available cash as the available margin and the record’s opening balance as the opening balance', () => {
    const record = { opening_balance: 500, pay_in: 200, margin_used: 300, realized_mtm: 50, adhoc: 10 };
    // The figures hang together: equity 735 is the available 435 plus the used 300, and the
    // percentage is 735 * 100 / 300 = 245.
    expect(fundsTabFigures(calculateFundsData(record, { unrealizedPnL: -25 }))).toEqual({
      availableMargin: 435,
      equity: 735,
      usedMargin: 300,
      openingBalance: 500,
      unrealizedPnl: -25,
      equityPercent: 245,
      credit: 10,
    });
  });

  it('takes the opening cash when the opening balance is 0', () => {
    expect(fundsTabFigures(calculateFundsData({ opening_balance: 0, opening_cash: 400 })).openingBalance).toBe(400);
  });

  it('values the record inside the one-element list a push leaves', () => {
    expect(fundsTabFigures(calculateFundsData([{ opening_balance: '1500.5' }])).openingBalance).toBe(1500.5);
  });

  it('shows zeros before any funds record and 0 % without used margin', () => {
    expect(fundsTabFigures({})).toEqual({
      availableMargin: 0,
      equity: 0,
      usedMargin: 0,
      openingBalance: 0,
      unrealizedPnl: 0,
      equityPercent: 0,
      credit: 0,
    });
    // With no used margin the percentage is set to 0 instead of dividing by zero, which would give
    // Infinity or NaN.
    expect(fundsTabFigures(calculateFundsData({ opening_balance: 100 })).equityPercent).toBe(0);
  });
});
