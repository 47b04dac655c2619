// Positions, holdings, position conversion, margin rules and calculators; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { orvaneAPI } from './requestWrappers';
import { contraAPINew, spanCalculationAPI } from './secondaryWrappers';

type Fields = Record<string, unknown>;

/** The account's positions of the given type ("historical" counts the carried-forward ones too). */
export async function fetchPositions(type: string): Promise<ApiResponse<unknown[]>> {
  const client_id = await getLoginId();
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/positions', params: { client_id, type } });
}

export async function fetchHoldings(productCode?: string): Promise<ApiResponse<{ holdings?: unknown[] }>> {
  const client_id = await getLoginId();
  return orvaneAPI({
    method: 'GET',
    endpoint: '/api/v1/holdings',
    params: { product_code: productCode ?? '', client_id },
  });
}

export type ConvertPositionRequest = {
  product: unknown;
  exchange: unknown;
  quantity: unknown;
  validity: string;
  client_id: string | null;
  order_side: string;
  new_product: unknown;
  instrument_token: unknown;
};

export function convertPosition(record: ConvertPositionRequest): Promise<ApiResponse> {
  return orvaneAPI({ method: 'PUT', endpoint: '/api/v1/position/convert', data: record });
}

export function AuctionDetails(record: { client_id: unknown }): Promise<ApiResponse> {
  return contraAPINew({
    method: 'GET',
    endpoint: '/api/v1/portfolio/holdings/auctions',
    params: { client_id: record.client_id },
  });
}

/** The time-window margin rules; `data` is the configuration. */
export function fetchMarginConfig(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/oms/margins/config' });
}

export function fetchMarginCalculatorV1(record: Fields): Promise<ApiResponse> {
  return spanCalculationAPI({ method: 'POST', endpoint: '/api/v1/calculator', data: record });
}

export function fetchMarginCalculatorV2(record: Fields): Promise<ApiResponse> {
  return spanCalculationAPI({ method: 'POST', endpoint: '/api/v1/calc', data: record });
}

export function getBrokerageData(record: Fields): Promise<ApiResponse> {
  return spanCalculationAPI({ method: 'GET', endpoint: '/api/v1/brokerage/calculate', params: record });
}
