// Password calls of the back-end; each makes one request.
import type { ApiResponse } from './apiTypes';
import { orvaneAPI, orvaneLoginAPI } from './requestWrappers';

/** The password-reset code request, by e-mail (or client ID) or by phone number. */
export type ResetCodeRequest =
  | { channel: 'email'; email: string }
  | { channel: 'mobile'; mobile: string; country_code: string };

/** The answer's `data` of a sent reset code. */
export type ResetCodeData = { twofa_token: string; client_id: string };

export type SetPasswordRequest = {
  login_id: string;
  otp: string;
  twofa_token: string;
  new_password: string;
};

type Fields = Record<string, unknown>;

/** Asks for a reset code; a refusal rejects with the whole answer body. */
export function ForgotPasswordSentOTP(record: ResetCodeRequest): Promise<ApiResponse<ResetCodeData>> {
  return orvaneLoginAPI({ method: 'POST', endpoint: '/api/v4/user/password/forgot/otp', data: record });
}

/** Sets the new password with the reset code and the token of the code answer. */
export function setNewPassword(record: SetPasswordRequest): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v4/user/password/set', data: record });
}

export function changePassword(old_password: string, new_password: string): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: '/api/v1/user/password', data: { old_password, new_password } });
}

export function resetPassword(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/password/reset', data: record });
}

export function setForgotPasswordKesmora(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/password/forgot', data: record });
}

export function getForgotPasswordKesmora(login_id: string): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/user/password/forgot', params: { login_id } });
}

export function setForgotPasswordVN(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/password/forgotpw', data: record });
}

export function setNewPasswordVN(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/password/validateSetPw', data: record });
}
