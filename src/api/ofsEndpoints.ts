// Offers for sale; any non-empty answer resolves.
import type { ApiResponse } from './apiTypes';
import { sendsRecord } from './recordCalls';
import { TradeMutualIpoAPI } from './secondaryWrappers';

const OFS_ORDER = '/api/v1/ofs/order';

export function fetchAllOfs(): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'GET', endpoint: '/api/v1/ofs/activeSecurities' });
}

/**
 * The client's bids. The payload is not sent: a GET carries no body (browsers drop it), and the
 * back-end finds the client by the session.
 */
export function OfsOrdersByClient(_payload?: unknown): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'GET', endpoint: OFS_ORDER });
}

export const PlaceOfsOrder = sendsRecord(TradeMutualIpoAPI, 'POST', OFS_ORDER);
export const ModifyOfsOrder = sendsRecord(TradeMutualIpoAPI, 'PUT', OFS_ORDER);

export function CancelOfsOrder(order_id: unknown): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'DELETE', endpoint: OFS_ORDER, params: { order_id } });
}
