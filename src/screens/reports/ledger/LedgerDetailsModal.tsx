// One ledger entry: its ticket and details, and for an entry that belongs to a bill the bill's
// breakdown, looked up when the sheet opens.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppSegmentedTabs } from '../../../app/components/AppSegmentedTabs';
import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { formatCurrency, formatDateTime } from '../common/reportFormat';
import { ReportIcon } from '../common/reportIcons';
import { MONO_FONT } from '../common/ReportRowLines';
import type { BillRecord } from '../pnlHistory/pnlRules';
import type { BillTab } from './billLookup';
import { breakdownAmountText, entryTime, hasBill, isCredit, ledgerSheetTexts, sideLine, type LedgerEntry } from './ledgerRules';
import { useBillBreakdown } from './useBillBreakdown';

/**
 * An undefined item is accepted whether the sheet is visible or not: hidden without an item it
 * draws nothing, visible without an item it draws the sheet from an empty entry. The parent owns
 * the visibility, and the sheet asks to be closed through onClose.
 */
export type LedgerDetailsModalProps = { visible: boolean; onClose: () => void; item: LedgerEntry | undefined };

/**
 * The const assertion keeps each value a literal type, so the list fits the BillTab union that the
 * tabs are typed with. A renamed value has to change in that union and in the comparison with
 * BREAKDOWN below.
 */
const TABS = [
  { value: 'OVERVIEW', label: 'Overview' },
  { value: 'BREAKDOWN', label: 'Breakdown' },
] as const;

/**
 * Draws the head card: status pill, amount, a torn edge, then the date and the transaction ID. The
 * rupee sign is a text of its own beside the amount, so the two can be sized apart.
 */
