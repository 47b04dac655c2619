/*
 * Pins down the pure helpers around the reset's requests: the bodies sent for a first code and a
 * resend, the reading of answers of unknown shape, the texts shown for failures, the form of a
 * code and the resend link's wording. The helpers share no state, so each table stands alone and
 * the order of the blocks does not matter.
 */
import {
  buildCodeRequest,
  buildResendRequest,
  failureText,
  isWellFormedCode,
  readCodeAnswer,
  resendLabel,
  setPasswordRefusal,
} from './passwordResetRequests';

describe('buildCodeRequest', () => {
  // The contact must reach the body untouched: spaces are neither trimmed nor refused, and a
  // client ID travels in the `email` field just as an address does. The dial code joins the body
  // in phone mode only.
  it.each([
    ['id', 'alice@example.com', { channel: 'email', email: 'alice@example.com' }],
    ['id', 'AB1234', { channel: 'email', email: 'AB1234' }],
    ['id', '   ', { channel: 'email', email: '   ' }],
    ['phone', '98765 43210', { channel: 'mobile', mobile: '98765 43210', country_code: '+91' }],
  ] as const)('%s mode, %j', (mode, contact, body) => {
    expect(buildCodeRequest(mode, contact, '+91')).toEqual(body);
  });
});

describe('buildResendRequest', () => {
  // A missing country code becomes '' and the resend still goes out, whereas a missing type or an
  // empty value gives null, meaning there is nothing to send.
  it.each([
    [{ contactType: 'email', contactValue: 'a@b.in', countryCode: '+91' }, { channel: 'email', email: 'a@b.in' }],
    [
      { contactType: 'mobile', contactValue: '9876543210', countryCode: '+44' },
      { channel: 'mobile', mobile: '9876543210', country_code: '+44' },
    ],
    [
      { contactType: 'mobile', contactValue: '9876543210', countryCode: null },
      { channel: 'mobile', mobile: '9876543210', country_code: '' },
    ],
    [{ contactType: null, contactValue: '9876543210', countryCode: '+91' }, null],
    [{ contactType: 'email', contactValue: null, countryCode: '+91' }, null],
    [{ contactType: 'email', contactValue: '', countryCode: '+91' }, null],
  ])('%j', (stored, body) => {
    expect(buildResendRequest(stored)).toEqual(body);
  });
});

describe('readCodeAnswer', () => {
  // Answers are read defensively: a numeric client ID of 42 becomes '42', and an absent `data` or
  // an absent answer gives empty texts instead of throwing.
  it.each<[unknown, { twofaToken: string; clientId: string }]>([
    [{ status: 'success', data: { twofa_token: 'tok', client_id: 'AB12' } }, { twofaToken: 'tok', clientId: 'AB12' }],
    [{ status: 'success', data: { twofa_token: 'tok', client_id: 42 } }, { twofaToken: 'tok', clientId: '42' }],
    [{ status: 'success' }, { twofaToken: '', clientId: '' }],
    [undefined, { twofaToken: '', clientId: '' }],
  ])('%j', (answer, read) => {
    expect(readCodeAnswer(answer)).toEqual(read);
  });
});

describe('failureText', () => {
  // A thrown `Error` takes the same path as a refusing body, because its `message` is read like
  // that of any object. An empty message counts as none.
  it.each<[string, unknown, string]>([
    ['a refusing body with a message', { status: 'error', message: 'User not found' }, 'User not found'],
    ['a body with an empty message', { status: 'error', message: '' }, 'An error occurred'],
    ['a body without a message', { status: 'error' }, 'An error occurred'],
    ['a text reason', 'Bad Request', 'Bad Request'],
    ['the text "Invalid response"', 'Invalid response', 'Invalid response'],
    ['no answer at all', '', 'An error occurred'],
    ['nothing', undefined, 'An error occurred'],
    ['a thrown error', new Error('disk full'), 'disk full'],
  ])('%s', (_case, reason, text) => {
    expect(failureText(reason)).toBe(text);
  });

  // The second argument replaces the bare text "error" and nothing else: an empty reason still
  // gives the generic text, not 'Failed to reset password'.
  it.each<[string, unknown, string]>([
    ['an answer that said "error" and nothing more', 'error', 'Failed to reset password'],
    ['an answer that said "error" with its message', 'Invalid OTP', 'Invalid OTP'],
    ['no answer at all', '', 'An error occurred'],
  ])('for the new password: %s', (_case, reason, text) => {
    expect(failureText(reason, 'Failed to reset password')).toBe(text);
  });

  it('never shows the bare word "error"', () => {
    expect(failureText('error')).toBe('An error occurred');
  });
});

describe('setPasswordRefusal', () => {
  // Only `status: 'success'` yields null, so `{ success: true }` counts as a refusal. On success
  // the message is ignored.
  it.each<[string, unknown, string | null]>([
    ['success', { status: 'success', message: 'done' }, null],
    ['an error with a message', { status: 'error', message: 'Invalid OTP' }, 'Invalid OTP'],
    ['an error without a message', { status: 'error' }, 'Failed to reset password'],
    ['an empty answer', {}, 'Failed to reset password'],
    ['no answer', undefined, 'Failed to reset password'],
    ['success flag without status', { success: true }, 'Failed to reset password'],
  ])('%s', (_case, answer, refusal) => {
    expect(setPasswordRefusal(answer)).toBe(refusal);
  });
});

describe('isWellFormedCode', () => {
  // The pattern is anchored at both ends and takes 0-9 alone, so a leading space, a letter or
  // digits outside ASCII fail even at a valid length.
  it.each<[string, boolean]>([
    ['1234', true],
    ['12345', true],
    ['123456', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    ['', false],
    [' 1234', false],
    ['\u0661\u0662\u0663\u0664', false],
  ])('%j → %s', (code, ok) => {
    expect(isWellFormedCode(code)).toBe(ok);
  });
});

describe('resendLabel', () => {
  // The countdown outranks the resending flag: 5 seconds with `true` still reads 0:05. The minute
  // is fixed text and the seconds are padded to two places.
  it.each<[number, boolean, string]>([
    [60, false, 'Resend in 0:60'],
    [59, false, 'Resend in 0:59'],
    [5, false, 'Resend in 0:05'],
    [5, true, 'Resend in 0:05'],
    [0, true, 'Resending...'],
    [0, false, 'Didn\u2019t receive OTP? Resend'],
  ])('%i s, resending %s', (seconds, resending, label) => {
    expect(resendLabel(seconds, resending)).toBe(label);
  });
});
