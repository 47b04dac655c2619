// The order cart: cover, bracket, spread and one-cancels-the-other orders; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { pathValue, sendsRecord, type Fields } from './recordCalls';
import { orvaneAPI } from './requestWrappers';

export const ORDER_CART = '/api/v1/orders/kart';

export const placeCoverOrderKESMORA = sendsRecord(orvaneAPI, 'POST', ORDER_CART);
export const placeBracketOrderKESMORA = sendsRecord(orvaneAPI, 'POST', ORDER_CART);
export const placeSpreadOrder = sendsRecord(orvaneAPI, 'POST', ORDER_CART);
export const placeOCOOrder = sendsRecord(orvaneAPI, 'POST', ORDER_CART);
export const modifyCoverOrderKESMORA = sendsRecord(orvaneAPI, 'PUT', ORDER_CART);
export const modifyBracketOrderKESMORA = sendsRecord(orvaneAPI, 'PUT', ORDER_CART);
export const modifySpreadOrder = sendsRecord(orvaneAPI, 'PUT', ORDER_CART);
export const modifyOCOOrder = sendsRecord(orvaneAPI, 'PUT', ORDER_CART);

type CartOrder = Fields & { oms_order_id: unknown };

/** Ends one cart order: its ID in the path, the whole order as the body. */
const endCartOrder = (order: CartOrder): Promise<ApiResponse> =>
  orvaneAPI({ method: 'DELETE', endpoint: `${ORDER_CART}/${pathValue(order.oms_order_id)}`, data: order });

export const exitCoverOrderKESMORA = endCartOrder;
export const cancelBracketOrderKESMORA = endCartOrder;
export const cancelSpreadOrderKESMORA = endCartOrder;
export const cancelOCOOrder = endCartOrder;
