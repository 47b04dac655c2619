import { fetchBillDetailPnl } from '../../../api/reportEndpoints';
import { listIn } from '../common/reportFormat';
import type { BillRecord, PnLScreenFilters } from './pnlRules';

/** One page of bills for the filters; an answer without `data` is an empty page. */
export const loadPnlData = async (filters: PnLScreenFilters, page: number): Promise<BillRecord[]> =>
  listIn<BillRecord>(await fetchBillDetailPnl({ ...filters, page }), 'data');
