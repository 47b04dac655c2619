// The order book: pending orders, completed orders and trades from the store, reloaded on
// focus, on a tab change and on a pull; a fling changes the tab; a row opens its details.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, InteractionManager, Platform, Pressable, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../app/components/AppText';
import type { OrderRow } from '../../../app/orderRecords';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { fetchCompletedOrdersAction, fetchPendingOrdersAction, fetchTradesAction } from '../../../store/orderThunks';
import type { AppDispatch, RootState } from '../../../store/store';
import { OrderDetailsSheet } from '../orderDetails/OrderDetailsSheet';
import { useOrderActions } from '../orderDetails/useOrderActions';
import { OrderShimmer } from './OrderShimmer';
import { emptyListText, ORDER_BOOK_TABS, rowKey, tabAfterFling, type OrderBookTab } from './orderRowTexts';
import { TradingListItem } from './TradingListItem';

/**
 * Maps a tab to its fetch action, so the load on a tab change and the pull to refresh pick the
 * same one. A new tab needs an entry here and a branch in useOrderList.
 */
const LOADER_OF = {
  Pending: fetchPendingOrdersAction,
  Completed: fetchCompletedOrdersAction,
  Trades: fetchTradesAction,
} as const;

/**
 * Built once outside the component, so the six placeholders keep the same keys over renders.
 */
const SHIMMER_KEYS = [0, 1, 2, 3, 4, 5].map((index) => `shimmer-${index}`);

/** A pull on the web, where no native pull indicator exists: the list dragged down this far. */
const WEB_PULL_DISTANCE = 80;

/**
 * Reads the rows of the given tab from the store, so a finished fetch reaches the screen through
 * the selector and not through the promise. A list that is null or undefined reads as empty, which
 * lets the screen take its length without a check.
 */
function useOrderList(tab: OrderBookTab): OrderRow[] {
  return useSelector((state: RootState) => {
    const list = tab === 'Pending' ? state.orders.pendingOrders : tab === 'Completed' ? state.orders.completedOrders : state.orders.trades;
    return (list ?? []) as OrderRow[];
  });
}

