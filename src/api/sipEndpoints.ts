// Systematic investment plans; each call makes one request.
import type { ApiResponse, MarketDataResponse } from './apiTypes';
import { getLoginId, loginIdForPath } from './loginId';
import { pathValue, sendsRecord, type Fields } from './recordCalls';
import { contraAPI, orvaneAPI } from './requestWrappers';

const SIP = '/api/v1/event/sip';

export const placeSIP = sendsRecord(orvaneAPI, 'POST', SIP);

/** A plan for the signed-in client: the login ID as `client_id`, the record as the body. */
const placeForClient = async (record?: Fields): Promise<ApiResponse> =>
  orvaneAPI({ method: 'POST', endpoint: SIP, params: { client_id: await getLoginId() }, data: record });

export const placeSIPOrder = placeForClient;
export const placeSingleSIPOrder = placeForClient;

export const modifySIPOrder = sendsRecord(orvaneAPI, 'PUT', SIP);

export async function cancelSIPOrder(sipId: unknown): Promise<ApiResponse> {
  return orvaneAPI({ method: 'DELETE', endpoint: `${SIP}/${await loginIdForPath()}/${pathValue(sipId)}` });
}

/**
 * The account's plans. The record is not sent: a GET carries no body (browsers drop it), and
 * the one caller passes none.
 */
export async function fetchSIPOrders(_record?: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: `${SIP}/${await loginIdForPath()}` });
}

/** Pauses or resumes a plan, in the market-data envelope. */
export function pausePlaySIP(record?: Fields): Promise<MarketDataResponse> {
  return contraAPI({ method: 'PUT', endpoint: '/api/v1/events/sip/revocation', data: record });
}

export async function getSipNameWithBasketID(basketId: unknown): Promise<ApiResponse> {
  const loginId = await getLoginId();
  return orvaneAPI({
    method: 'GET',
    endpoint: '/api/v1/sip/basket',
    params: { client_id: loginId, login_id: loginId, basket_id: basketId },
  });
}
