// Funds figures, pay-ins, withdrawals and payouts; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { orvaneAPI, paymentStatusAPI } from './requestWrappers';

type Fields = Record<string, unknown>;

/** The bank account a payment goes from or to. */
export type TransferBank = { bank_name: string; bank_account_number: string; ifsc: string };

/** A pay-in: the amount in paise as text, from the chosen bank account when there is one. */
export type AddFundsRequest = { amount: string; client_id: string | null } & Partial<TransferBank>;

export type WithdrawFundsRequest = { amount: string; client_id: string | null } & TransferBank;

const withLoginId = async (endpoint: string, extra: Fields = {}): Promise<ApiResponse> =>
  orvaneAPI({ method: 'GET', endpoint, params: { client_id: await getLoginId(), ...extra } });

/** The funds record of the account; `result` is the record. */
export const fetchFundsViewV2 = () => withLoginId('/api/v1/user/funds/margins');

export const GetFunds = () => withLoginId('/api/v1/funds/transactions');

export const fetchFundsView = (type: unknown) => withLoginId('/api/v1/funds/view', { type: String(type) });

export const fetchFundsTypes = () => withLoginId('/api/v1/funds/types');

export function addFunds(record: AddFundsRequest): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/pg/tx/order', data: record });
}

export function withdrawFunds(record: WithdrawFundsRequest): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/pg/tx/withdrawal', data: record });
}

/** The state of one pay-in; never rejects on a 2xx answer. Without an order id the query field is left out. */
export function getPaymentStatus(order_id?: string): Promise<ApiResponse> {
  return paymentStatusAPI({
    method: 'GET',
    endpoint: '/api/v1/pg/txtl/payment/current-status',
    params: { order_id },
  });
}

export function payoutTransactions(record: { client_id: unknown }): Promise<ApiResponse> {
  const clientId = encodeURIComponent(String(record.client_id));
  return orvaneAPI({ method: 'GET', endpoint: `/api/v1/pg/tx/transactions?client_id=${clientId}` });
}

export function getPaymentLink(record: { direction: string }): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: `/api/v1/payment/${encodeURIComponent(record.direction)}` });
}

export function postAccountBackofficePayout(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/account/backoffice/payout', data: record });
}

export function getAccountDetailsBackofficePayout(record: {
  financial_year: unknown;
  client_code: unknown;
}): Promise<ApiResponse> {
  const year = encodeURIComponent(String(record.financial_year));
  const client = encodeURIComponent(String(record.client_code));
  return orvaneAPI({ method: 'GET', endpoint: `/api/v1/account/details?financial_year=${year}&client_code=${client}` });
}

export function fetchTrasferStatusLink(): Promise<ApiResponse> {
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/transferstatus' });
}
