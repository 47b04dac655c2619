// The withdrawal form: the amount, the bank account it goes to, and whether it may be sent.
import { isAtLeastRupees, readRupeeAmount } from '../../../domain/paise';
import { chooseFirstAccount, type BankAccount } from '../bankAccounts';

export const MIN_WITHDRAW_RUPEES = 1000;

export type WithdrawState = { amountText: string; chosenAccount: string | null; busy: boolean };

export type WithdrawAction =
  | { type: 'amountTyped'; text: string }
  | { type: 'accountsLoaded'; accounts: readonly BankAccount[] }
  | { type: 'accountChosen'; number: string }
  | { type: 'requestStarted' }
  | { type: 'requestEnded' };

export const initialWithdrawState: WithdrawState = { amountText: '', chosenAccount: null, busy: false };

export function withdrawReducer(state: WithdrawState, action: WithdrawAction): WithdrawState {
  switch (action.type) {
    case 'amountTyped':
      return { ...state, amountText: action.text };
    case 'accountsLoaded':
      return { ...state, chosenAccount: chooseFirstAccount(state.chosenAccount, action.accounts) };
    case 'accountChosen':
      return { ...state, chosenAccount: action.number };
    case 'requestStarted':
      return { ...state, busy: true };
    case 'requestEnded':
      return { ...state, busy: false };
  }
}

export type WithdrawCheck = {
  /** The amount in paise when it may be sent. */
  paise: string | null;
  /** The field's border turns red. */
  flagged: boolean;
  /** The line under the field, if any. */
  hint: string | null;
};

/** What the amount text allows: the minimum, a whole number of paise. */
export function checkWithdrawAmount(text: string): WithdrawCheck {
  const amount = readRupeeAmount(text);
  if (amount.kind === 'tooPrecise') return { paise: null, flagged: true, hint: 'Enter the amount with at most two decimals' };
  if (amount.kind !== 'amount') return { paise: null, flagged: false, hint: null };
  if (isAtLeastRupees(amount.paise, MIN_WITHDRAW_RUPEES)) return { paise: amount.paise, flagged: false, hint: null };
  const positive = BigInt(amount.paise) > 0n;
  return {
    paise: null,
    flagged: true,
    hint: positive ? `Amount must be greater than or equal to ₹${MIN_WITHDRAW_RUPEES}` : null,
  };
}

export const canWithdraw = (state: WithdrawState, hasAccount: boolean) =>
  checkWithdrawAmount(state.amountText).paise !== null && !state.busy && hasAccount;