export function OrdersScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const { colors, mode } = useTheme();
  const [type, setType] = useState<OrderBookTab>('Pending');
  // Two separate flags: loading swaps the list for placeholders, while refreshing leaves the list
  // in place and shows just an indicator.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The chosen row and the sheet's visibility are kept apart: closing clears only the visibility,
  // so the sheet still has its row while it goes away.
  const [selected, setSelected] = useState<OrderRow | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Starts true because a list that has not been scrolled sends no scroll event. The web pull
  // relies on it to tell a refresh from a drag inside a scrolled list.
  const [atTop, setAtTop] = useState(true);
  const rows = useOrderList(type);
  const actions = useOrderActions();

  // All three lists are fetched on focus, not just the open tab's, so the other tabs have fresh
  // rows when they are chosen.
  useFocusEffect(
    useCallback(() => {
      // Waits for running animations and touches, such as the screen transition, so that the
      // fetches do not compete with them for the JS thread.
      const task = InteractionManager.runAfterInteractions(() => {
        void dispatch(fetchPendingOrdersAction());
        void dispatch(fetchCompletedOrdersAction());
        void dispatch(fetchTradesAction());
      });
      // Leaving the screen before the wait is over drops the fetches; those already dispatched run
      // on.
      return () => task.cancel();
    }, [dispatch]),
  );

  // the tab's own list decides the placeholder only as the tab opens
  const shownRows = useRef(rows);
  // The effect below reads the rows through this ref because it must not depend on them: a load
  // stores a new list, and with the rows as a dependency that list would start the next load,
  // without end.
  shownRows.current = rows;
  // Runs on mount and on a change of tab. A tab that already has rows normally keeps showing them
  // during the load; an empty one shows the placeholders.
  useEffect(() => {
    // Belongs to this run of the effect. When the user goes from Pending to Trades before Pending
    // has loaded, the late Pending result finds it false and leaves the flag alone; the Trades
    // load clears it.
    let current = true;
    if (shownRows.current.length === 0) setLoading(true);
    // Using finally clears the placeholders after a failed load too, so the tab then shows its
    // empty text instead of shimmering on.
    void dispatch(LOADER_OF[type]()).finally(() => {
      if (current) setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [dispatch, type]);

  // Reloads only the open tab, and finally ends the indicator on success and failure alike. The
  // loading flag stays untouched, so the rows remain visible.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(LOADER_OF[type]()).finally(() => setRefreshing(false));
  }, [dispatch, type]);

  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // Serves both the row's button and the sheet's. From a row the sheet is already hidden, and
  // hiding it again changes nothing.
  const modify = useCallback(
    (row: OrderRow) => {
      setSheetVisible(false);
      actions.modify(row);
    },
    [actions],
  );
  const cancelFromSheet = useCallback(
    (row: OrderRow) => {
      // The sheet closes only when the cancel reports success; otherwise it stays open on the same
      // order, so the user can see it and try again.
      void actions.cancel(row).then((cancelled) => {
        if (cancelled) setSheetVisible(false);
      });
    },
    [actions],
  );
  const cancelFromRow = useCallback((row: OrderRow) => void actions.cancel(row), [actions]);

  // The pan takes over after 20 points sideways, which leaves taps to the rows and vertical drags
  // to the list. The callbacks set React state, so they run on the JS thread.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-20, 20])
    .onEnd((event) => {
      const next = tabAfterFling(type, event.velocityX);
      // The same tab comes back when the fling was too slow or has no neighbour on that side. The
      // web pull is tried only then, so one gesture never both changes the tab and refreshes: 80
      // points down do nothing, 81 at the top refresh.
      if (next !== type) setType(next);
      else if (Platform.OS === 'web' && atTop && event.translationY > WEB_PULL_DISTANCE && !refreshing) onRefresh();
    });
  // On the web the pan also has to start on a downward drag, or the pull would never reach onEnd.
  // It starts at 40 points, half the distance that triggers a refresh.
  if (Platform.OS === 'web') pan.activeOffsetY(WEB_PULL_DISTANCE / 2);

  // Trades are keyed and shown differently from orders, so this goes to the row key and the
  // details sheet alike.
  const isTrade = type === 'Trades';
  return (
    <View testID="orders-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} backgroundColor={colors.paper} />
      <View style={[styles.tabs, { backgroundColor: colors.paper, borderColor: colors.border }]} role="tablist">
        {ORDER_BOOK_TABS.map((tab) => {
          const active = tab === type;
          return (
            <Pressable
              key={tab}
              testID={`orders-tab-${tab}`}
              role="tab"
              aria-selected={active}
              onPress={() => setType(tab)}
              style={[styles.tab, active ? { borderBottomColor: colors.primary, borderBottomWidth: 2 } : null]}
            >
              <AppText type={active ? 'semibold' : 'medium'} color={active ? colors.primary : colors.textLight}>
                {tab}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <GestureDetector gesture={pan}>
        <View style={styles.listArea} testID="orders-list">
          {refreshing && Platform.OS === 'web' ? (
            <ActivityIndicator testID="orders-refreshing" color={colors.primary} style={styles.webRefresh} />
          ) : null}
          {loading ? (
            <View>
              {SHIMMER_KEYS.map((key) => (
                <OrderShimmer key={key} />
              ))}
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row, index) => rowKey(row, index, isTrade)}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.listContent}
              onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
              scrollEventThrottle={100}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
              renderItem={({ item }) => (
                <TradingListItem
                  item={item}
                  type={type}
                  setSelectedItem={setSelected}
                  setShowDrawer={setSheetVisible}
                  onModify={modify}
                  onCancel={cancelFromRow}
                  cancelling={actions.isCancelling(item)}
                />
              )}
              ListEmptyComponent={
                <AppText color={colors.textLight} style={styles.empty} testID="orders-empty">
                  {emptyListText(type)}
                </AppText>
              }
            />
          )}
        </View>
      </GestureDetector>
      <OrderDetailsSheet
        visible={sheetVisible}
        instrument={selected}
        isPendingOrder={type === 'Pending'}
        isTrade={isTrade}
        onClose={closeSheet}
        onModify={modify}
        onCancel={cancelFromSheet}
        cancelling={actions.isCancelling(selected)}
      />
    </View>
  );
}

/**
 * The list content grows to fill the area, so even a short or empty list offers its full height to
 * a pull.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  listArea: { flex: 1 },
  listContent: { paddingVertical: 6, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40 },
  webRefresh: { paddingVertical: 10 },
});
