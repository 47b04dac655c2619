/*
 * Draws a themed card with two shimmer bars on the left and two right-aligned ones on the right,
 * taking no props and keeping no state, so a list can repeat it freely.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../app/components/Shimmer';
import { useTheme } from '../../../app/theme/ThemeProvider';

/** The placeholder of one order-book row while its list loads. */
export function OrderShimmer() {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.paper, borderColor: colors.border }]}>
      <View style={styles.column}>
        <Shimmer width={150} height={20} />
        <Shimmer width={100} height={15} />
      </View>
      <View style={[styles.column, styles.right]}>
        <Shimmer width={80} height={20} />
        <Shimmer width={60} height={15} />
      </View>
    </View>
  );
}

/**
 * Margins, padding, radius and border equal those of the row in TradingListItem, which keeps the
 * list's spacing steady when real rows take over; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12, marginVertical: 5, padding: 12, borderRadius: 10, borderWidth: 1 },
  column: { gap: 8 },
  right: { alignItems: 'flex-end' },
});
