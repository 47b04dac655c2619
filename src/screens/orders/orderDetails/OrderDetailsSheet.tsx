// The sheet that the order book opens for one tapped row: status, quantities and prices, the
// rejection reason and the execution details, and for a pending order MODIFY and CANCEL.
import { memo, useEffect } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppText } from '../../../app/components/AppText';
import type { OrderRow } from '../../../app/orderRecords';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { CrossCircleIcon, PencilIcon } from './actionIcons';
import { executionLinesOf, getProductLabel, showsRejection, statusLineOf, summaryOf } from './orderDetailsTexts';

/**
 * The sheet keeps no state of its own: the caller owns the row, the flags and the visibility, and
 * hears of taps through the three callbacks.
 */
export type OrderDetailsSheetProps = {
  visible: boolean;
  /**
   * Undefined gives the title 'Order Details', no subtitle and an empty body.
   */
  instrument: OrderRow | undefined;
  /**
   * Decides alone whether MODIFY and CANCEL are drawn. The sheet does not check it against the
   * row's status, so the caller must keep the two in step.
   */
  isPendingOrder: boolean;
  /**
   * Picks the trade wording in statusLineOf and summaryOf: a row without a status reads EXECUTED
   * instead of PENDING, and its price is captioned 'Trade Price'.
   */
  isTrade: boolean;
  /**
   * Serves both the bottom sheet and the hardware back button. A new function on each render makes
   * the back handler resubscribe while the sheet is visible.
   */
  onClose: () => void;
  onModify: (row: OrderRow) => void;
  onCancel: (row: OrderRow) => void;
  /** The row's cancel request is running. */
  cancelling: boolean;
};

/**
 * The label is also part of the testID, as in 'order-detail-Order Price', so rewording a label
 * changes what tests look up.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.detailRow}>
      <AppText color={colors.textLight}>{label}</AppText>
      <AppText type="bold" color={color ?? colors.textDark} testID={`order-detail-${label}`}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Takes a row that is surely there, since the parent mounts it only when an instrument is set.
 * While a cancel runs, CANCEL is disabled and dimmed and shows a spinner; MODIFY stays tappable.
 */
function OrderDetailsContent({ row, isPendingOrder, isTrade, onModify, onCancel, cancelling }: Omit<OrderDetailsSheetProps, 'visible' | 'instrument' | 'onClose'> & { row: OrderRow }) {
  const { colors } = useTheme();
  // The positive flag chooses between the buy and sell colours, so an order that is still PENDING
  // is drawn in the sell colour.
  const status = statusLineOf(row, isTrade);
  const summary = summaryOf(row, isTrade);
  // The rejection card makes its tint by appending '10' to the sell colour, an alpha of 16/255 or
  // about 6%. This works only while that theme colour is a six-digit hex text.
  return (
    <View style={styles.content}>
      <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <View style={styles.between}>
          <AppText size="caption" type="medium" color={colors.textLight}>
            ORDER STATUS
          </AppText>
          <AppText type="bold" testID="order-detail-status" color={status.positive ? colors.buy.main : colors.sell.main}>
            {status.text}
          </AppText>
        </View>
        <View style={[styles.between, styles.figures]}>
          <View>
            <AppText size="caption" color={colors.textLight}>
              {summary.quantityCaption}
            </AppText>
            <AppText type="bold" size="body1" testID="order-detail-quantity">
              {summary.quantity}
            </AppText>
          </View>
          <View style={styles.right}>
            <AppText size="caption" color={colors.textLight}>
              {summary.priceCaption}
            </AppText>
            <AppText type="bold" size="body1" testID="order-detail-average">
              {summary.price}
            </AppText>
          </View>
        </View>
      </View>
      {showsRejection(row) ? (
        <View style={[styles.card, { borderColor: colors.sell.main, backgroundColor: `${colors.sell.main}10` }]}>
          <AppText type="semibold" color={colors.sell.main}>
            Rejection Reason
          </AppText>
          <AppText testID="order-detail-rejection">{String(row.rejection_reason)}</AppText>
        </View>
      ) : null}
      {isPendingOrder ? (
        <View style={styles.actions}>
          <Pressable
            testID="order-detail-modify"
            role="button"
            onPress={() => onModify(row)}
            style={[styles.action, { backgroundColor: colors.buy.main }]}
          >
            <PencilIcon color={colors.white} />
            <AppText type="bold" color={colors.white}>
              MODIFY
            </AppText>
          </Pressable>
          <Pressable
            testID="order-detail-cancel"
            role="button"
            aria-disabled={cancelling}
            aria-busy={cancelling}
            disabled={cancelling}
            onPress={() => onCancel(row)}
            style={[styles.action, { backgroundColor: colors.sell.main, opacity: cancelling ? 0.6 : 1 }]}
          >
            {cancelling ? <ActivityIndicator size="small" color={colors.white} /> : <CrossCircleIcon color={colors.white} />}
            <AppText type="bold" color={colors.white}>
              CANCEL
            </AppText>
          </Pressable>
        </View>
      ) : null}
      <View>
        <AppText size="caption" type="semibold" color={colors.textLight}>
          ORDER EXECUTION
        </AppText>
        <View style={[styles.divider, { backgroundColor: colors.primary }]} />
        {executionLinesOf(row).map((line) => (
          <DetailRow key={line.label} label={line.label} value={line.value} />
        ))}
      </View>
    </View>
  );
}

/**
 * The flags and row callbacks travel to the content in rest; visible and onClose stay here,
 * because only the sheet frame and the back button use them.
 */
function OrderDetailsSheetView({ visible, instrument, onClose, ...rest }: OrderDetailsSheetProps) {
  useEffect(() => {
    // A hidden sheet must hold no handler, or it would swallow back presses meant for the screen
    // beneath.
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled. Otherwise React Native would pass it on to earlier
      // handlers, and the screen could be left along with the sheet.
      return true;
    });
    // Runs when the sheet hides, when onClose changes and on unmount, so handlers don't pile up
    // and an outdated onClose is not called.
    return () => subscription.remove();
  }, [visible, onClose]);

  // Filtering drops a missing exchange or an empty product label, so no separator is left
  // dangling: 'NSE' with 'MIS' gives 'NSE · INTRADAY', and 'NSE' without a product gives just
  // 'NSE'.
  const subtitle = instrument ? [instrument.exchange, getProductLabel(instrument.product)].filter(Boolean).join(' · ') : undefined;
  // The content depends on the instrument and not on visible, so a row that the caller leaves set
  // keeps its body mounted in the hidden sheet.
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      title={typeof instrument?.display_symbol === 'string' && instrument.display_symbol !== '' ? instrument.display_symbol : 'Order Details'}
      subtitle={subtitle}
      snapPoints={[75]}
    >
      {instrument ? <OrderDetailsContent row={instrument} {...rest} /> : null}
    </AppBottomSheet>
  );
}

/** While hidden the sheet redraws only for a new row. */
export const OrderDetailsSheet = memo(
  OrderDetailsSheetView,
  (before, after) => !before.visible && !after.visible && before.instrument === after.instrument,
);

/**
 * Both action buttons have flex 1 and so share the row's width equally. The cards take their
 * colours inline, because those come from the theme at render time.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figures: { marginTop: 8 },
  right: { alignItems: 'flex-end' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', height: 46, borderRadius: 10 },
  divider: { width: 32, height: 2, marginTop: 4, marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
