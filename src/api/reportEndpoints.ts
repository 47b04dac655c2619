// Trade history, ledger, bills and statements; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { orvaneAPI } from './requestWrappers';

type Fields = Record<string, unknown>;

export type TradeHistoryRequest = {
  page?: number;
  pageSize?: number;
  fetchAll?: string;
  clientIds?: string;
  /** 1 buy, 0 sell, absent for both. */
  buySell?: number;
  exchange?: string;
  isErrorTrade?: unknown;
  fromDate?: string;
  toDate?: string;
  businessDate?: string;
};

export type LedgerFilters = { fromDate?: string; toDate?: string; page?: number; page_size?: number; ledger_type?: string };

export type PnLFilters = {
  fromDate?: string;
  toDate?: string;
  page?: number;
  page_size?: number;
  exchange?: string;
  bill_id?: unknown;
};

export type BillDetailRequest = { bill_id?: unknown; page?: number; page_size?: number; fromDate?: string; toDate?: string };

export type TradesDownloadRequest = { startDate?: string; endDate?: string; info?: unknown; exchange?: unknown };

/** The first value unless it is absent, null, zero, false or empty. */
const orElse = <T>(value: T | undefined | null, fallback: T): T => (value ? value : fallback);

/** India's offset from UTC: the exchanges' calendar days, with no daylight saving. */
const INDIA_OFFSET_MS = 330 * 60 * 1000;

/** "YYYY-MM-DD" of the India day `yearsBack` years before `now` (29 February a year on is 1 March). */
function indiaDate(now: Date, yearsBack = 0): string {
  const day = new Date(now.getTime() + INDIA_OFFSET_MS);
  day.setUTCFullYear(day.getUTCFullYear() - yearsBack);
  return day.toISOString().slice(0, 10);
}

export async function fetchHistoricalTradesList(request: TradeHistoryRequest): Promise<ApiResponse> {
  const client_ids = request.clientIds ? request.clientIds : await getLoginId();
  return orvaneAPI({
    method: 'GET',
    endpoint: '/api/v1/historical-trades',
    params: {
      page: orElse(request.page, 1),
      page_size: orElse(request.pageSize, 50),
      fetch_all: orElse(request.fetchAll, 'ALL'),
      client_ids,
      buy_sell: request.buySell,
      exchange: request.exchange,
      is_error_trade: request.isErrorTrade,
      business_date: orElse(request.toDate, request.businessDate),
      start_business_date: orElse(request.fromDate, request.businessDate),
      from: 'MOBILE',
    },
  });
}

export async function fetchLedger(filters: LedgerFilters): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'GET',
    endpoint: '/api/v1/ledger/advanced',
    params: {
      client_id: await getLoginId(),
      start_date: filters.fromDate,
      end_date: filters.toDate,
      page: filters.page,
      page_size: filters.page_size,
      ledger_type: !filters.ledger_type || filters.ledger_type === 'ALL' ? '' : filters.ledger_type,
    },
  });
}

export async function fetchBillDetail(request: BillDetailRequest): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'GET',
    endpoint: '/api/v1/bills/advanced',
    params: {
      client_id: await getLoginId(),
      start_date: request.fromDate,
      end_date: request.toDate,
      page: request.page,
      page_size: request.page_size,
      ledger_type: 'BILL',
      bill_id: request.bill_id,
    },
  });
}

export async function fetchBillDetailPnl(filters: PnLFilters, now: Date = new Date()): Promise<ApiResponse> {
  return orvaneAPI({
    method: 'GET',
    endpoint: '/api/v1/bills/advanced',
    params: {
      client_id: await getLoginId(),
      start_date: orElse(filters.fromDate, indiaDate(now, 1)),
      end_date: orElse(filters.toDate, indiaDate(now)),
      page: orElse(filters.page, 1),
      page_size: orElse(filters.page_size, 50),
      exchange: filters.exchange === 'All' ? '' : filters.exchange,
      bill_id: filters.bill_id,
    },
  });
}

/** The trades of a period as a file; resolves with the raw answer. */
export async function fetchHistoricalTrades(request: TradesDownloadRequest): Promise<unknown> {
  return orvaneAPI<unknown>({
    method: 'GET',
    endpoint: '/api/v1/historical-trades/download',
    params: {
      start_business_date: request.startDate,
      business_date: request.endDate,
      info: request.info,
      exchange: request.exchange,
      client_id: await getLoginId(),
    },
  });
}

export const downloadHistoricalTrades = fetchHistoricalTrades;

const queryOnly = (endpoint: string) => (record: Fields) =>
  orvaneAPI({ method: 'GET', endpoint, params: record });

export const fetchPnlHistory = queryOnly('/api/v1/pnl-history');
export const downloadPnlHistory = fetchPnlHistory;
export const fetchDigitalContractBackofficeIntegrated = queryOnly('/api/v1/account/contract');
export const fetchFinStmtBackofficeIntegrated = queryOnly('/api/v1/account/statement');
