// The portfolio tab: the live total, the open positions with live profit and loss, their
// selection and square-off, and the position sheet of a tapped card.
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import { getLoginId } from '../../../api/loginId';
import { orderService } from '../../../api/orderService';
import type { FormattedPosition } from '../../../domain/positionValuation';
import { fetchPositionsAction } from '../../../store/portfolioThunks';
import type { AppDispatch, RootState } from '../../../store/store';
import { PositionDetailSheet } from '../positionSheet/PositionDetailSheet';
import { runBulkSquareOff } from './bulkSquareOff';
import { PortfolioPnLHeader } from './PortfolioPnLHeader';
import { isEverythingSelected, pruneSelection, selectedPositions, toggleKey, toggleSelectAll, type Selection } from './positionSelection';
import { PositionList } from './PositionList';
import { compositeKey, planSquareOff, squareOffTicketParams, type PendingOrder } from './squareOffRules';
import { TickBox } from './TickBox';

/**
 * Shared fallbacks for a store field that is null or undefined. A fresh [] on each render would be
 * a new reference each time, which would rerun the pruning effect and defeat PositionList's
 * comparison of positions.
 */
const NO_POSITIONS: FormattedPosition[] = [];
const NO_ORDERS: PendingOrder[] = [];
const REFETCH_AFTER_SQUARE_OFF_MS = 500;
/**
 * One shared empty set, so clearing a selection that already holds it changes no state.
 */
const NOTHING: Selection = new Set();

function EmptyPositions({ color }: { color: string }) {
  return (
    <View testID="portfolio-empty" style={styles.empty}>
      <Svg width={48} height={48} viewBox="0 0 24 24" aria-hidden>
        <Path d="M6 3 H14 L19 8 V21 H6 Z M14 3 V8 H19 M9 13 H16 M9 17 H14" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      </Svg>
      <AppText type="semibold" size="body1">
        No positions
      </AppText>
      <AppText size="body4" color={color}>
        Your open positions will appear here.
      </AppText>
    </View>
  );
}

/**
 * Positions come from the store and are only read here; the selection is held apart from them as a
 * set of composite keys, so it survives a reload that replaces the row objects. Prices do not pass
 * through this component: the header and the cards subscribe to their own live figures.
 */
