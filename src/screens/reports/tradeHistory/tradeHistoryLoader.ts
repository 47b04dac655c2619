import { fetchHistoricalTradesList } from '../../../api/reportEndpoints';
import { listIn } from '../common/reportFormat';
import { tradeHistoryRequest, type TradeHistoryFilters, type TradeRecord } from './tradeRules';

/** One page of trades for the filters; an answer without `trades` is an empty page. */
export const getTradeHistory = async (filters: TradeHistoryFilters, page: number): Promise<TradeRecord[]> =>
  listIn<TradeRecord>(await fetchHistoricalTradesList(tradeHistoryRequest(filters, page)), 'trades');
