// The sheet of one position: valued live, REPEAT and EXIT to the order ticket, and its metrics.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import { getFormattedPosition, type FormattedPosition } from '../../../domain/positionValuation';
import { useLiveInstrument } from '../../../feed/useLiveInstrument';
import type { RootState } from '../../../store/store';
import { hasPendingOrder, squareOffTicketParams, type PendingOrder } from '../portfolioTab/squareOffRules';
import { metricRows, repeatParams } from './positionSheetRules';

/**
 * With no position selected the sheet still renders: the hook is called all the same and the title
 * falls back to "Details".
 */
type Props = { visible: boolean; onClose: () => void; selectedPosition: FormattedPosition | undefined };

/**
 * One shared list, so the fallback keeps the same reference from render to render instead of
 * making a new array each time.
 */
const NO_ORDERS: PendingOrder[] = [];

/**
 * Both paths are drawn as outlines in a 24 by 24 view box, without fill, so their coordinates have
 * to stay within 0 to 24.
 */
const REPEAT_ICON = 'M4 12 a8 8 0 0 1 14 -5 M18 3 V7 H14 M20 12 a8 8 0 0 1 -14 5 M6 21 V17 H10';
const EXIT_ICON = 'M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9';

/**
 * The label also makes the test id: "REPEAT" gives position-repeat. Rewording a button therefore
 * changes the id that tests look for.
 */
function ActionButton({ label, icon, color, onPress }: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <Pressable testID={`position-${label.toLowerCase()}`} role="button" onPress={onPress} style={[styles.action, { backgroundColor: color }]}>
      <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
        <Path d={icon} stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
      <AppText type="bold" size="body3" color="#FFFFFF">
        {label}
      </AppText>
    </Pressable>
  );
}

function Sheet({ visible, onClose, selectedPosition }: Props) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // The component subscribes to the store itself, so a change in the pending orders redraws it
  // even while memo holds back renders coming from the parent.
  const pendingOrders = useSelector((state: RootState) => state.orders.pendingOrders) ?? NO_ORDERS;
  // Title, metrics and both actions read this one valued position, not selectedPosition, so the
  // ticket opens with the same figures that the sheet shows.
  const { formatted: position } = useLiveInstrument(selectedPosition, getFormattedPosition);
  const title = typeof position.trading_symbol === 'string' && position.trading_symbol !== '' ? position.trading_symbol : 'Details';

  const handleRepeat = () => {
    onClose();
    // The clock is read here and passed in, which keeps repeatParams a pure function that a test
    // can call with a fixed time. Closing first doesn't disturb the position, since the handler
    // holds the one from its own render.
    navigation.navigate('orderWindow', repeatParams(position, Date.now()));
  };

  // The order of steps matters: the pending check and the building of the parameters come before
  // onClose, so a refusal or an error in either leaves the sheet open under its toast.
  const handleExit = () => {
    try {
      // The same match that planSquareOff applies to a single open position, so both ways to the
      // ticket refuse on equal terms: same instrument token and same product.
      if (hasPendingOrder(position, pendingOrders)) {
        Toast.show({ type: 'error', text1: 'Restricted', text2: `A pending order already exists for ${String(position.trading_symbol)}.` });
        return;
      }
      const params = squareOffTicketParams(position);
      onClose();
      navigation.navigate('orderWindow', params);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that isn't an Error, or an Error with an
      // empty message, gets the fixed text.
      const message = error instanceof Error && error.message ? error.message : 'Failed to navigate to square off';
      Toast.show({ type: 'error', text1: 'Error', text2: message });
    }
  };

  // The metric rows are worked out again on each draw, so they follow the valued position. A row's
  // label is its key and part of its test id, so labels must be unique. Rows without a tone take
  // the dark text colour.
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      snapPoints={[75]}
      title={title}
      subtitle={`${String(position.product ?? '')} • ${String(position.exchange ?? '')}`}
    >
      <View testID="position-sheet" style={styles.content}>
        <View style={styles.actions}>
          <ActionButton label="REPEAT" icon={REPEAT_ICON} color={colors.buy.main} onPress={handleRepeat} />
          <ActionButton label="EXIT" icon={EXIT_ICON} color={colors.sell.main} onPress={handleExit} />
        </View>
        <AppText type="semibold" size="caption" color={colors.textLight} style={styles.heading}>
          POSITION METRICS
        </AppText>
        <View style={[styles.metrics, { borderColor: colors.border }]}>
          {metricRows(position).map((row) => (
            <View key={row.label} style={styles.metricRow}>
              <AppText size="body4" color={colors.textLight}>
                {row.label}
              </AppText>
              <AppText
                testID={`position-metric-${row.label}`}
                type="bold"
                size="body4"
                color={row.tone === 'profit' ? colors.buy.main : row.tone === 'loss' ? colors.sell.main : colors.textDark}
              >
                {row.value}
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </AppBottomSheet>
  );
}

/** Drawn while it shows, and when it opens or closes; changes while hidden wait. */
export const PositionDetailSheet = memo(Sheet, (previous, next) => !previous.visible && !next.visible);

const styles = StyleSheet.create({
  content: { gap: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 10 },
  heading: { letterSpacing: 0.8 },
  metrics: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  metricRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
});
