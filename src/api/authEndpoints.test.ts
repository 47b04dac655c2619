/*
 * Runs the sign-in, sign-up and account-access calls against a test server and states what each
 * must send. A table pairs each call with its one expected request: method, path, query, body and
 * session token. Two further tests cover how login settles, on a success and on a refusal. The
 * tests share one server object, whose default answer is a success that a single test can replace.
 */
import {
  freezeAccount,
  ksUnblockUser,
  login,
  loginV3,
  loginWithOTP,
  logout,
  signUp,
  unblockUser,
  userSignUp,
  verifyCaptchaToken,
  verifyLoginOTP,
  verifyOTPtoUserLogin,
} from './authEndpoints';
import { itSendsOneRequest, useApiTestServer } from './testing/apiTestServer';

// Jest hoists this call above the imports, so the endpoint modules already see the replaced
// constants when they load.
jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

/**
 * The stored token "tok" is what the rows below expect on calls with a session. The answer must
 * say "success", because login resolves with nothing else.
 */
const server = useApiTestServer({
  stored: { auth_token: 'tok', login_id: 'AB12' },
  answer: { status: 200, body: { status: 'success', data: { auth_token: 'new', login_id: 'AB12' } } },
  clientBaseUrl: true,
});

// A null token marks calls that pass an empty header record, which replaces the default headers.
// Without a country code the field is undefined and JSON drops it, so the first row's body has two
// fields. The captcha text "cap&1 2" holds an ampersand and a space, so it arrives whole only if
// the query is encoded.
itSendsOneRequest(server, [
  ['login without a country code', () => login('QV1001', 'Secret@1'),
    { method: 'POST', path: '/api/v4/user/login', body: { channel_id: 'QV1001', channel_secret: 'Secret@1' }, token: null }],
  ['login with a country code', () => login('9876543210', 'pw', '+91'),
    { method: 'POST', path: '/api/v4/user/login', body: { channel_id: '9876543210', channel_secret: 'pw', country_code: '+91' }, token: null }],
  ['loginV3 by one-time code', () => loginV3({ loginId: 'QV1', password: 'ignored', isLoginWithOTP: true }),
    { method: 'POST', path: '/api/v3/user/login', body: { channel_id: 'QV1', channel_secret: '' }, token: null }],
  ['loginV3 by password', () => loginV3({ loginId: 'QV1', password: 'pw', isLoginWithOTP: false }),
    { method: 'POST', path: '/api/v3/user/login', body: { channel_id: 'QV1', channel_secret: 'pw' }, token: null }],
  ['loginWithOTP', () => loginWithOTP({ login_id: 'QV1' }),
    { method: 'POST', path: '/api/v1/user/login/otp', body: { login_id: 'QV1' }, token: 'tok' }],
  ['verifyLoginOTP', () => verifyLoginOTP({ otp: '123456' }),
    { method: 'PUT', path: '/api/v3/user/login/otp', body: { otp: '123456' }, token: 'tok' }],
  ['logout', () => logout(), { method: 'DELETE', path: '/api/v1/user/logout', token: 'tok' }],
  ['signUp', () => signUp({ email: 'a@b.c' }),
    { method: 'GET', path: '/api/v1/user/signup', body: { email: 'a@b.c' }, token: 'tok' }],
  ['userSignUp', () => userSignUp({ email: 'a@b.c' }),
    { method: 'POST', path: '/api/v1/user/otp/email', body: { email: 'a@b.c' }, token: 'tok' }],
  ['verifyOTPtoUserLogin', () => verifyOTPtoUserLogin({ otp: '1' }),
    { method: 'POST', path: '/api/v1/user/verify/email', body: { otp: '1' }, token: 'tok' }],
  ['verifyCaptchaToken', () => verifyCaptchaToken({ token: 'cap&1 2' }),
    { method: 'PUT', path: '/api/v1/user/verifycaptcha', query: { captcha: 'cap&1 2' }, token: 'tok' }],
  ['unblockUser', () => unblockUser('QV1', 'a@b.c', 'ABCDE1234F'),
    { method: 'POST', path: '/api/v1/user/unblock_user', body: { login_id: 'QV1', email: 'a@b.c', pan: 'ABCDE1234F' }, token: null }],
  ['ksUnblockUser', () => ksUnblockUser('QV1', 'ABCDE1234F'),
    { method: 'POST', path: '/api/v1/management/user/unblock_user', body: { login_id: 'QV1', pan: 'ABCDE1234F' }, token: null }],
  ['freezeAccount', () => freezeAccount(), { method: 'POST', path: '/api/v1/user/account/freeze', token: 'tok' }],
], '%s sends one request');

it('login resolves with the sign-in data', async () => {
  await expect(login('QV1001', 'pw')).resolves.toEqual({
    status: 'success',
    data: { auth_token: 'new', login_id: 'AB12' },
  });
});

// The HTTP status stays 200 here, so only the body's "error" status can cause the rejection.
it('login rejects a refusal with the whole body, so the caller can show its message', async () => {
  server.answer({ status: 200, body: { status: 'error', message: 'Invalid login ID or password' } });
  await expect(login('QV1001', 'wrong')).rejects.toEqual({ status: 'error', message: 'Invalid login ID or password' });
});
