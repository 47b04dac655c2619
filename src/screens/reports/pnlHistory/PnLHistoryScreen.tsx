// The account's bills for a range of days and an exchange group, under the total realised
// profit and loss of the rows shown.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ReportRowLines } from '../common/ReportRowLines';
import { ReportScreenFrame } from '../common/ReportScreenFrame';
import { loadPnlData } from './pnlLoader';
import { PnLDetailsModal } from './PnLDetailsModal';
import { defaultPnLFilters, isProfit, PNL_PAGE_SIZE, pnlRowTexts, summaryTexts, type BillRecord, type PnLScreenFilters } from './pnlRules';

/**
 * Only an undefined or empty `ID` falls back to the row's index, so an `ID` of 0 still gives the
 * key '0', while a bill without one at index 3 gets '3'.
 */
const keyOf = (bill: BillRecord, index: number) => (bill.ID !== undefined && bill.ID !== '' ? String(bill.ID) : String(index));

/**
 * The colour uses the same `isProfit` test that picks the sign in `pnlRowTexts`, so the two agree:
 * a `PNL` of 0 reads +₹0.00 in the buy colour.
 */
function PnLRow({ bill }: { bill: BillRecord }) {
  const { colors } = useTheme();
  const texts = pnlRowTexts(bill);
  return (
    <ReportRowLines
      title={texts.symbol}
      chip={texts.exchange}
      time={texts.time}
      amount={texts.amount}
      amountColor={isProfit(bill) ? colors.buy.main : colors.sell.main}
      detail={texts.quantity}
    />
  );
}

/**
 * Adds up just the bills it is handed, so the total and the count change with the rows passed in.
 * Rows of 0.1, 0.2 and -0.35 become 10 + 20 - 35 = -5 paise, shown as -₹0.05 in the sell colour.
 */
function SummaryHeader({ bills }: { bills: readonly BillRecord[] }) {
  const { colors } = useTheme();
  const summary = summaryTexts(bills);
  return (
    <View testID="pnl-summary" style={[styles.summary, { backgroundColor: colors.paper, borderColor: colors.border }]}>
      <View style={styles.summaryText}>
        <AppText type="medium" size="caption" color={colors.textLight} style={styles.caps}>
          {'NET REALISED P&L'}
        </AppText>
        <AppText type="bold" size="h1" color={summary.gain ? colors.buy.main : colors.sell.main} testID="pnl-total">
          {summary.total}
        </AppText>
      </View>
      <View style={[styles.count, { backgroundColor: `${colors.primary}1A` }]}>
        <AppText type="semibold" size="caption" color={colors.primary} testID="pnl-count">
          {summary.count}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A function, so the clock is read when the defaults are asked for and not once at module load. It
 * sits outside the component to keep the same identity across renders.
 */
const defaults = () => defaultPnLFilters(new Date());

/**
 * Supplies the shared report frame with what is particular to bills: defaults, loader, row key and
 * the three renderers. `pageSize` is the same constant the default filters send as `page_size`;
 * the two must stay equal if a page's length is to be compared with the size requested.
 */
export function PnLHistoryScreen() {
  return (
    <ReportScreenFrame<BillRecord, PnLScreenFilters>
      title="PnL History"
      testID="pnl-history"
      filterType="pnl"
      defaultFilters={defaults}
      loadPage={loadPnlData}
      pageSize={PNL_PAGE_SIZE}
      loadingText="Loading history..."
      empty={{ icon: 'bar-chart', title: 'No PnL Records', text: 'Your realised profit and loss history will appear here' }}
      keyOf={keyOf}
      renderListHeader={(bills) => <SummaryHeader bills={bills} />}
      renderRow={(bill) => <PnLRow bill={bill} />}
      renderDetails={({ visible, onClose, row }) => <PnLDetailsModal visible={visible} onClose={onClose} item={row} />}
    />
  );
}

/**
 * `flex: 1` on the summary's text takes the free width and keeps the count pill at the right end.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: RADII.lg, padding: SPACING.lg, marginBottom: SPACING.xs },
  summaryText: { flex: 1, gap: SPACING.xs },
  caps: { letterSpacing: 0.5 },
  count: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs + 2, borderRadius: 14 },
});
