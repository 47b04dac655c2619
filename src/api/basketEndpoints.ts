// Baskets of orders and their execution; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { ORDER_CART } from './orderCartEndpoints';
import { pathValue, sendsRecord, type Fields } from './recordCalls';
import { orvaneAPI } from './requestWrappers';

/**
 * One path serves four calls; the HTTP method alone tells create, fetch, rename and delete apart.
 */
const BASKET = '/api/v1/basket';
const BASKET_ORDER = '/api/v1/basket/order';

export const createBasketOrderDetails = sendsRecord(orvaneAPI, 'POST', BASKET);

/**
 * The login ID is awaited before the request is built, so if that lookup rejects, no request goes
 * out.
 */
export async function fetchBasketOrderDetails(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: BASKET, params: { login_id: await getLoginId() } });
}

export const renameBasketName = sendsRecord(orvaneAPI, 'PUT', BASKET);
export const deleteBasketOrderDetails = sendsRecord(orvaneAPI, 'DELETE', BASKET);

/**
 * Takes only basket_id from the record and writes it into the endpoint's own query; other fields
 * of the record are not sent.
 */
export function getSingleBasketId(record: Fields & { basket_id: unknown }): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: `/api/v1/get_basket?basket_id=${pathValue(record.basket_id)}` });
}

export const addBasketInstrumentDetails = sendsRecord(orvaneAPI, 'POST', BASKET_ORDER);
export const updateBasketInstrumentDetails = sendsRecord(orvaneAPI, 'PUT', BASKET_ORDER);
export const removeBasketInstrumentDetails = sendsRecord(orvaneAPI, 'DELETE', BASKET_ORDER);
/**
 * Execution posts to the order cart's path, not to a basket path, so a change to that shared
 * constant moves this call too.
 */
export const executeBasket = sendsRecord(orvaneAPI, 'POST', ORDER_CART);
export const updateBasketExecutionState = sendsRecord(orvaneAPI, 'POST', '/api/v1/update_basket_execution_state');
