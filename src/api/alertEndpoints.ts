// Price alerts; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { pathValue, sendsRecord, type Fields } from './recordCalls';
import { orvaneAPI } from './requestWrappers';

const ALERTS = '/api/v1/alerts';

export function fetchAlerts(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: ALERTS });
}

export const postAlertModal = sendsRecord(orvaneAPI, 'POST', ALERTS);

/** Changes one alert; the body alone tells a modification from a pause or a resume. */
const changeAlert = (alertId: unknown, record?: Fields): Promise<ApiResponse> =>
  orvaneAPI({ method: 'PUT', endpoint: `${ALERTS}/${pathValue(alertId)}`, data: record });

export const modifyAlert = changeAlert;
export const pausePlayAlert = changeAlert;

export function deleteAlert(alertId: unknown): Promise<ApiResponse> {
  return orvaneAPI({ method: 'DELETE', endpoint: `${ALERTS}/${pathValue(alertId)}` });
}