export function PortfolioScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const { colors, mode } = useTheme();
  const positions = useSelector((state: RootState) => state.portfolio.arrPositionsData) ?? NO_POSITIONS;
  const pendingOrders = useSelector((state: RootState) => state.orders.pendingOrders) ?? NO_ORDERS;
  // While this is true, PositionList and the header ignore new props. Once it turns false their
  // comparisons run against the props last drawn, so changes that came in meanwhile show up then.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetPosition, setSheetPosition] = useState<FormattedPosition | undefined>();
  const [selection, setSelection] = useState<Selection>(NOTHING);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The ref changes at once, while the busy state is seen only after the next render. A second tap
  // handled before that render is therefore stopped by the ref, and busy serves to draw the
  // button.
  const busyRef = useRef(false);

  // Reloads the positions each time the screen gains focus, not just on mount. The useCallback is
  // needed: an effect function that changed on every render would fetch again after each render,
  // and the store update would cause the next one.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchPositionsAction());
    }, [dispatch]),
  );

  useEffect(() => {
    // Drops the keys of positions that a reload no longer contains, so the count on the button
    // matches rows that exist. pruneSelection returns the same set when nothing went, which spares
    // a render.
    setSelection((current) => pruneSelection(positions, current));
    // An emptied list releases only the drawn busy state; busyRef stays held until the finally of
    // handleSquareOff.
    if (positions.length === 0) setBusy(false);
  }, [positions]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The finally stops the spinner even if the dispatch rejects.
    try {
      await dispatch(fetchPositionsAction());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  // The functional update reads the current selection without depending on it, so the callback
  // keeps one identity. PositionList does not compare its callbacks, so a version that captured
  // the selection could go stale there, and a changing one would redraw the memoised cards.
  const onToggle = useCallback((position: FormattedPosition) => setSelection((current) => toggleKey(current, compositeKey(position))), []);
  const onOpen = useCallback((position: FormattedPosition) => {
    // The copy is a new object on each tap, so opening the same position again still counts as a
    // change. The sheet keeps the row as it was when tapped, not the one from a later reload.
    setSheetPosition({ ...position });
    setSheetOpen(true);
  }, []);
  // The position is left in place, so the sheet still has its content while it closes.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const handleSquareOff = async () => {
    if (busyRef.current || selection.size === 0) return;
    // The plan is made from the rows and pending orders of the current render. Every outcome
    // except 'bulk' returns before the busy flag is set, so those paths have nothing to release.
    const plan = planSquareOff(selectedPositions(positions, selection), pendingOrders);
    switch (plan.kind) {
      case 'nothingOpen':
        Toast.show({ type: 'error', text1: 'Restricted', text2: 'The selected positions have no open quantity to square off.' });
        return;
      case 'pendingOrder':
        Toast.show({ type: 'error', text1: 'Restricted', text2: `A pending order already exists for ${String(plan.position.trading_symbol)}.` });
        return;
      case 'ticket':
        // A ticket plan places no order here; it opens the order window filled in for that
        // position and leaves the selection as it was.
        navigation.navigate('orderWindow', squareOffTicketParams(plan.position));
        return;
      case 'allPending':
        Toast.show({ type: 'error', text1: 'Restricted', text2: 'All selected positions have pending orders.' });
        return;
      case 'bulk':
        break;
    }
    // In a bulk plan some positions were left out because of pending orders; the user is told
    // before the rest are sent.
    if (plan.skippedPending > 0) {
      Toast.show({ type: 'info', text1: 'Note', text2: `${plan.skippedPending} positions skipped due to pending orders.` });
    }
    // Set before the first await, so nothing can run between the check at the top of the function
    // and this line.
    busyRef.current = true;
    setBusy(true);
    try {
      await runBulkSquareOff(plan.positions, {
        loginId: getLoginId,
        // Called through orderService, so a method that relies on its this keeps it.
        placeOrder: (order) => orderService.placeOrder(order),
        toast: (options) => Toast.show(options),
        onPlaced: () => {
          // Runs when at least one order was placed. The whole selection is cleared, including
          // positions whose order failed in a partial success, so those must be selected again for
          // another attempt.
          setSelection(NOTHING);
          // The reload is neither awaited nor cancelled: runBulkSquareOff goes on to its toast and
          // the button is released without waiting for the half second to pass.
          setTimeout(() => void dispatch(fetchPositionsAction()), REFETCH_AFTER_SQUARE_OFF_MS);
        },
      });
    } finally {
      // Both flags are released together, whatever the outcome; a ref left true would block every
      // later square-off until the screen is mounted again.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Derived on each render instead of stored, so a newly arrived open position unticks the box by
  // itself. With flat positions only, it is false.
  const everything = isEverythingSelected(positions, selection);

  return (
    <View testID="screen-Portfolio" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <ScrollView
        stickyHeaderIndices={[0]}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={colors.primary} />}
      >
        <PortfolioPnLHeader colors={colors} sheetOpen={sheetOpen} />
        <View style={styles.toolbar}>
          <Pressable
            testID="portfolio-select-all"
            role="checkbox"
            aria-checked={everything}
            onPress={() => setSelection((current) => toggleSelectAll(positions, current))}
            style={styles.toolButton}
          >
            <TickBox ticked={everything} color={everything ? colors.primary : colors.textLight} />
            <AppText type="semibold" size="body4">
              Select All
            </AppText>
          </Pressable>
          {selection.size > 0 ? (
            <Pressable
              testID="portfolio-square-off"
              role="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void handleSquareOff()}
              style={[styles.squareOff, { backgroundColor: colors.sell.main, opacity: busy ? 0.5 : 1 }]}
            >
              <AppText type="bold" size="body4" color={colors.white}>
                {busy ? 'Processing...' : `Square Off (${selection.size})`}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        {positions.length === 0 ? (
          <EmptyPositions color={colors.textLight} />
        ) : (
          <PositionList
            positions={positions}
            selection={selection}
            onToggle={onToggle}
            onOpen={onOpen}
            colors={colors}
            keyOf={compositeKey}
            sheetOpen={sheetOpen}
          />
        )}
      </ScrollView>
      <PositionDetailSheet visible={sheetOpen} onClose={closeSheet} selectedPosition={sheetPosition} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, minHeight: 52 },
  toolButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  squareOff: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
});
