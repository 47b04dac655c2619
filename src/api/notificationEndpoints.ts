// Notification preferences and messages of the back-end; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId, loginIdForPath } from './loginId';
import { orvaneAPI } from './requestWrappers';

type Fields = Record<string, unknown>;

/**
 * Creating, reading and updating preferences share this path; the method tells them apart.
 */
const PREFERENCES = '/api/v1/management/user/postman/preferences';

export function CreateUserPreference(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: PREFERENCES, data: record });
}

/**
 * The login ID is written straight into the endpoint text, so it must come already encoded. With
 * none stored, the query reads `client_id=null`.
 */
export async function FetchUserPreferences(): Promise<ApiResponse> {
  const loginId = await loginIdForPath();
  return orvaneAPI({ method: 'GET', endpoint: `${PREFERENCES}?client_id=${loginId}` });
}

export function UpdateUserPreference(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: PREFERENCES, data: record });
}

export function FetchNotifyingActions(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/management/user/postman/actions' });
}

/**
 * Takes the raw login ID, because it goes into `params` and not into the path text; an encoded one
 * could end up encoded twice. When none is stored, the parameter is left out.
 */
export async function fetchAdminMessages(): Promise<ApiResponse> {
  const client_id = await getLoginId();
  return orvaneAPI({
    method: 'GET',
    endpoint: '/api/v1/latest/updates',
    params: { type: 'admin_message', client_id },
  });
}
