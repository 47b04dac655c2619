// Nominees of the account opening; any non-empty answer resolves.
import type { ApiResponse } from './apiTypes';
import { sendsRecord } from './recordCalls';
import { TradeMutualIpoAPI } from './secondaryWrappers';

const NOMINEE = '/api/kyc/v1/user/nominee';

/**
 * Reading uses the plural path, while the calls below write to the singular one.
 */
export function fetchNominees(userName: unknown): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'GET', endpoint: '/api/kyc/v1/user/nominees', params: { userName } });
}

/**
 * Saving, changing shares and deleting share one path and differ by method alone; `saveNomineesV2`
 * is also a POST, but to the v2 path.
 */
export const saveNominees = sendsRecord(TradeMutualIpoAPI, 'POST', NOMINEE);
export const saveNomineesV2 = sendsRecord(TradeMutualIpoAPI, 'POST', '/api/kyc/v2/user/nominee');
export const updateNomineeShares = sendsRecord(TradeMutualIpoAPI, 'PATCH', NOMINEE);
export const deleteNominee = sendsRecord(TradeMutualIpoAPI, 'DELETE', NOMINEE);
