// Regular orders and the order book; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { orvaneAPI } from './requestWrappers';

type Fields = Record<string, unknown>;

/** The order-book lists as the back-end sends them. */
export type OrdersAnswer = { orders?: unknown[] };
export type TradesAnswer = { trades?: unknown[] };

const ORDERS = '/api/v1/orders';

/**
 * The record is sent as it is; unlike the calls below, this one and the modify call add no login
 * ID.
 */
export function placeRegularOrder(order: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: ORDERS, data: order });
}

/**
 * Takes no separate order ID, so whatever identifies the order has to be in the record.
 */
export function modifyRegularOrder(order: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: ORDERS, data: order });
}

/**
 * The order ID is handed over as text in `query`, while the login ID and the execution type go as
 * parameters. The login ID is null when none is stored.
 */
export async function deletePendingOrder(orderId: string | number, execution_type?: string): Promise<ApiResponse> {
  const client_id = await getLoginId();
  return orvaneAPI({ method: 'DELETE', endpoint: ORDERS, query: String(orderId), params: { client_id, execution_type } });
}

/**
 * Both order lists come from one path, and `type` picks which: `fetchPendingOrders` sends `type`
 * as "pending", `fetchCompletedOrders` as "completed".
 */
async function fetchOrders(type: 'pending' | 'completed'): Promise<ApiResponse<OrdersAnswer>> {
  const client_id = await getLoginId();
  return orvaneAPI({ method: 'GET', endpoint: ORDERS, params: { type, client_id } });
}

export const fetchPendingOrders = () => fetchOrders('pending');

export const fetchCompletedOrders = () => fetchOrders('completed');

export async function fetchTrades(): Promise<ApiResponse<TradesAnswer>> {
  const client_id = await getLoginId();
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/trades', params: { client_id } });
}

/**
 * The path says `order`, not `orders`, so the shared constant does not fit. The ID sits between
 * two segments and is encoded, so a slash in it cannot split the path.
 */
export async function fetchOrderHistory(orderId: string | number): Promise<ApiResponse> {
  const client_id = await getLoginId();
  return orvaneAPI({
    method: 'GET',
    endpoint: `/api/v1/order/${encodeURIComponent(String(orderId))}/history`,
    params: { client_id },
  });
}
