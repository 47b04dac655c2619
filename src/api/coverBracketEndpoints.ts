// Cover and bracket orders outside the order cart; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { sendsRecord } from './recordCalls';
import { orvaneAPI } from './requestWrappers';

const BRACKET = '/api/v1/orders/bracket';

export const placeCOOrder = sendsRecord(orvaneAPI, 'POST', BRACKET);
export const placeBracketOrder = sendsRecord(orvaneAPI, 'POST', BRACKET);
export const modifyBracketOrder = sendsRecord(orvaneAPI, 'PUT', BRACKET);
export const cancelBracketOrder = sendsRecord(orvaneAPI, 'DELETE', BRACKET);
export const exitCoverOrder = sendsRecord(orvaneAPI, 'DELETE', '/api/v1/orders/cover');

export type CoTriggerRangeRequest = { exchange: unknown; token: unknown; transaction_type: unknown };

/** The trigger prices a cover order may take. */
export function getCoOrderTriggerRange({ exchange, token, transaction_type }: CoTriggerRangeRequest): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/cotriggerrange', params: { exchange, token, transaction_type } });
}
