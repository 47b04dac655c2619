// Trading-settings calls of the back-end; each makes one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId, loginIdForPath } from './loginId';
import { orvaneAPI } from './requestWrappers';

/** The per-user trading settings, fields as the back-end sends them. */
export type UserSettingsRecord = { client_id?: string; [field: string]: unknown };

/** The stored user's trading settings. */
export async function fetchUserSettings(): Promise<ApiResponse<UserSettingsRecord>> {
  const loginId = await loginIdForPath();
  return orvaneAPI({ method: 'GET', endpoint: `/api/v1/management/user/settings?client_id=${loginId}` });
}

/** Saves changed settings; the stored login ID always goes out as `client_id`. */
export async function updateUserSettings(changes: Record<string, unknown>): Promise<ApiResponse<UserSettingsRecord>> {
  const client_id = await getLoginId();
  return orvaneAPI({
    method: 'POST',
    endpoint: '/api/v1/management/user/settings',
    data: { ...changes, client_id },
  });
}
