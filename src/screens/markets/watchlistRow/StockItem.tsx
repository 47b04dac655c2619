/*
 * Draws one watchlist row with name, subtitle, price and change, plus a delete button in edit
 * mode. Live values come from useRowQuote inside the row, so a tick redraws that row without the
 * list taking part. The row hands those values up through onLiveQuote for sorting, and a tap opens
 * the quote sheet with the newest quote.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Vibration, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { Shimmer } from '../../../app/components/Shimmer';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { AppIcon } from '../../../app/components/AppIcon';
import { isFalling, NO_VALUE, rowChangeText, rowPriceText, rowSubtitle } from './rowTexts';
import type { WatchlistRowProps } from './rowTypes';
import { useRowQuote } from './useRowQuote';

/**
 * The list computes its scroll offsets from this number, so the row style must keep exactly this
 * height.
 */
export const ROW_HEIGHT = 70;

/**
 * A failure to vibrate is swallowed so that the tap still opens the sheet.
 */
function lightImpact() {
  try {
    Vibration.vibrate(10);
  } catch {
    // no vibration on this device
  }
}

function StockItemView({ stock, marketWatchId, showDrawer, setShowDrawer, setSelectedItem, isEditing, onDelete, onLiveQuote }: WatchlistRowProps) {
  const { colors } = useTheme();
  // Changes of live redraw the row, while latest is a ref that is read at the moment of a tap.
  const { live, latest } = useRowQuote(stock.exchange, stock.token, marketWatchId);
  // Reports after the render, as the parent should not be called while drawing. An empty record is
  // skipped, so the parent's map gets no entry before a first value arrives.
  useEffect(() => {
    if (Object.keys(live).length > 0) onLiveQuote?.(stock, live);
  }, [live, onLiveQuote, stock]);

  // Either text may be NO_VALUE on its own; a shimmer then takes its place, so the price can show
  // before the change does.
  const price = rowPriceText(live);
  const change = rowChangeText(stock, live);
  // One colour serves price, arrow and change. Whatever isFalling does not report as falling gets
  // the buy colour and the upward arrow.
  const tone = isFalling(live) ? colors.sell.main : colors.buy.main;
  const subtitle = rowSubtitle(stock);
  const rowKey = String(stock.token ?? stock.id ?? '');

  const onPress = () => {
    // Ignores taps while the sheet is open, so the selection cannot change beneath it.
    if (showDrawer) return;
    lightImpact();
    setShowDrawer(true);
    // Later spreads win: a stored ltp of 100 with a latest ltp of 101.5 gives 101.5, and fields
    // without a live value keep the stored one.
    setSelectedItem?.({ ...stock, ...latest.current, lastUpdated: Date.now() });
  };

  return (
    <Pressable
      testID={`watchlist-row-${stock.exchange ?? ''}-${rowKey}`}
      // while editing, the row holds its own delete button: one control may not sit in another
      accessibilityRole={isEditing ? undefined : 'button'}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.border, backgroundColor: pressed ? colors.paper : 'transparent' }]}
    >
      <View style={styles.names}>
        <AppText type="medium" size="body1" numberOfLines={1} testID="row-name">
          {stock.display_name ?? 'N/A'}
        </AppText>
        {subtitle ? (
          <AppText size="caption" color={colors.textLight} numberOfLines={1} testID="row-subtitle">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <View style={styles.figures}>
        {price === NO_VALUE ? (
          <Shimmer width={70} height={20} />
        ) : (
          <View style={styles.priceLine}>
            <AppText type="semibold" size="body1" color={tone} testID="row-price">
              {price}
            </AppText>
            <AppIcon name={isFalling(live) ? 'chevron-down' : 'chevron-up'} color={tone} size={14} />
          </View>
        )}
        {change === NO_VALUE ? (
          <Shimmer width={50} height={14} style={styles.changeGap} />
        ) : (
          <AppText size="caption" color={tone} style={styles.changeGap} testID="row-change">
            {change}
          </AppText>
        )}
      </View>
      {isEditing ? (
        <Pressable
          testID="row-delete"
          accessibilityRole="button"
          accessibilityLabel={`Delete ${stock.display_name ?? 'instrument'}`}
          onPress={(event) => {
            // The button lies inside the pressable row; without this the press could also open the
            // quote sheet.
            event.stopPropagation();
            // Falls back to the id just as findInstrumentIndex does, so the delete handler finds
            // the same instrument.
            onDelete(stock.token ?? stock.id, stock.exchange);
          }}
          style={[styles.delete, { borderColor: colors.sell.main }]}
        >
          <AppIcon name="trash" color={colors.sell.main} size={16} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** Redraws from outside only for the instrument, the watchlist, the sheet's state or edit mode. */
export function stockItemPropsEqual(before: WatchlistRowProps, after: WatchlistRowProps): boolean {
  // True means the redraw is skipped. The callbacks are not compared, so a row may go on using
  // those from its last render; they have to stay valid over time, as the delete handler does by
  // reading the latest list from a ref. A new field that the row draws from its props must be
  // added here, or its changes will not show.
  return (
    before.stock.token === after.stock.token &&
    before.stock.exchange === after.stock.exchange &&
    before.stock.display_name === after.stock.display_name &&
    before.marketWatchId === after.marketWatchId &&
    before.showDrawer === after.showDrawer &&
    before.isEditing === after.isEditing
  );
}

export const StockItem = memo(StockItemView, stockItemPropsEqual);
// The name shown for the memo wrapper in React's developer tools.
StockItem.displayName = 'StockItem';

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1, marginRight: 12, gap: 2 },
  figures: { alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  changeGap: { marginTop: 4 },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
});
