import { fetchBillDetail, fetchLedger } from '../../../api/reportEndpoints';
import { listIn } from '../common/reportFormat';
import type { BillRecord } from '../pnlHistory/pnlRules';
import { billLookupRequest, type LedgerEntry, type LedgerScreenFilters } from './ledgerRules';

/** One page of ledger entries for the filters; an answer without `data` is an empty page. */
export const loadLedger = async (filters: LedgerScreenFilters, page: number): Promise<LedgerEntry[]> =>
  listIn<LedgerEntry>(await fetchLedger({ ...filters, page }), 'data');

/** The bills the back-end finds for the entry (at most one is asked for). */
export const fetchBillBreakdown = async (entry: LedgerEntry): Promise<BillRecord[]> =>
  listIn<BillRecord>(await fetchBillDetail(billLookupRequest(entry)), 'data');
