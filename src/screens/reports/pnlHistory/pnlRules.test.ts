/*
 * Checks the profit-and-loss rules on literal bills: the default range, the sign of an amount, the
 * total and the fallback texts.
 */
import { defaultPnLFilters, isProfit, pnlRowTexts, pnlSheetTexts, summaryTexts } from './pnlRules';

describe('profit and loss', () => {
  // 20:00 UTC on 31 December is 01:30 on 1 January in India, so the range already ends in the new
  // year.
  it('defaults to the last seven India days, every exchange', () => {
    expect(defaultPnLFilters(new Date('2026-12-31T20:00:00Z'))).toEqual({
      fromDate: '2026-12-25',
      toDate: '2027-01-01',
      exchange: 'All',
      page: 1,
      page_size: 50,
    });
  });

  // Zero, missing and empty all count as a profit of 0; a numeric string is read as a number.
  it.each([
    [{ PNL: 0 }, true, '+₹0.00'],
    [{}, true, '+₹0.00'],
    [{ PNL: '' }, true, '+₹0.00'],
    [{ PNL: '-1250.5' }, false, '-₹1,250.50'],
    [{ PNL: 99.99 }, true, '+₹99.99'],
  ])('%p is a profit: %p, shown %s', (bill, profit, text) => {
    expect(isProfit(bill)).toBe(profit);
    expect(pnlRowTexts(bill).amount).toBe(text);
  });

  it('totals the rows to the paisa and signs the sum, not a row', () => {
    // In paise this is 10 + 20 - 35 + 0 = -5. The empty bill adds nothing to the sum but is still
    // counted.
    const bills = [{ PNL: 0.1 }, { PNL: 0.2 }, { PNL: '-0.35' }, {}];
    expect(summaryTexts(bills)).toEqual({ gain: false, total: '-₹0.05', count: '4 Records' });
    expect(summaryTexts([{ PNL: 5 }]).count).toBe('1 Records');
  });

  it('names what is missing', () => {
    expect(pnlRowTexts({ BuyQty: 1500 })).toMatchObject({ symbol: 'Unknown', time: '-', quantity: 'Qty: 1,500' });
    expect(pnlSheetTexts({ PNL: -3 })).toEqual({ title: 'PnL Details', subtitle: 'N/A • LOSS', exchange: 'N/A', billId: '--' });
  });
});
