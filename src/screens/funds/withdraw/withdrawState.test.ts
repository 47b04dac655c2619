import { readBankAccounts, maskAccountNumber } from '../bankAccounts';
import { canWithdraw, checkWithdrawAmount, initialWithdrawState, withdrawReducer } from './withdrawState';

const accounts = readBankAccounts([
  { bank_name: 'State Bank of India', bank_account_number: 'XXXXXXXX4321', ifsc: 'SBIN0001234' },
  { bank_name: 'HDFC Bank', bank_account_number: 9876543210, ifsc: 'HDFC0000123' },
]);

describe('checkWithdrawAmount', () => {
  it.each([
    ['999', null, true, 'Amount must be greater than or equal to ₹1000'],
    ['1000', '100000', false, null],
    ['1024.10', '102410', false, null],
    ['0', null, true, null],
    ['-5000', null, true, null],
    ['abc', null, false, null],
    ['', null, false, null],
    ['1000.005', null, true, 'Enter the amount with at most two decimals'],
  ])('%j: paise %j, red border %s, hint %j', (text, paise, flagged, hint) => {
    expect(checkWithdrawAmount(text)).toEqual({ paise, flagged, hint });
  });
});

describe('the withdrawal form', () => {
  it('chooses the first account on arrival and keeps a later choice', () => {
    const arrived = withdrawReducer(initialWithdrawState, { type: 'accountsLoaded', accounts });
    expect(arrived.chosenAccount).toBe('XXXXXXXX4321');
    const chosen = withdrawReducer(arrived, { type: 'accountChosen', number: '9876543210' });
    expect(withdrawReducer(chosen, { type: 'accountsLoaded', accounts }).chosenAccount).toBe('9876543210');
  });

  it('may be sent only with an amount of at least ₹1000, an account and no request running', () => {
    const typed = withdrawReducer(initialWithdrawState, { type: 'amountTyped', text: '1000' });
    expect(canWithdraw(typed, true)).toBe(true);
    expect(canWithdraw(typed, false)).toBe(false);
    expect(canWithdraw(withdrawReducer(typed, { type: 'requestStarted' }), true)).toBe(false);
  });

  it.each([
    ['9876543210', '•••• 3210'],
    ['4321', '•••• 4321'],
    ['12', '•••• 12'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskAccountNumber(number)).toBe(masked);
  });
});
