// IPO applications and after-market orders; any non-empty answer resolves.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { sendsRecord } from './recordCalls';
import { TradeMutualIpoAPI } from './secondaryWrappers';

const IPO = '/api/v1/tradeipo';

/**
 * Reads the list with a POST that carries no body.
 */
export function getAllIpo(): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'POST', endpoint: `${IPO}/get-all-ipo` });
}

/**
 * These are built once, when the module loads, and share one wrapper. Cancelling is a POST to its
 * own path rather than a DELETE; only the modify call uses PUT.
 */
export const placeOrder = sendsRecord(TradeMutualIpoAPI, 'POST', `${IPO}/place-order`);
export const modifyOrder = sendsRecord(TradeMutualIpoAPI, 'PUT', `${IPO}/modify-orders`);
export const cancelOrder = sendsRecord(TradeMutualIpoAPI, 'POST', `${IPO}/cancel-order`);

/** A request whose body is the signed-in client alone. */
const forClient = (endpoint: string) => async (): Promise<ApiResponse> =>
  TradeMutualIpoAPI({ method: 'POST', endpoint, data: { client_id: await getLoginId() } });

/**
 * The login ID is read when the call is made, not here, so a later sign-in is picked up. With none
 * stored, `client_id` is null.
 */
export const fetchOrder = forClient(`${IPO}/fetch-order`);
export const cancelAMOOrder = sendsRecord(TradeMutualIpoAPI, 'POST', `${IPO}/amo-cancel`);
export const findMissingDetails = forClient(`${IPO}/find-missing-details`);
export const updateMissingDetails = sendsRecord(TradeMutualIpoAPI, 'POST', `${IPO}/update-missing-details`);
