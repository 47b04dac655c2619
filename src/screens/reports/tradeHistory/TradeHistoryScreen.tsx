// The account's executed trades for a range of business days, by exchange group and side.
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ReportRowLines } from '../common/ReportRowLines';
import { ReportScreenFrame } from '../common/ReportScreenFrame';
import { getTradeHistory } from './tradeHistoryLoader';
import { TradeDetailsModal } from './TradeDetailsModal';
import {
  defaultTradeHistoryFilters,
  formatTime,
  isBuyTrade,
  listPriceText,
  listQuantityText,
  TRADE_PAGE_SIZE,
  type TradeHistoryFilters,
  type TradeRecord,
} from './tradeRules';

/**
 * Falls back to the position in the list only when the ID is missing, null or empty. An ID of 0 is
 * kept as "0".
 */
const keyOf = (trade: TradeRecord, index: number) =>
  trade.trade_id !== undefined && trade.trade_id !== null && trade.trade_id !== '' ? String(trade.trade_id) : String(index);

/**
 * `exchange_time` is in seconds and formatTime takes milliseconds, hence the factor of 1000; a
 * missing or zero time shows as "-". The current date is taken on each render, so "Today" is
 * judged at that moment.
 */
function TradeRow({ trade }: { trade: TradeRecord }) {
  const { colors } = useTheme();
  const buy = isBuyTrade(trade);
  return (
    <ReportRowLines
      title={trade.trading_symbol ? trade.trading_symbol : 'Unknown'}
      chip={buy ? 'Buy' : 'Sell'}
      chipColor={buy ? colors.buy.main : colors.sell.main}
      time={formatTime(trade.exchange_time ? trade.exchange_time * 1000 : undefined, new Date())}
      amount={listPriceText(trade)}
      detail={listQuantityText(trade)}
    />
  );
}

/**
 * A function and not a ready value, so yesterday is worked out when the defaults are asked for.
 * Being outside the component, it keeps its identity between renders.
 */
const defaults = () => defaultTradeHistoryFilters(new Date());

/**
 * TRADE_PAGE_SIZE is given to the frame and also sits in the default filters, from which the
 * request takes its size; the two must stay equal.
 */
export function TradeHistoryScreen() {
  return (
    <ReportScreenFrame<TradeRecord, TradeHistoryFilters>
      title="Trade History"
      testID="trade-history"
      filterType="tradeHistory"
      defaultFilters={defaults}
      loadPage={getTradeHistory}
      pageSize={TRADE_PAGE_SIZE}
      loadingText="Loading your trade history..."
      empty={{ icon: 'bar-chart', title: 'No Trading History', text: 'Your executed trades will appear here once you start trading', dashed: true }}
      keyOf={keyOf}
      renderRow={(trade) => <TradeRow trade={trade} />}
      renderDetails={({ visible, onClose, row }) => <TradeDetailsModal visible={visible} onClose={onClose} trade={row} />}
    />
  );
}
