/*
 * Checks the two-factor calls against the requests a local server received, including the cases
 * where nothing may be sent. A table covers the plain calls, and the tests after it change the
 * stored values or the server's answer first. The calls take their token from different places: an
 * argument, the value stored under "token", the one stored under "auth_token", or none at all. The
 * expected token tells these apart, with null for no header and empty text for a header without a
 * value.
 */
import { localStorage } from '../app/deviceStorage';
import { setToastController } from '../app/toast/toastService';
import { itSendsOneRequest, useApiTestServer } from './testing/apiTestServer';
import {
  chooseTOTP,
  fetchAvailableTwofaOptions,
  fetchQuestionsforTwofa,
  forgotTOTP,
  reset2FA,
  reset2FA_VN,
  setupTOTP,
  twoFA,
  twoFAV3,
  updateTwofa,
} from './twoFactorEndpoints';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

/**
 * No value is stored under "token", which is why the table expects an empty token from chooseTOTP
 * and updateTwofa. The login ID is in lower case so that the change to QV77 can be seen.
 */
const server = useApiTestServer({
  stored: { auth_token: 'tok', login_id: 'qv77' },
  answer: { status: 200, body: { status: 'success' } },
});

// answers to question 7 first and question 2 second: the record's own order puts 2 first
const answers = { 7: 'blue', 2: 'Pune' };

// twoFA and twoFAV3 get the same answers and differ in path, device type and the type of
// question_id: "2" against 2. For updateTwofa, a given login ID or token wins over the stored one,
// and the type "OTP" drops the value passed with it.
itSendsOneRequest(server, [
  ['twoFA, question IDs as texts', () => twoFA('QV1', answers, 'tw', 'Questions'),
    { method: 'POST', path: '/api/v1/user/twofa', token: null, body: {
      login_id: 'QV1', twofa_token: 'tw', type: 'Questions',
      twofa: [{ question_id: '2', answer: 'Pune' }, { question_id: '7', answer: 'blue' }],
    } }],
  ['twoFAV3, question IDs as numbers', () => twoFAV3('QV1', answers, 'tw', 'Questions'),
    { method: 'POST', path: '/api/v3/user/twofa', token: null, body: {
      login_id: 'QV1', twofa_token: 'tw', type: 'Questions', device_type: 'web',
      twofa: [{ question_id: 2, answer: 'Pune' }, { question_id: 7, answer: 'blue' }],
    } }],
  ['updateTwofa with a PIN and a login ID', () => updateTwofa('PIN', '4321', 'ab12'),
    { method: 'POST', path: '/api/v1/choose_twofa', token: '', body: { login_id: 'AB12', twofa_type: 'PIN', pin: '4321' } }],
  ['updateTwofa with questions, stored ID and a token', () => updateTwofa('Questions', [{ q: 1 }], undefined, 'given'),
    { method: 'POST', path: '/api/v1/choose_twofa', token: 'given', body: { login_id: 'QV77', twofa_type: 'Questions', twofa: [{ q: 1 }] } }],
  ['updateTwofa with another type', () => updateTwofa('OTP', 'ignored'),
    { method: 'POST', path: '/api/v1/choose_twofa', token: '', body: { login_id: 'QV77', twofa_type: 'OTP' } }],
  ['fetchQuestionsforTwofa', () => fetchQuestionsforTwofa(), { method: 'POST', path: '/api/v1/get_questions', token: 'tok' }],
  ['reset2FA', () => reset2FA({ login_id: 'QV1', pan: 'P' }),
    { method: 'PUT', path: '/api/v1/user/force_reset_twofa', query: { login_id: 'QV1', pan: 'P' }, token: 'tok' }],
  ['reset2FA_VN', () => reset2FA_VN('QV1', 'a@b.c', 'P'),
    { method: 'POST', path: '/api/v1/user/reset_twofa', query: { login_id: 'QV1', email: 'a@b.c', pan: 'P' }, token: 'tok' }],
  ['setupTOTP', () => setupTOTP('QV1', 'own'),
    { method: 'POST', path: '/api/v3/setup_totp', body: { client_id: 'QV1' }, token: 'own' }],
  ['chooseTOTP', () => chooseTOTP('QV1', '654321', 'unused'),
    { method: 'POST', path: '/api/v3/choose_twofa', body: { login_id: 'QV1', twofa_type: 'TOTP', totp: '654321' }, token: '' }],
  ['forgotTOTP', () => forgotTOTP('QV1', 'P'),
    { method: 'POST', path: '/api/v3/user/forgot_totp', body: { login_id: 'QV1', pan: 'P' }, token: 'tok' }],
]);

it('chooseTOTP and updateTwofa send the value stored under "token"', async () => {
  // The value differs from the "tok" under auth_token, so the check shows which of the two keys
  // was read.
  await localStorage.setItem('token', 'second');
  await chooseTOTP('QV1', '1', undefined);
  await updateTwofa('OTP', null);
  expect(server.requests.map((request) => request.headers['x-authorization-token'])).toEqual(['second', 'second']);
});

// The type check comes before any storage read or request, and the promise resolves with undefined
// instead of rejecting, so callers must handle a missing result.
it('updateTwofa with questions that are not a list sends nothing and gives no result', async () => {
  await expect(updateTwofa('Questions', 'not a list')).resolves.toBeUndefined();
  expect(server.requests).toHaveLength(0);
});

// The null must survive: upper-casing is skipped for it, and the field stays in the body.
it('updateTwofa sends a null login ID when none is given or stored', async () => {
  await localStorage.removeItem('login_id');
  await updateTwofa('OTP', null);
  expect(server.requests[0].body).toEqual({ login_id: null, twofa_type: 'OTP' });
});

it('fetchAvailableTwofaOptions answers the three options without a request', async () => {
  await expect(fetchAvailableTwofaOptions()).resolves.toEqual({
    status: 'success',
    message: '',
    data: [
      { label: 'Questions 2FA', value: 'Questions' },
      { label: 'Email OTP', value: 'OTP' },
      { label: 'Pin', value: 'PIN' },
    ],
  });
  expect(server.requests).toHaveLength(0);
});

// A 401 here means wrong answers, not an expired session, so it must neither log the user out nor
// show a toast.
it('a 401 to twoFA rejects and leaves the session alone', async () => {
  const shown = jest.fn();
  setToastController({ show: shown, hide: () => undefined });
  server.answer({ status: 401, body: { message: 'Wrong answers' } });
  await expect(twoFA('QV1', answers, 'tw', 'Questions')).rejects.toBe('Wrong answers');
  // Gives a logout or toast started without being awaited 30 ms to show up before the checks
  // below.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(await localStorage.getItem('auth_token')).toBe('tok');
  expect(shown).not.toHaveBeenCalled();
  // The controller is shared module state, so the spy is removed again.
  setToastController(null);
});
