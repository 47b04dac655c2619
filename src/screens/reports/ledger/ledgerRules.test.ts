/*
 * Calls the ledger's rules with literal entries and compares the texts, flags and request objects
 * they return. Nothing is rendered or fetched, and the current time comes in only as the date
 * passed to the default filters, so each case stands alone.
 */
import { billLookupRequest, breakdownAmountText, defaultLedgerFilters, hasBill, isCredit, ledgerRowTexts, ledgerSheetTexts } from './ledgerRules';

describe('ledger', () => {
  // 00:05 UTC on 1 January is already 05:35 that day in India, so the range ends on 2027-01-01 and
  // starts seven days before it.
  it('defaults to the last seven India days, near midnight UTC too', () => {
    expect(defaultLedgerFilters(new Date('2027-01-01T00:05:00Z'))).toEqual({
      fromDate: '2026-12-25',
      toDate: '2027-01-01',
      ledger_type: 'ALL',
      page: 1,
      page_size: 50,
    });
  });

  // The string '0' must be read as a number, since as text it is truthy and would turn the entry
  // into a credit. 'n/a' gives no finite number, so the debit of 7 is shown. An empty entry counts
  // as a debit of nothing.
  it.each([
    [{ credit: 0, debit: 120 }, 'DR', '-₹120.00'],
    [{ credit: '0', debit: '120.5' }, 'DR', '-₹120.50'],
    [{ debit: 7 }, 'DR', '-₹7.00'],
    [{ credit: 'n/a', debit: 7 }, 'DR', '-₹7.00'],
    [{ credit: 20.5, debit: 3 }, 'CR', '+₹20.50'],
    [{}, 'DR', '-₹0.00'],
  ])('%p shows %s %s', (entry, chip, amount) => {
    expect(ledgerRowTexts(entry)).toMatchObject({ chip, amount });
  });

  it('names a missing narration and date', () => {
    expect(ledgerRowTexts({ balance: 500000 })).toMatchObject({ narration: 'Transaction', time: '-', balance: 'Bal: ₹5,00,000.00' });
    expect(ledgerSheetTexts({ credit: 5 })).toMatchObject({ subtitle: 'N/A • CREDIT', status: 'Credit Successfully', amount: '5.00', id: '-', narration: '-' });
  });

  // The day is whatever stands before the first T or space, so both timestamp forms give
  // 2026-12-30. An empty `date_time` gives way to `created_at`.
  it.each([
    [{ bill_id: 'B1', date_time: '2026-12-30 15:30:00' }, { fromDate: '2026-12-30', toDate: '2026-12-30' }],
    [{ bill_id: 'B1', date_time: '2026-12-30T15:30:00Z' }, { fromDate: '2026-12-30', toDate: '2026-12-30' }],
    [{ bill_id: 'B1', date_time: '', created_at: '2026-12-29' }, { fromDate: '2026-12-29', toDate: '2026-12-29' }],
  ])('looks the bill of %p up on its own day', (entry, dates) => {
    expect(billLookupRequest(entry)).toEqual({ bill_id: 'B1', page: 1, page_size: 1, ledger_type: 'BILL', ...dates });
  });

  it('looks the bill of an undated entry up without dates', () => {
    expect(billLookupRequest({ bill_id: 7 })).toEqual({ bill_id: 7, page: 1, page_size: 1, ledger_type: 'BILL' });
  });

  it.each([
    [{ bill_id: 'B1' }, true],
    [{ bill_id: null }, false],
    [{ bill_id: '' }, false],
    [{}, false],
  ])('%p has a bill: %p', (entry, billed) => {
    expect(hasBill(entry)).toBe(billed);
  });

  // A loss has no minus in its text, so `gain` must carry the direction. A `PNL` of 0 hands over
  // to `NetAmount`, here 12.
  it.each([
    [{ PNL: -40.5 }, { gain: false, text: '₹40.50' }],
    [{ PNL: 0, NetAmount: 12 }, { gain: true, text: '+₹12.00' }],
    [{ NetAmount: -3 }, { gain: false, text: '₹3.00' }],
    [{ PNL: 8 }, { gain: true, text: '+₹8.00' }],
  ])('breakdown of %p reads %p', (bill, shown) => {
    expect(breakdownAmountText(bill)).toEqual(shown);
  });

  it('keeps a credit with a debit a credit', () => {
    expect(isCredit({ credit: 1, debit: 2 })).toBe(true);
  });
});
