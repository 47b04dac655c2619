// Money as the funds screens write it.
import { stringifyNumberToIndianLocale } from '../../feed/formatting/numberFormat';
import { readRupeeAmount, rupeesOfPaise } from '../../domain/paise';

/** "₹" and the amount typed, in Indian digit grouping with two decimals; ₹0.00 while it reads as no amount. */
export function typedAmountLabel(text: string): string {
  const amount = readRupeeAmount(text);
  const rupees = amount.kind === 'amount' ? rupeesOfPaise(amount.paise) : 0;
  return `₹${stringifyNumberToIndianLocale(rupees, 2)}`;
}

/** The funds tab's money: "₹", the number with two decimals, no grouping (₹-250.00 for a loss). */
export const plainMoney = (value: number): string => `₹${value.toFixed(2)}`;
