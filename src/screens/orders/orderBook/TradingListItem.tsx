// One row of the order book: name, side and quantities, the product line, the status badge and
// the price; an open order also offers Modify and Cancel.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import type { OrderRow } from '../../../app/orderRecords';
import { useTheme } from '../../../app/theme/ThemeProvider';
import {
  rowPrice,
  rowProductLine,
  rowQuantityText,
  rowTimeText,
  rupeesText,
  showsRowActions,
  sideOf,
  statusBadgeOf,
  type OrderBookTab,
} from './orderRowTexts';

/**
 * The row holds no state of its own: a press reports the order through the two setters, and the
 * buttons report it through the optional handlers. The parent owns the selection, the sheet and
 * the running cancel requests.
 */
export type TradingListItemProps = {
  item: OrderRow;
  type: OrderBookTab;
  setSelectedItem: (row: OrderRow) => void;
  setShowDrawer: (visible: boolean) => void;
  onModify?: (row: OrderRow) => void;
  onCancel?: (row: OrderRow) => void;
  /** The row's cancel request is running. */
  cancelling?: boolean;
};

const nameOf = (row: OrderRow): string => {
  // The || also skips an empty display_symbol, where ?? would keep it and leave the name blank.
  // The line below then turns an absent or non-string name into N/A.
  const name = row.display_symbol || row.trading_symbol;
  return typeof name === 'string' && name !== '' ? name : 'N/A';
};

/**
 * Through memo a row renders again only when a prop or the theme changes, which is why the parent
 * should pass handlers with a stable identity; a new function per render would redraw the visible
 * rows each time. Whether Modify and Cancel appear depends on the order's status and not on the
 * tab. The cancel button is disabled and dimmed while cancelling is true, which keeps a second
 * press from sending another request.
 */
export const TradingListItem = memo(function TradingListItem({
  item,
  type,
  setSelectedItem,
  setShowDrawer,
  onModify,
  onCancel,
  cancelling = false,
}: TradingListItemProps) {
  const { colors } = useTheme();
  // Passed on to the quantity and price texts, which read a trade differently: with 25 of 50
  // filled, an order shows "25/50" and a trade "- 25". It also hides the status badge.
  const isTrade = type === 'Trades';
  // Two-way choice: whatever sideOf returns other than BUY takes the sell colour.
  const sideColour = sideOf(item) === 'BUY' ? colors.buy.main : colors.sell.main;
  // The theme's colours are handed in because statusBadgeOf is a plain function and cannot call
  // the theme hook itself. It runs for trades too, though their badge is not drawn.
  const badge = statusBadgeOf(item.order_status, { textLight: colors.textLight, background: colors.background, sell: colors.sell.main });
  // Forms the row's test ids. A numeric id becomes text, so 250000001 gives "order-row-250000001",
  // and a missing id leaves the part empty instead of reading "undefined".
  const id = String(item.oms_order_id ?? '');
  return (
    <Pressable
      testID={`order-row-${id}`}
      onPress={() => {
        // Both updates belong to one press: the first says which order the sheet shows, the second
        // opens it. Without the first, the sheet would open on the previously chosen order, or on
        // none.
        setSelectedItem(item);
        setShowDrawer(true);
      }}
      style={[styles.row, { backgroundColor: colors.paper, borderColor: colors.border }]}
    >
      <View style={styles.main}>
        <View style={styles.left}>
          <View style={styles.nameLine}>
            <AppText type="bold" size="body1" numberOfLines={1} style={styles.name}>
              {nameOf(item)}
            </AppText>
            <AppText type="semibold" size="body4" color={sideColour} testID={`order-row-${id}-quantity`}>
              {rowQuantityText(item, isTrade)}
            </AppText>
          </View>
          <AppText size="body5" color={colors.textLight}>
            {rowProductLine(item)}
          </AppText>
        </View>
        <View style={styles.right}>
          <AppText size="caption" color={colors.textLight}>
            {rowTimeText(item)}
          </AppText>
          {isTrade ? null : (
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <AppText type="semibold" size="small" color={badge.color} testID={`order-row-${id}-status`}>
                {badge.text}
              </AppText>
            </View>
          )}
          <AppText size="caption" color={colors.textLight}>
            Price
          </AppText>
          <AppText type="bold" size="body3" testID={`order-row-${id}-price`}>
            {rupeesText(rowPrice(item, isTrade))}
          </AppText>
        </View>
      </View>
      {showsRowActions(item) ? (
        <View style={styles.buttons}>
          <Pressable
            testID={`order-row-${id}-modify`}
            role="button"
            onPress={() => onModify?.(item)}
            style={[styles.button, { borderColor: colors.buy.main }]}
          >
            <AppText type="semibold" size="body5" color={colors.buy.main}>
              Modify
            </AppText>
          </Pressable>
          <Pressable
            testID={`order-row-${id}-cancel`}
            role="button"
            aria-disabled={cancelling}
            disabled={cancelling}
            onPress={() => onCancel?.(item)}
            style={[styles.button, { borderColor: colors.sell.main, opacity: cancelling ? 0.5 : 1 }]}
          >
            <AppText type="semibold" size="body5" color={colors.sell.main}>
              Cancel
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The left column takes the width that the right one leaves, and the name may shrink inside it, so
 * a long symbol is cut to its single line instead of pushing the price off the row. The name line
 * may wrap, which moves the quantity below the name when both do not fit.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginVertical: 5, padding: 12, borderRadius: 10, borderWidth: 1 },
  main: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  left: { flex: 1, gap: 6, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: 3 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 5 },
});
