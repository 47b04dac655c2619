// Good-till-triggered events; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { loginIdForPath } from './loginId';
import { pathValue, sendsRecord } from './recordCalls';
import { orvaneAPI } from './requestWrappers';

const GTT = '/api/v1/event/gtt';

export const placeGTTOrder = sendsRecord(orvaneAPI, 'POST', GTT);
export const modifyGTTOrder = sendsRecord(orvaneAPI, 'PUT', GTT);

export async function cancelGTTOrder(eventId: unknown): Promise<ApiResponse> {
  return orvaneAPI({ method: 'DELETE', endpoint: `${GTT}/${await loginIdForPath()}/${pathValue(eventId)}` });
}

/** The account's events; `data` lists them, each with its `order` record. */
export async function fetchGTTOrders(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: `${GTT}/${await loginIdForPath()}` });
}
