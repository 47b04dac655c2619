// The add-bank-account form: the account's details, the one-time code that confirms it and
// the code's countdown before a new one may be asked for.

export const OTP_RESEND_SECONDS = 180;

export type AccountType = 'Savings' | 'Current';

export type BankField = 'ifsc' | 'bankName' | 'accountNumber' | 'code';

export type AddBankState = {
  accountType: AccountType;
  ifsc: string;
  bankName: string;
  accountNumber: string;
  code: string;
  otpSent: boolean;
  isLoading: boolean;
  timer: number;
  canResendOTP: boolean;
  submitting: boolean;
};

export type AddBankAction =
  | { type: 'accountTypeChosen'; accountType: AccountType }
  | { type: 'fieldChanged'; field: BankField; text: string }
  | { type: 'otpRequested' }
  | { type: 'otpSent' }
  | { type: 'otpRequestEnded' }
  | { type: 'secondPassed' }
  | { type: 'submitStarted' }
  | { type: 'submitEnded' };

export const initialAddBankState: AddBankState = {
  accountType: 'Savings',
  ifsc: '',
  bankName: '',
  accountNumber: '',
  code: '',
  otpSent: false,
  isLoading: false,
  timer: OTP_RESEND_SECONDS,
  canResendOTP: false,
  submitting: false,
};

export function addBankReducer(state: AddBankState, action: AddBankAction): AddBankState {
  switch (action.type) {
    case 'accountTypeChosen':
      return { ...state, accountType: action.accountType };
    case 'fieldChanged':
      return { ...state, [action.field]: action.field === 'ifsc' ? action.text.toUpperCase() : action.text };
    case 'otpRequested':
      return { ...state, isLoading: true };
    case 'otpSent':
      return { ...state, otpSent: true, timer: OTP_RESEND_SECONDS, canResendOTP: false };
    case 'otpRequestEnded':
      return { ...state, isLoading: false };
    case 'secondPassed': {
      if (!state.otpSent || state.timer <= 0) return state;
      const timer = state.timer - 1;
      return { ...state, timer, canResendOTP: timer === 0 };
    }
    case 'submitStarted':
      return { ...state, submitting: true };
    case 'submitEnded':
      return { ...state, submitting: false };
  }
}

/** Whether the countdown runs: a code was sent and a new one may not be asked for yet. */
export const countdownRuns = (state: AddBankState) => state.otpSent && state.timer > 0;

export type CodeButton = { label: string; enabled: boolean; outlined: boolean };

/** The code button, by the first state that holds. */
export function codeButton(state: AddBankState): CodeButton {
  if (state.isLoading) return { label: 'Sending...', enabled: false, outlined: false };
  if (state.otpSent && !state.canResendOTP) {
    const seconds = String(state.timer % 60).padStart(2, '0');
    return { label: `Resend (${Math.floor(state.timer / 60)}:${seconds})`, enabled: false, outlined: true };
  }
  if (state.otpSent) return { label: 'Resend OTP', enabled: true, outlined: false };
  return { label: 'Get OTP', enabled: true, outlined: false };
}

export const canAddAccount = (state: AddBankState) =>
  !state.submitting && [state.ifsc, state.bankName, state.accountNumber, state.code].every((text) => text.trim() !== '');

/** The body of the add request: the account and the code that confirms it. */
export const addAccountRequest = (state: AddBankState, clientId: string | null) => ({
  client_id: clientId,
  account_type: state.accountType,
  ifsc: state.ifsc.trim(),
  bank_name: state.bankName.trim(),
  bank_account_number: state.accountNumber.trim(),
  otp: state.code.trim(),
});

/** The confirmation's four lines; never the code. */
export const addedAccountSummary = (state: AddBankState) =>
  [`Type: ${state.accountType}`, `IFSC: ${state.ifsc}`, `Bank: ${state.bankName}`, `Account: ${state.accountNumber}`].join('\n');
