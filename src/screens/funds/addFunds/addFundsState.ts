// The add-funds form: the amount, the bank account it comes from, the pay-in request and the
// payment page it opens.
import { isAtLeastRupees, readRupeeAmount } from '../../../domain/paise';
import { chooseFirstAccount, type BankAccount } from '../bankAccounts';

export const MIN_ADD_FUNDS_RUPEES = 1000;

/**
 * Whole multiples of 1000, which keeps the labels free of decimals, and none lies below the
 * minimum.
 */
export const QUICK_AMOUNTS = [1000, 2000, 5000, 10000, 25000, 100000] as const;

/**
 * Divides by 1000, so 25000 gives "+25k"; 1500 would give "+1.5k".
 */
export const quickAmountLabel = (amount: number) => `+${amount / 1000}k`;

export type PaymentPage = { url: string; orderId: string | undefined };

export type AddFundsState = {
  amountText: string;
  /**
   * The account's number, not its record; the record is looked up in the current list when paying.
   */
  chosenAccount: string | null;
  busy: boolean;
  /**
   * The payment view is visible exactly while this is not null.
   */
  page: PaymentPage | null;
};

export type AddFundsAction =
  | { type: 'amountTyped'; text: string }
  | { type: 'accountsLoaded'; accounts: readonly BankAccount[] }
  | { type: 'requestStarted' }
  | { type: 'requestEnded' }
  | { type: 'pageOpened'; page: PaymentPage }
  | { type: 'pageClosed' };

export const initialAddFundsState: AddFundsState = { amountText: '', chosenAccount: null, busy: false, page: null };

export function addFundsReducer(state: AddFundsState, action: AddFundsAction): AddFundsState {
  switch (action.type) {
    case 'amountTyped':
      return { ...state, amountText: action.text };
    case 'accountsLoaded':
      return { ...state, chosenAccount: chooseFirstAccount(state.chosenAccount, action.accounts) };
    case 'requestStarted':
      return { ...state, busy: true };
    case 'requestEnded':
      return { ...state, busy: false };
    case 'pageOpened':
      return { ...state, page: action.page };
    case 'pageClosed':
      return { ...state, page: null };
  }
}

/** The paise to pay in, or why the amount is refused. */
export function payInAmount(text: string): { paise: string } | { refusal: string } {
  const amount = readRupeeAmount(text);
  // Tested before the minimum, so "2000.001" is told about its decimals although it is large
  // enough.
  if (amount.kind === 'tooPrecise') return { refusal: 'Enter the amount with at most two decimals' };
  // Text that is no amount, such as "12a", shares the message for one that is too small.
  if (amount.kind !== 'amount' || !isAtLeastRupees(amount.paise, MIN_ADD_FUNDS_RUPEES)) {
    return { refusal: `Minimum amount is ₹${MIN_ADD_FUNDS_RUPEES}` };
  }
  return { paise: amount.paise };
}

/**
 * Does not judge the amount, which payInAmount does on press; busy blocks a second order while one
 * is pending.
 */
export const canPressPay = (state: AddFundsState) => state.amountText !== '' && !state.busy;
