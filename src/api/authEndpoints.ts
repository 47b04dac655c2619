// Sign-in, sign-up and account-access calls of the back-end; each makes one request.
import type { ApiResponse } from './apiTypes';
import { orvaneAPI, orvaneLoginAPI } from './requestWrappers';
import { FreezeAPI, TradeMutualIpoAPI } from './secondaryWrappers';

/** The `data` of a successful sign-in: the session and the user's own fields. */
export type LoginData = {
  auth_token: string;
  login_id: string;
  [field: string]: unknown;
};

type Fields = Record<string, unknown>;

/**
 * Signs in with a client ID, e-mail or phone identifier and the password. Sends no session
 * token. Resolves only with a "success" answer; otherwise rejects with the whole answer body.
 */
export function login(
  channel_id: string,
  channel_secret: string,
  country_code?: string,
): Promise<ApiResponse<LoginData>> {
  return orvaneLoginAPI({
    method: 'POST',
    endpoint: '/api/v4/user/login',
    data: { channel_id, channel_secret, country_code },
    headers: {},
  });
}

export type LoginV3Request = { loginId: string; password: string; isLoginWithOTP?: boolean };

export function loginV3({ loginId, password, isLoginWithOTP }: LoginV3Request): Promise<ApiResponse<LoginData>> {
  return orvaneLoginAPI({
    method: 'POST',
    endpoint: '/api/v3/user/login',
    data: { channel_id: loginId, channel_secret: isLoginWithOTP ? '' : password },
    headers: {},
  });
}

export function loginWithOTP(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/login/otp', data: record });
}

export function verifyLoginOTP(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: '/api/v3/user/login/otp', data: record });
}

/** Ends the session on the back-end. */
export function logout(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'DELETE', endpoint: '/api/v1/user/logout' });
}

/** Hands its record to the HTTP client as the body of a GET. */
export function signUp(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/user/signup', data: record });
}

export function userSignUp(record: Fields): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'POST', endpoint: '/api/v1/user/otp/email', data: record });
}

export function verifyOTPtoUserLogin(record: Fields): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'POST', endpoint: '/api/v1/user/verify/email', data: record });
}

export function verifyCaptchaToken({ token }: { token: string }): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: '/api/v1/user/verifycaptcha', params: { captcha: token } });
}

export function unblockUser(login_id: string, email: string, pan: string): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v1/user/unblock_user',
    data: { login_id, email, pan },
    headers: {},
  });
}

export function ksUnblockUser(login_id: string, pan: string): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v1/management/user/unblock_user',
    data: { login_id, pan },
    headers: {},
  });
}

export function freezeAccount(): Promise<ApiResponse> {
  return FreezeAPI({ method: 'POST', endpoint: '/api/v1/user/account/freeze' });
}
