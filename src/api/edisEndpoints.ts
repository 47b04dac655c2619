// e-DIS (transaction PIN, authorising holdings for sale, revocation) and pledges of holdings.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { sendsRecord } from './recordCalls';
import { orvaneAPI } from './requestWrappers';

/**
 * Prefix of the e-DIS calls; the two pledge calls at the end have paths of their own outside it.
 */
const EDIS = '/api/v1/edis';

/**
 * A POST that carries neither a body nor query fields.
 */
export function getEdisCaptcha(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: `${EDIS}/create_captcha` });
}

export const generateTpin = sendsRecord(orvaneAPI, 'POST', `${EDIS}/tpin_generation`);
export const changeTpin = sendsRecord(orvaneAPI, 'POST', `${EDIS}/change_tpin`);

/**
 * The caller gives only the new PIN; client_id comes from getLoginId, which is awaited first, so a
 * rejection there reaches the caller before anything is sent.
 */
export async function updateTPin(tpin: unknown): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: `${EDIS}/update_tpin`, data: { client_id: await getLoginId(), tpin } });
}

export const validateOtpPin = sendsRecord(orvaneAPI, 'POST', `${EDIS}/otp_tpin_validator`);
export const boPinGeneration = sendsRecord(orvaneAPI, 'POST', `${EDIS}/bopin_generation`);
export const authoriseHoldings = sendsRecord(orvaneAPI, 'POST', `${EDIS}/instrument_details`);
export const revokeAuthorization = sendsRecord(orvaneAPI, 'POST', `${EDIS}/cdsl_revoke`);
export const ePledgeHoldings = sendsRecord(orvaneAPI, 'POST', '/api/v1/epledge');
export const pledgeInstruments = sendsRecord(orvaneAPI, 'POST', '/api/v1/pledge');
