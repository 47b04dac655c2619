// Two-factor authentication calls of the back-end; each makes at most one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId, getStoredToken } from './loginId';
import { orvaneAPI } from './requestWrappers';

/** Answers by question ID, in the record's own field order. */
export type TwofaAnswers = Record<string, string>;

type Fields = Record<string, unknown>;

const answerList = <Id>(answers: TwofaAnswers, toId: (key: string) => Id) =>
  Object.entries(answers).map(([key, answer]) => ({ question_id: toId(key), answer }));

/** Sends the answers with the question IDs as texts; an HTTP 401 leaves the session alone. */
export function twoFA(login_id: string, answers: TwofaAnswers, twofa_token: string, type: string): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v1/user/twofa',
    data: { login_id, twofa: answerList(answers, String), twofa_token, type },
    headers: {},
    bypassUnauthorizedCheck: true,
  });
}

/** As `twoFA`, with the question IDs as numbers and the device type "web". */
export function twoFAV3(login_id: string, answers: TwofaAnswers, twofa_token: string, type: string): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v3/user/twofa',
    data: { login_id, twofa: answerList(answers, Number), twofa_token, type, device_type: 'web' },
    headers: {},
    bypassUnauthorizedCheck: true,
  });
}

/**
 * Chooses the second factor. "PIN" sends the PIN, "Questions" the list of answers (a value that
 * is not a list sends nothing and resolves with no result); any other type only the type.
 */
export async function updateTwofa(
  twofa_type: string,
  value: unknown,
  loginId?: string,
  token?: string,
): Promise<ApiResponse | undefined> {
  if (twofa_type === 'Questions' && !Array.isArray(value)) return undefined;
  const id = loginId || (await getLoginId());
  const sessionToken = token || (await getStoredToken()) || '';
  const data: Fields = { login_id: id === null ? null : id.toUpperCase(), twofa_type };
  if (twofa_type === 'PIN') data.pin = value;
  if (twofa_type === 'Questions') data.twofa = value;
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v1/choose_twofa',
    data,
    headers: { 'x-authorization-token': sessionToken },
  });
}

export type TwofaOption = { label: string; value: string };

/** The second factors on offer; answered without a request. */
export function fetchAvailableTwofaOptions(): Promise<ApiResponse<TwofaOption[]>> {
  return Promise.resolve({
    status: 'success',
    message: '',
    data: [
      { label: 'Questions 2FA', value: 'Questions' },
      { label: 'Email OTP', value: 'OTP' },
      { label: 'Pin', value: 'PIN' },
    ],
  });
}

export function fetchQuestionsforTwofa(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/get_questions' });
}

export function reset2FA(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: '/api/v1/user/force_reset_twofa', params: record });
}

export function reset2FA_VN(login_id: string, email: string, pan: string): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/reset_twofa', params: { login_id, email, pan } });
}

export function setupTOTP(client_id: string, token: string): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v3/setup_totp',
    data: { client_id },
    headers: { 'x-authorization-token': token },
  });
}

export async function chooseTOTP(login_id: string, totp: string, _unused?: unknown): Promise<ApiResponse> {
  const token = (await getStoredToken()) ?? '';
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v3/choose_twofa',
    data: { login_id, twofa_type: 'TOTP', totp },
    headers: { 'x-authorization-token': token },
  });
}

export function forgotTOTP(login_id: string, pan: string): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v3/user/forgot_totp', data: { login_id, pan } });
}
