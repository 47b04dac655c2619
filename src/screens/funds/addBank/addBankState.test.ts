/*
 * Checks the add-bank reducer and its helpers without rendering anything. States are built by
 * replaying lists of actions from the initial state, and time passes through secondPassed actions,
 * so no real or fake timers are needed. The first group follows the code button through a request,
 * the countdown and a resend; the second covers when an account can be added, what is sent and
 * what is confirmed.
 */
import {
  addAccountRequest,
  addBankReducer,
  addedAccountSummary,
  canAddAccount,
  codeButton,
  initialAddBankState,
  type AddBankAction,
  type AddBankState,
} from './addBankState';

/**
 * Passing an earlier result as from continues where that run stopped.
 */
const run = (actions: AddBankAction[], from: AddBankState = initialAddBankState) => actions.reduce(addBankReducer, from);
/**
 * Each action takes one second off the countdown: 180 less 115 leaves 65, shown as 1:05.
 */
const seconds = (n: number): AddBankAction[] => Array.from({ length: n }, () => ({ type: 'secondPassed' }));
/**
 * A whole successful request, with its end action after the success.
 */
const sent: AddBankAction[] = [{ type: 'otpRequested' }, { type: 'otpSent' }, { type: 'otpRequestEnded' }];

describe('the code button', () => {
  it.each([
    ['before any request', [], 'Get OTP', true],
    ['while a request runs', [{ type: 'otpRequested' }], 'Sending...', false],
    ['after a code was sent', sent, 'Resend (3:00)', false],
    ['65 s before a resend', [...sent, ...seconds(115)], 'Resend (1:05)', false],
    ['when the countdown reaches 0', [...sent, ...seconds(180)], 'Resend OTP', true],
    ['after a failed first request', [{ type: 'otpRequested' }, { type: 'otpRequestEnded' }], 'Get OTP', true],
  ] as [string, AddBankAction[], string, boolean][])('%s reads %s', (_label, actions, label, enabled) => {
    expect(codeButton(run(actions))).toMatchObject({ label, enabled });
  });

  it('stops counting at 0 and starts again from 180 s after a successful resend', () => {
    // 20 ticks more than the countdown holds, to show that the timer does not go below 0.
    const atZero = run([...sent, ...seconds(200)]);
    expect(atZero).toMatchObject({ timer: 0, canResendOTP: true });
    expect(codeButton(run(sent, atZero)).label).toBe('Resend (3:00)');
  });

  it('does not count before a code was sent', () => {
    // The timer starts out at 180, and the ticks leave it there because no otpSent came first.
    expect(run(seconds(5)).timer).toBe(180);
  });
});

describe('Add Account', () => {
  // The IFSC is in small letters on purpose, so that the request and the summary can show the
  // change to capitals.
  const filled = run([
    { type: 'fieldChanged', field: 'ifsc', text: 'hdfc0000123' },
    { type: 'fieldChanged', field: 'bankName', text: 'HDFC Bank' },
    { type: 'fieldChanged', field: 'accountNumber', text: '123456789012' },
    { type: 'fieldChanged', field: 'code', text: '482913' },
    { type: 'accountTypeChosen', accountType: 'Current' },
  ]);

  it.each(['ifsc', 'bankName', 'accountNumber', 'code'] as const)('stays disabled while %s is empty', (field) => {
    // The text is one space, so this also shows that blank text counts as empty.
    expect(canAddAccount(addBankReducer(filled, { type: 'fieldChanged', field, text: ' ' }))).toBe(false);
  });

  it('is enabled with all four texts, and not while the request runs', () => {
    expect(canAddAccount(filled)).toBe(true);
    expect(canAddAccount(addBankReducer(filled, { type: 'submitStarted' }))).toBe(false);
  });

  it('sends the account with the code, the IFSC in capitals', () => {
    expect(addAccountRequest(filled, 'QV1001')).toEqual({
      client_id: 'QV1001',
      account_type: 'Current',
      ifsc: 'HDFC0000123',
      bank_name: 'HDFC Bank',
      bank_account_number: '123456789012',
      otp: '482913',
    });
  });

  it('confirms type, IFSC, bank and account, never the code', () => {
    const summary = addedAccountSummary(filled);
    expect(summary).toBe('Type: Current\nIFSC: HDFC0000123\nBank: HDFC Bank\nAccount: 123456789012');
    // Repeats what the exact match above implies, so that the rule about the code still stands if
    // the wording changes.
    expect(summary).not.toContain('482913');
  });
});
