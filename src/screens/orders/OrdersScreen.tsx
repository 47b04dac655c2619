/*
 * Shows three totals side by side under the Orders tab's frame, each taken from the length of a
 * list in the store's orders slice. The screen only reads: it sends no request and dispatches
 * nothing, so the numbers change when something else updates that slice.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../app/components/AppText';
import { TabScreenFrame } from '../../app/components/TabScreenFrame';
import { useTheme } from '../../app/theme/ThemeProvider';
import type { RootState } from '../../store/store';

/**
 * The testID sits on the number rather than the box, so a test can read the count without its
 * label.
 */
function BookCount({ label, count, testID }: { label: string; count: number; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.count, { backgroundColor: colors.paper, borderColor: colors.border }]}>
      <AppText size="body4" color={colors.textLight}>
        {label}
      </AppText>
      <AppText testID={testID} type="bold" size="h2">
        {count}
      </AppText>
    </View>
  );
}

/** The order book: how many orders are pending, completed and traded. */
export function OrdersScreen() {
  // Selecting the whole slice redraws the screen whenever its reference changes; the three lists
  // must be arrays, since their length is read unguarded.
  const { pendingOrders, completedOrders, trades } = useSelector((state: RootState) => state.orders);
  return (
    <TabScreenFrame title="Orders" testID="screen-Orders">
      <View style={styles.counts}>
        <BookCount label="Pending" count={pendingOrders.length} testID="orders-pending-count" />
        <BookCount label="Completed" count={completedOrders.length} testID="orders-completed-count" />
        <BookCount label="Trades" count={trades.length} testID="orders-trades-count" />
      </View>
    </TabScreenFrame>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', gap: 10 },
  count: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12, gap: 2 },
});