function Ticket({ entry }: { entry: LedgerEntry }) {
  const { colors } = useTheme();
  const texts = ledgerSheetTexts(entry);
  // One tint marks the direction of the entry on the pill, the sign and the amount: the buy colour
  // for a credit, the sell colour otherwise. The pill's background appends 1F to it as an alpha,
  // 31 of 255 or about 12 percent, which works only while the theme gives these colours as
  // six-digit hex.
  const tint = isCredit(entry) ? colors.buy.main : colors.sell.main;
  return (
    <View testID="ledger-ticket" style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <View style={styles.ticketTop}>
        <View style={[styles.status, { backgroundColor: `${tint}1F` }]}>
          <View style={[styles.dot, { backgroundColor: tint }]} />
          <AppText type="semibold" size="caption" color={tint}>
            {texts.status}
          </AppText>
        </View>
        <View style={styles.amount}>
          <AppText type="bold" size="h3" color={tint}>
            ₹
          </AppText>
          <AppText type="bold" size="h1" color={tint} style={styles.bigAmount} testID="ledger-detail-amount">
            {texts.amount}
          </AppText>
        </View>
      </View>
      <View style={styles.tear}>
        <View style={[styles.notch, styles.notchLeft, { backgroundColor: colors.paper, borderColor: colors.border }]} />
        <View style={[styles.tearLine, { borderColor: colors.border }]} />
        <View style={[styles.notch, styles.notchRight, { backgroundColor: colors.paper, borderColor: colors.border }]} />
      </View>
      <View style={styles.ticketLines}>
        <View style={styles.between}>
          <AppText color={colors.textLight}>{'Date & Time'}</AppText>
          <AppText type="semibold">{formatDateTime(entryTime(entry))}</AppText>
        </View>
        <View style={styles.between}>
          <AppText color={colors.textLight}>Transaction ID</AppText>
          <AppText type="semibold" style={{ fontFamily: MONO_FONT }} testID="ledger-detail-id">
            {texts.id}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The ticket, narration and balances come from the entry alone; the bill and the looking flag
 * serve just the hint at the bottom. That hint needs an entry with a bill, a bill record that has
 * arrived and no lookup in progress, so it does not send the user to a tab that is still loading
 * or has nothing to show. An entry without a bill gets this same view, with no tabs above it.
 */
function Overview({ entry, bill, looking }: { entry: LedgerEntry; bill: BillRecord | undefined; looking: boolean }) {
  const { colors } = useTheme();
  const texts = ledgerSheetTexts(entry);
  return (
    <View style={styles.tabBody}>
      <Ticket entry={entry} />
      <AppText type="semibold" size="caption" color={colors.textLight} style={styles.caps}>
        TRANSACTION DETAILS
      </AppText>
      <View style={[styles.card, styles.padded, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <AppText size="caption" color={colors.textLight}>
          Narration
        </AppText>
        <AppText type="semibold">{texts.narration}</AppText>
        <View style={[styles.balances, { borderTopColor: colors.border }]}>
          <View style={styles.half}>
            <AppText size="caption" color={colors.textLight}>
              Previous Balance
            </AppText>
            <AppText type="bold">{formatCurrency(entry.previous_balance)}</AppText>
          </View>
          <View style={styles.half}>
            <AppText size="caption" color={colors.textLight}>
              Closing Balance
            </AppText>
            <AppText type="bold">{formatCurrency(entry.balance)}</AppText>
          </View>
        </View>
      </View>
      {hasBill(entry) && bill && !looking ? (
        <View style={styles.hint}>
          <ReportIcon name="receipt" color={colors.textLight} size={16} />
          <AppText size="caption" color={colors.textLight}>
            Switch to Breakdown for full details.
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One side of the bill, buy or sell. The amount is shown as the record gives it and is not worked
 * out from quantity and rate. The three values are typed unknown, so turning them into text is
 * left to sideLine and formatCurrency.
 */
function SideBox({ side, quantity, rate, amount, color }: { side: string; quantity: unknown; rate: unknown; amount: unknown; color: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.sideBox, { borderColor: colors.border, backgroundColor: colors.background }]}>
      <AppText type="bold" size="caption" color={color}>
        {side}
      </AppText>
      <AppText size="caption" color={colors.textLight}>
        {sideLine(quantity, rate)}
      </AppText>
      <AppText type="bold">{formatCurrency(amount)}</AppText>
    </View>
  );
}

/**
 * Has three outcomes, tested in this order: lookup in progress, no bill, bill found. The order
 * matters because in billLookupReducer an opening that looks up a bill starts with looking true
 * and bill undefined. Testing the bill first would call the details unavailable before the lookup
 * had answered.
 */
function Breakdown({ bill, looking }: { bill: BillRecord | undefined; looking: boolean }) {
  const { colors } = useTheme();
  if (looking) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={colors.primary} />
        <AppText color={colors.textLight}>Loading breakdown...</AppText>
      </View>
    );
  }
  // Reached when no lookup is in progress and there is still no bill. In the reducer, an empty
  // answer and a failed lookup both lead to this state, so the user sees the same message for
  // either.
  if (!bill) {
    return (
      <View style={styles.centre} testID="ledger-breakdown-unavailable">
        <ReportIcon name="receipt" color={colors.textLight} size={32} />
        <AppText color={colors.textLight}>Breakdown details unavailable.</AppText>
      </View>
    );
  }
  // The text and its gain flag come from one call, so the colour follows the same reading of the
  // bill as the figure does.
  const pnl = breakdownAmountText(bill);
  // The chip behind the bill ID appends 1A to the primary colour as an alpha, 26 of 255 or about
  // 10 percent, so that colour has to be six-digit hex too. A missing ID, symbol or exchange is
  // drawn as an empty text.
  return (
    <View style={styles.tabBody} testID="ledger-breakdown">
      <View style={styles.between}>
        <AppText type="semibold" size="caption" color={colors.textLight} style={styles.caps}>
          BILL BREAKDOWN
        </AppText>
        <View style={[styles.billChip, { backgroundColor: `${colors.primary}1A` }]}>
          <AppText size="caption" color={colors.primary} style={{ fontFamily: MONO_FONT }}>
            {bill.BillID ?? ''}
          </AppText>
        </View>
      </View>
      <View style={[styles.card, styles.padded, styles.between, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <View style={styles.half}>
          <AppText type="bold" size="body1">
            {bill.TradingSymbol ?? ''}
          </AppText>
          <AppText size="caption" color={colors.textLight}>
            {bill.Exchange ?? ''}
          </AppText>
        </View>
        <View style={styles.pnl}>
          <AppText size="caption" color={colors.textLight}>
            PNL
          </AppText>
          <AppText type="bold" size="body1" color={pnl.gain ? colors.buy.main : colors.sell.main} testID="ledger-breakdown-pnl">
            {pnl.text}
          </AppText>
        </View>
      </View>
      <View style={styles.sides}>
        <SideBox side="BUY" quantity={bill.BuyQty} rate={bill.BuyRate} amount={bill.BuyAmount} color={colors.buy.main} />
        <SideBox side="SELL" quantity={bill.SellQty} rate={bill.SellRate} amount={bill.SellAmount} color={colors.sell.main} />
      </View>
    </View>
  );
}

/**
 * Joins the lookup's state to the sheet: the hook supplies the chosen tab, the bill and the
 * looking flag, and this component picks the view from them. With memo, a render is skipped when
 * visible, onClose and item are the same references as before, so a parent that passes a new
 * onClose each time gets no benefit from it.
 */
export const LedgerDetailsModal = memo(function LedgerDetailsModal({ visible, onClose, item }: LedgerDetailsModalProps) {
  // Has to stay above the early return, because React needs the same hooks to run in every render
  // of a component.
  const lookup = useBillBreakdown(visible, item);
  // Both conditions are needed. A hidden sheet that still has its item stays mounted with visible
  // false, so the bottom sheet receives the change instead of vanishing from the tree.
  if (!item && !visible) return null;
  // The empty entry lets the text helpers and hasBill run without a check for undefined at each
  // use.
  const entry = item ?? {};
  // Guards the tabs and the breakdown alike. An entry without a bill gets the overview even if the
  // stored tab is BREAKDOWN, since it would have no tabs to switch back with.
  const billed = hasBill(entry);
  return (
    <AppBottomSheet visible={visible} onClose={onClose} title="Ledger Details" subtitle={ledgerSheetTexts(entry).subtitle} snapPoints={[75]} padding={0}>
      <View style={styles.content} testID="ledger-detail">
        {billed ? (
          <AppSegmentedTabs<BillTab>
            options={TABS}
            selected={lookup.tab}
            onSelect={lookup.chooseTab}
            label="Ledger entry"
            testIDPrefix="ledger-tab-"
          />
        ) : null}
        {billed && lookup.tab === 'BREAKDOWN' ? (
          <Breakdown bill={lookup.bill} looking={lookup.looking} />
        ) : (
          <Overview entry={entry} bill={lookup.bill} looking={lookup.looking} />
        )}
      </View>
    </AppBottomSheet>
  );
});

/**
 * Holds layout alone; theme colours are added inline, because they come from a hook at render time
 * while these styles are created once at module load. The ticket's notches are circles 20 wide
 * pulled 11 outwards, which leaves 9 inside, and the card's hidden overflow cuts off the rest. A
 * new notch size needs new margins to match.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxxl, gap: SPACING.lg },
  tabBody: { gap: SPACING.md },
  card: { borderWidth: 1, borderRadius: RADII.lg, overflow: 'hidden' },
  padded: { padding: SPACING.lg, gap: SPACING.xs },
  ticketTop: { alignItems: 'center', gap: SPACING.md, paddingTop: SPACING.xl, paddingBottom: SPACING.lg },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs + 2, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderRadius: 14 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  amount: { flexDirection: 'row', alignItems: 'flex-start', gap: 2 },
  bigAmount: { fontSize: 32, lineHeight: 38 },
  tear: { flexDirection: 'row', alignItems: 'center', height: 20 },
  tearLine: { flex: 1, borderTopWidth: 1.5, borderStyle: 'dashed', marginHorizontal: SPACING.xs },
  notch: { width: 20, height: 20, borderRadius: 10, borderWidth: 1 },
  notchLeft: { marginLeft: -11 },
  notchRight: { marginRight: -11 },
  ticketLines: { padding: SPACING.lg, gap: SPACING.md },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  caps: { letterSpacing: 0.5 },
  balances: { flexDirection: 'row', borderTopWidth: 1, marginTop: SPACING.md, paddingTop: SPACING.md },
  half: { flex: 1, gap: SPACING.xs },
  hint: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md, paddingVertical: SPACING.xxxl },
  billChip: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADII.sm - 4 },
  pnl: { alignItems: 'flex-end', gap: SPACING.xs },
  sides: { flexDirection: 'row', gap: SPACING.md },
  sideBox: { flex: 1, borderWidth: 1, borderRadius: RADII.md, padding: SPACING.md, gap: SPACING.xs },
});
