/*
 * Drives the reset's reducer through short lists of actions and checks the state they end in, then
 * checks what the back arrow means on each step. The reducer is pure, so a whole sign-in recovery
 * can be replayed without rendering or requests.
 */
import {
  backTarget,
  initialResetState,
  passwordResetReducer,
  type PasswordResetAction,
  type PasswordResetState,
} from './passwordResetState';

/**
 * Folds the actions from left to right. The reducer copies the state rather than changing it, so
 * `initialResetState` can be the shared start of these tests.
 */
const run = (actions: PasswordResetAction[], from: PasswordResetState = initialResetState) =>
  actions.reduce(passwordResetReducer, from);

const sent: PasswordResetAction = { type: 'codeSent', twofaToken: 'token-1', clientId: 'AB12' };

describe('passwordResetReducer', () => {
  it('starts on the request step with nothing typed and nothing in flight', () => {
    expect(initialResetState).toMatchObject({ step: 'request', mode: 'id', contact: '', busy: false, resending: false });
  });

  it('moves to the code step with the answer\'s token and client ID once a code was sent', () => {
    // `codeSent` moves the step but leaves `busy` alone; `requestFinished` is what clears it, so
    // both are needed to end with `busy: false`.
    const state = run([{ type: 'contactChanged', text: 'alice@example.com' }, { type: 'requestStarted' }, sent, { type: 'requestFinished' }]);
    expect(state).toMatchObject({ step: 'otp', resetToken: 'token-1', loginId: 'AB12', busy: false, contact: 'alice@example.com' });
  });

  // `codeAccepted` acts only from 'otp' and `backToCode` only from 'password'. From another step
  // the state comes back as it was, so a stray action cannot skip a step.
  it.each<[string, PasswordResetAction[], string]>([
    ['a code is accepted only on the code step', [{ type: 'codeAccepted' }], 'request'],
    ['an accepted code leads to the new password', [sent, { type: 'codeAccepted' }], 'password'],
    ['back from the new password returns to the code', [sent, { type: 'codeAccepted' }, { type: 'backToCode' }], 'otp'],
    ['back on the code step changes nothing', [sent, { type: 'backToCode' }], 'otp'],
  ])('%s', (_case, actions, step) => {
    expect(run(actions).step).toBe(step);
  });

  // Going back changes nothing but the step, so a corrected code replaces '111111' without the
  // passwords being typed again.
  it('keeps the code and both passwords on the way back to the code step', () => {
    const state = run([
      sent,
      { type: 'codeChanged', text: '111111' },
      { type: 'codeAccepted' },
      { type: 'newPasswordChanged', text: 'Fresh1234' },
      { type: 'confirmPasswordChanged', text: 'Fresh1234' },
      { type: 'backToCode' },
      { type: 'codeChanged', text: '222222' },
      { type: 'codeAccepted' },
    ]);
    expect(state).toMatchObject({ step: 'password', code: '222222', newPassword: 'Fresh1234', confirmPassword: 'Fresh1234' });
  });

  // `codeResent` carries no client ID, so the one from `codeSent` has to survive beside the new
  // token.
  it('renews only the token on a resend, never the client ID', () => {
    const state = run([sent, { type: 'resendStarted' }, { type: 'codeResent', twofaToken: 'token-2' }, { type: 'resendFinished' }]);
    expect(state).toMatchObject({ resetToken: 'token-2', loginId: 'AB12', resending: false });
  });

  it('toggles both passwords shown together', () => {
    expect(run([{ type: 'passwordsShownToggled' }]).passwordsShown).toBe(true);
    expect(run([{ type: 'passwordsShownToggled' }, { type: 'passwordsShownToggled' }]).passwordsShown).toBe(false);
  });
});

describe('backTarget', () => {
  // The code step leaves the screen rather than returning to the request step; only the password
  // step has a step to go back to.
  it.each([
    ['request', 'leave'],
    ['otp', 'leave'],
    ['password', 'code'],
  ] as const)('on the %s step the back arrow means %s', (step, target) => {
    expect(backTarget(step)).toBe(target);
  });
});
