import { localStorage } from '../app/deviceStorage';
import {
  changePassword,
  ForgotPasswordSentOTP,
  getForgotPasswordKesmora,
  resetPassword,
  setForgotPasswordKesmora,
  setForgotPasswordVN,
  setNewPassword,
  setNewPasswordVN,
} from './passwordEndpoints';
import { itSendsOneRequest, useApiTestServer } from './testing/apiTestServer';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

const server = useApiTestServer({ answer: { status: 200, body: { status: 'success' } } });

const setRequest = { login_id: 'QV1001', otp: '123456', twofa_token: 'tw', new_password: 'New@12345' };

itSendsOneRequest(server, [
  ['ForgotPasswordSentOTP by e-mail', () => ForgotPasswordSentOTP({ channel: 'email', email: 'demo@quorvel.test' }),
    { method: 'POST', path: '/api/v4/user/password/forgot/otp', body: { channel: 'email', email: 'demo@quorvel.test' }, token: '' }],
  ['ForgotPasswordSentOTP by phone', () => ForgotPasswordSentOTP({ channel: 'mobile', mobile: '9876543210', country_code: '+91' }),
    { method: 'POST', path: '/api/v4/user/password/forgot/otp', body: { channel: 'mobile', mobile: '9876543210', country_code: '+91' }, token: '' }],
  ['setNewPassword', () => setNewPassword(setRequest),
    { method: 'POST', path: '/api/v4/user/password/set', body: setRequest, token: '' }],
  ['changePassword', () => changePassword('Old@1234', 'New@12345'),
    { method: 'PUT', path: '/api/v1/user/password', body: { old_password: 'Old@1234', new_password: 'New@12345' }, token: '' }],
  ['resetPassword', () => resetPassword({ a: 1 }), { method: 'POST', path: '/api/v1/user/password/reset', body: { a: 1 }, token: '' }],
  ['setForgotPasswordKesmora', () => setForgotPasswordKesmora({ a: 1 }),
    { method: 'POST', path: '/api/v1/user/password/forgot', body: { a: 1 }, token: '' }],
  ['getForgotPasswordKesmora', () => getForgotPasswordKesmora('QV1'),
    { method: 'GET', path: '/api/v1/user/password/forgot', query: { login_id: 'QV1' }, token: '' }],
  ['setForgotPasswordVN', () => setForgotPasswordVN({ a: 1 }),
    { method: 'POST', path: '/api/v1/user/password/forgotpw', body: { a: 1 }, token: '' }],
  ['setNewPasswordVN', () => setNewPasswordVN({ a: 1 }),
    { method: 'POST', path: '/api/v1/user/password/validateSetPw', body: { a: 1 }, token: '' }],
]);

it('ForgotPasswordSentOTP resolves the reset token and client ID', async () => {
  server.answer({ status: 200, body: { status: 'success', data: { twofa_token: 'tw', client_id: 'QV1001' } } });
  const answer = await ForgotPasswordSentOTP({ channel: 'email', email: 'QV1001' });
  expect(answer.data).toEqual({ twofa_token: 'tw', client_id: 'QV1001' });
});

it('ForgotPasswordSentOTP rejects a refusal with the whole body', async () => {
  server.answer({ status: 404, body: { status: 'error', message: 'No account matches these details' } });
  await expect(ForgotPasswordSentOTP({ channel: 'email', email: 'x' })).rejects.toEqual({
    status: 'error',
    message: 'No account matches these details',
  });
});

it('setNewPassword rejects a 200 that says "error" with its message', async () => {
  await localStorage.setItem('user_type', 'CLIENT');
  server.answer({ status: 200, body: { status: 'error', message: 'Invalid OTP' } });
  await expect(setNewPassword(setRequest)).rejects.toBe('Invalid OTP');
});
