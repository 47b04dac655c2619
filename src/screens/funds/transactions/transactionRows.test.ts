/*
 * Pins how raw back-end rows turn into text, colours, icons and keys, mostly through tables of a
 * row and its expected reading. Several rows lack fields on purpose, since the helpers must answer
 * something displayable for them too.
 */
import { amountText, createdAtText, isDeposit, readTransactions, rowKey, statusLook, statusText } from './transactionRows';

describe('a transaction row', () => {
  // Type is matched ignoring case and the amount may be a numeric string. A row without a type
  // counts as a withdrawal, and one without an amount reads 0.00.
  it.each([
    [{ transaction_type: 'PAYIN', amount: 15 }, true, '+ ₹15.00'],
    [{ transaction_type: 'payin', amount: '1024.1' }, true, '+ ₹1024.10'],
    [{ transaction_type: 'PAYOUT', amount: 250000 }, false, '- ₹250000.00'],
    [{ amount: 10 }, false, '- ₹10.00'],
    [{ transaction_type: 'payin' }, true, '+ ₹0.00'],
  ])('%j: deposit %s, reads %s', (row, deposit, amount) => {
    expect(isDeposit(row)).toBe(deposit);
    expect(amountText(row)).toBe(amount);
  });

  // A status outside the known groups, like 'reversed', gets the grey look but keeps its own
  // wording; a missing one has no wording at all.
  it.each([
    ['success', '#16A34A', 'check-circle', 'SUCCESS'],
    ['Completed', '#16A34A', 'check-circle', 'COMPLETED'],
    ['processing', '#F59E0B', 'clock', 'PROCESSING'],
    ['REJECTED', '#DC2626', 'cross-circle', 'REJECTED'],
    ['reversed', '#6B7280', 'alert-circle', 'REVERSED'],
    [undefined, '#6B7280', 'alert-circle', ''],
  ])('status %j is %s with %s and reads %j', (status, color, icon, label) => {
    expect(statusLook(status)).toEqual({ color, icon });
    expect(statusText(status)).toBe(label);
  });

  // The index 3 is used only when both IDs are missing.
  it.each([
    [{ transaction_id: 'PG1', id: 7 }, 'PG1'],
    [{ id: 7 }, '7'],
    [{}, '3'],
  ])('is keyed %j as %s', (row, key) => {
    expect(rowKey(row, 3)).toBe(key);
  });

  // The sample times carry no zone, so they are read as local time and the expected texts hold in
  // any time zone.
  it('writes a time without a zone as it is and an unreadable one as --', () => {
    expect(createdAtText({ created_at: '2026-03-05T09:07:00' }, 'card')).toBe('05 Mar, 9:07 AM');
    expect(createdAtText({ created_at: '2026-03-05T21:07:00' }, 'sheet')).toBe('05 Mar 2026, 9:07 PM');
    expect(createdAtText({ created_at: 'soon' }, 'card')).toBe('--');
    expect(createdAtText({}, 'card')).toBe('--');
  });

  it('reads the answer list, and none without one', () => {
    expect(readTransactions({ list: [{ id: 1 }, null] })).toEqual([{ id: 1 }]);
    expect(readTransactions({})).toEqual([]);
    expect(readTransactions(undefined)).toEqual([]);
  });
});
