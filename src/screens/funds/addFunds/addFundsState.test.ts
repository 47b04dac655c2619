/*
 * Pins how typed rupees become paise text or a refusal, and how the quick amounts are labelled.
 */
import { payInAmount, quickAmountLabel, QUICK_AMOUNTS } from './addFundsState';

describe('payInAmount', () => {
  // 999 is one rupee short; empty and unreadable texts get the same minimum message.
  it.each([
    ['1000', { paise: '100000' }],
    ['1024.10', { paise: '102410' }],
    ['999', { refusal: 'Minimum amount is ₹1000' }],
    ['', { refusal: 'Minimum amount is ₹1000' }],
    ['12a', { refusal: 'Minimum amount is ₹1000' }],
    ['2000.001', { refusal: 'Enter the amount with at most two decimals' }],
  ])('%j gives %j', (text, expected) => {
    expect(payInAmount(text)).toEqual(expected);
  });
});

it('labels the quick amounts in thousands', () => {
  expect(QUICK_AMOUNTS.map(quickAmountLabel)).toEqual(['+1k', '+2k', '+5k', '+10k', '+25k', '+100k']);
});
