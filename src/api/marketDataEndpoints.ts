// Instrument search, contract details, chains and last-price calls; each makes one request.
import type { ApiResponse, MarketDataResponse } from './apiTypes';
import { contraAPI, orvaneAPI } from './requestWrappers';

type Fields = Record<string, unknown>;

export function searchInstrument(text?: string): Promise<MarketDataResponse> {
  return contraAPI({ method: 'GET', endpoint: '/api/v1/search', params: { key: (text ?? '').trim() } });
}

/** The contract details of one instrument; `result` is the contract record. */
export function fetchScripInfo(exchange: string, token: string | number): Promise<MarketDataResponse> {
  return contraAPI({
    method: 'GET',
    endpoint: `/api/v1/contract/${encodeURIComponent(exchange)}`,
    params: { info: 'scrip', token },
  });
}

export type OptionChainRequest = { exchange: string; num: unknown; token: unknown; price: unknown };

export function fetchOptionChain({ exchange, num, token, price }: OptionChainRequest): Promise<MarketDataResponse> {
  return contraAPI({
    method: 'GET',
    endpoint: `/api/v1/optionchain/${encodeURIComponent(exchange)}`,
    params: { num, token, price },
  });
}

export function fetchFutureChain(record: Fields): Promise<MarketDataResponse> {
  return contraAPI({ method: 'GET', endpoint: '/api/v1/futureschain/NFO', params: record });
}

/** The last-price service's segment path of each exchange it serves. */
const LTP_SEGMENTS: Readonly<Record<string, string>> = {
  NSE: 'NSE/Capital',
  BSE: 'BSE/Capital',
  NFO: 'NSE/FutOpt',
  CDS: 'NSE/Currency',
  MCX: 'MCX/FutOpt',
};

export const LTP_UNSUPPORTED_EXCHANGE = 'Last price not available for this exchange';

/** The last traded price; an exchange outside the service's table fails without a request. */
export function getLtp({ exchange, token }: { exchange: string; token: string | number }): Promise<ApiResponse> {
  const segment = Object.hasOwn(LTP_SEGMENTS, exchange) ? LTP_SEGMENTS[exchange] : undefined;
  if (!segment) return Promise.reject(LTP_UNSUPPORTED_EXCHANGE);
  const tokenText = encodeURIComponent(String(token));
  return orvaneAPI({
    method: 'GET',
    endpoint: `/api/v1/marketdata/${segment}?token=${tokenText}&key=last_trade_price`,
  });
}

export function fetchChartData(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/charts', params: record });
}

export function fetchScreeners(path: string): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: path });
}
