/*
 * Draws the watchlist screen: tab pills, search field, sortable list of rows, sort sheet and quote
 * sheet. The store's lists come through useWatchlists, pass through useSorting and reach the
 * FlatList as currentInstruments. Rows send live quotes back up into a ref, which is copied into
 * state when a sort is chosen. While search is active a different layout with the search results
 * replaces the pills and the list, and a successful delete or an added stock leads to a fresh
 * fetch of the lists.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppText } from '../../../app/components/AppText';
import { Toast } from '../../../app/toast/toastService';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { AppIcon } from '../../../app/components/AppIcon';
import { ExchangeMessageSlider } from '../exchangeStrip/ExchangeMessageSlider';
import { QuoteSheet } from '../quoteSheet/QuoteSheet';
import { SearchBar } from '../search/SearchBar';
import type { SearchResult } from '../search/searchRules';
import { useSearchStocks } from '../search/useSearchStocks';
import type { RowLive } from '../watchlistRow/rowTexts';
import type { SelectedInstrument, WatchlistStock } from '../watchlistRow/rowTypes';
import { ROW_HEIGHT } from '../watchlistRow/StockItem';
import { WatchlistRow } from '../watchlistRow/WatchlistRow';
import { SortSheet } from './SortSheet';
import { useSorting } from './useSorting';
import { useWatchlistDelete } from './useWatchlistDelete';
import { useWatchlists } from './useWatchlists';
import { liveKeyOf, pillLabel, rowKeyOf, type LiveQuotes, type SortKey } from './watchlistRules';

/**
 * The second number of the counter in the search field: 12 instruments show as 12/100. Nothing in
 * this component enforces it.
 */
const LIMIT = 100;

export default function StockWatchlistApp() {
  const { colors, mode } = useTheme();
  const search = useSearchStocks();
  // The cancel handler goes in as the tab-change callback, so an accepted tab switch also ends a
  // running search.
  const watchlists = useWatchlists(search.handleSearchCancel);
  const { marketWatches, marketWatchesTabs, activeTab, loading } = watchlists;
  // A tapped row fills this with its stock and latest quote, and sets showDrawer too; the quote
  // sheet needs both.
  const [selection, setSelection] = useState<SelectedInstrument | null>(null);
  const [showDrawer, setShowDrawer] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  // Rows write their quotes here on each update. A ref is used because a write must not redraw the
  // whole screen.
  const liveQuotes = useRef(new Map<string, RowLive>());
  // The copy of the quotes that sorting works with. It changes when a sort is chosen, not on each
  // tick, so rows do not jump about while prices move.
  const [sortQuotes, setSortQuotes] = useState<LiveQuotes>(() => new Map());
  const sorting = useSorting(marketWatches, activeTab, sortQuotes);
  const { currentInstruments } = sorting;
  // Null while one of the other layouts is drawn, hence the optional call where it is used.
  const list = useRef<FlatList<WatchlistStock>>(null);
  // Undefined while the store has no list at this index; the delete handler answers that case with
  // an error toast.
  const shown = marketWatches[activeTab];
  const handleDeleteStock = useWatchlistDelete(shown, watchlists.loadMarketWatches);

  // The inner function is the cleanup, which runs when the screen loses focus or unmounts, so the
  // quote sheet is closed when the user comes back.
  useFocusEffect(useCallback(() => () => setShowDrawer(false), []));

  // Its identity must stay stable, since it is a dependency of renderRow and of the effect in the
  // row that calls it. Keys come from liveKeyOf, the same function the sort uses for its lookup.
  const onLiveQuote = useCallback((stock: WatchlistStock, live: RowLive) => {
    liveQuotes.current.set(liveKeyOf(stock), live);
  }, []);
  const chooseSort = useCallback(
    (key: SortKey) => {
      // A new Map is needed: passing the ref's own Map would keep the same identity, so React
      // would see no change and the sorted list would not be recomputed from newer prices.
      setSortQuotes(new Map(liveQuotes.current));
      sorting.setSortOption(key);
    },
    [sorting],
  );
  const closeSheet = useCallback(() => setShowDrawer(false), []);

  const onSelectExisting = useCallback(
    (item: SearchResult) => {
      // The position is looked up in the sorted list, because that is the order the FlatList
      // shows. Both comparisons are strict, so a token held as the number 2885 does not match the
      // text '2885'.
      const position = currentInstruments.findIndex((row) => row.token === item.token && row.exchange === item.exchange);
      // The search must end first, as the list is not mounted in the search layout.
      search.handleSearchCancel();
      if (position >= 0) {
        // Waiting one frame gives React the chance to mount the list again before the scroll is
        // asked for.
        requestAnimationFrame(() => list.current?.scrollToIndex({ index: position, animated: true }));
      } else {
        // Reached when the found item is not among the instruments of the active tab.
        Toast.show({ type: 'info', text1: 'Already in watchlist', text2: 'Item found in another list or not loaded yet', visibilityTime: 1200 });
      }
    },
    [currentInstruments, search],
  );

  // Two flings switch tabs: to the right goes back one, to the left goes forward one. Neither
  // checks the ends itself, because handleTabChange refuses an index out of range: on tab 0 a
  // fling to the right asks for -1 and nothing happens. The callbacks run on the JS thread, as
  // they dispatch to the store.
  const fling = useMemo(() => {
    const previous = Gesture.Fling()
      .direction(Directions.RIGHT)
      .runOnJS(true)
      .onEnd(() => watchlists.handleTabChange(activeTab - 1));
    const next = Gesture.Fling()
      .direction(Directions.LEFT)
      .runOnJS(true)
      .onEnd(() => watchlists.handleTabChange(activeTab + 1));
    return Gesture.Simultaneous(previous, next);
  }, [activeTab, watchlists]);

  // An instrument without a token draws nothing, though it still counts in the list's data. The
  // test names undefined, null and '' one by one, so a token of 0 would still be drawn. State that
  // rows depend on, such as edit mode, must be in the dependency list, or the rows would keep the
  // old value.
  const renderRow = useCallback(
    ({ item }: { item: WatchlistStock }) =>
      item.token === undefined || item.token === null || item.token === '' ? null : (
        <WatchlistRow
          stock={item}
          marketWatchId={shown?.id as string | number | undefined}
          showDrawer={showDrawer}
          setShowDrawer={setShowDrawer}
          setSelectedItem={setSelection}
          isEditing={isEditing}
          onDelete={handleDeleteStock}
          onLiveQuote={onLiveQuote}
        />
      ),
    [shown, showDrawer, isEditing, handleDeleteStock, onLiveQuote],
  );

  // All hooks are called above this point. The returns below depend on state, and React needs the
  // same hooks in the same order on every render, so a new hook belongs above them.
  const statusBar = <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />;
  // Built once and placed in both the search layout and the list layout.
  const sheet = <QuoteSheet visible={showDrawer} instrument={selection} onClose={closeSheet} />;

  // The full-screen spinner is for a load with nothing to show yet. A fetch while lists are
  // present keeps them on screen and uses the pull-to-refresh indicator instead.
  if (loading && marketWatches.length === 0) {
    return (
      <View style={[styles.full, { backgroundColor: colors.background }]} testID="screen-Watchlist">
        {statusBar}
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText color={colors.textLight}>Loading watchlists...</AppText>
      </View>
    );
  }
  // Loading has ended without any tab. The button repeats the fetch by hand, since useWatchlists
  // asks just once for each time the store becomes empty.
  if (!loading && marketWatchesTabs.length === 0) {
    return (
      <View style={[styles.full, { backgroundColor: colors.background }]} testID="screen-Watchlist">
        {statusBar}
        <AppText type="semibold" size="h3">
          No watchlists found
        </AppText>
        <Pressable accessibilityRole="button" onPress={watchlists.loadMarketWatches} style={[styles.primaryButton, { backgroundColor: colors.primary }]}>
          <AppText type="semibold" color={colors.white}>
            Retry
          </AppText>
        </Pressable>
      </View>
    );
  }

  // One element shared by both layouts. It sits at a different place in each tree, so the text
  // input is mounted anew when search starts or ends, and autoFocus then gives the new input the
  // focus while search is active. Its right end shows a close button during a search and the
  // instrument counter otherwise.
  const searchField = (
    <View style={[styles.field, { borderColor: search.isSearchActive ? colors.primary : colors.border, backgroundColor: colors.paper }]}>
      <AppIcon name="search" color={colors.textLight} size={18} />
      <TextInput
        ref={search.searchInputRef}
        testID="watchlist-search"
        accessibilityLabel="Search & add"
        placeholder="Search & add"
        placeholderTextColor={colors.textLight}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        autoFocus={search.isSearchActive}
        value={search.searchQuery}
        onChangeText={search.handleSearchChange}
        onFocus={search.handleSearchFocus}
        onBlur={search.handleSearchBlur}
        style={[styles.input, { color: colors.textDark }]}
      />
      {search.searching ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      {search.isSearchActive ? (
        <Pressable testID="search-close" accessibilityRole="button" accessibilityLabel="Close search" onPress={search.handleSearchCancel} hitSlop={8}>
          <AppIcon name="close" color={colors.textLight} size={18} />
        </Pressable>
      ) : (
        <View style={[styles.count, { backgroundColor: colors.border }]}>
          <AppText size="caption" testID="watchlist-count">{`${currentInstruments.length}/${LIMIT}`}</AppText>
        </View>
      )}
    </View>
  );

  // The search layout leaves out the pills, the list and the sort sheet. SearchBar gets the sorted
  // instruments of the active tab as well as all lists, and calls onSelectExisting, which ends the
  // search and scrolls to the row.
  if (search.isSearchActive) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-Watchlist">
        {statusBar}
        <View style={styles.searchRow}>{searchField}</View>
        <SearchBar
          searchResults={search.searchResults}
          searching={search.searching}
          searchError={search.searchError}
          searchQuery={search.searchQuery}
          searchStocksAPI={search.searchStocksAPI}
          handleSearchCancel={search.handleSearchCancel}
          currentInstruments={currentInstruments}
          marketWatches={marketWatches}
          activeTab={activeTab}
          onSelectExisting={onSelectExisting}
          onStockAdded={watchlists.loadMarketWatches}
        />
        {sheet}
      </View>
    );
  }

  // The list's key contains the active tab, so a switch mounts a new list that starts at the top
  // instead of keeping the old scroll position. Row positions are computed, not measured: with
  // ROW_HEIGHT 70, index 40 lies at offset 2800, which lets scrollToIndex reach rows that have not
  // been drawn. This holds as long as each drawn row is exactly that high.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-Watchlist">
      {statusBar}
      <ExchangeMessageSlider />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pillStrip}>
        <View role="tablist" aria-label="Watchlist Tabs" style={styles.pills}>
          {marketWatchesTabs.map((name, index) => {
            // Pills are matched by position, because the store's active tab is an index and two
            // lists may share a name; the key joins index and name for the same reason.
            const active = index === activeTab;
            return (
              <Pressable
                key={`${index}-${name}`}
                testID={`watchlist-pill-${index}`}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => watchlists.handleTabChange(index)}
                style={[styles.pill, { backgroundColor: active ? colors.primary : 'transparent' }]}
              >
                <AppText type={active ? 'bold' : 'medium'} color={active ? colors.white : colors.textLight}>
                  {pillLabel(name)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.searchRow}>
        {searchField}
        <Pressable
          testID="watchlist-edit"
          accessibilityRole="button"
          accessibilityLabel={isEditing ? 'Done editing' : 'Edit watchlist'}
          onPress={() => setIsEditing((on) => !on)}
          style={[styles.iconButton, { backgroundColor: isEditing ? colors.primary : colors.paper, borderColor: colors.border }]}
        >
          <AppIcon name={isEditing ? 'check-bold' : 'pencil'} color={isEditing ? colors.white : colors.textDark} size={18} />
        </Pressable>
        <Pressable
          testID="watchlist-sort"
          accessibilityRole="button"
          accessibilityLabel="Sort watchlist"
          onPress={() => sorting.setShowSortOptions(true)}
          style={[styles.iconButton, { backgroundColor: colors.paper, borderColor: colors.border }]}
        >
          <AppIcon name="sliders" color={colors.textDark} size={18} />
        </Pressable>
      </View>
      <GestureDetector gesture={fling}>
        <View style={styles.screen} testID="watchlist-list-area">
          <FlatList
            key={`watchlist-${activeTab}`}
            ref={list}
            testID="watchlist-list"
            data={currentInstruments}
            keyExtractor={(item, index) => rowKeyOf(item, index, activeTab)}
            renderItem={renderRow}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            showsVerticalScrollIndicator={false}
            initialNumToRender={15}
            maxToRenderPerBatch={20}
            windowSize={10}
            removeClippedSubviews
            onScrollToIndexFailed={() => undefined}
            refreshControl={<RefreshControl refreshing={watchlists.refreshing} onRefresh={watchlists.loadMarketWatches} />}
            ListEmptyComponent={
              <View style={styles.empty} testID="watchlist-empty">
                <AppIcon name="analytics" color={colors.textLight} size={40} />
                <AppText color={colors.textLight}>No stocks in this watchlist</AppText>
                <Pressable accessibilityRole="button" onPress={() => search.searchInputRef.current?.focus()} style={[styles.primaryButton, { backgroundColor: colors.primary }]}>
                  <AppText type="semibold" color={colors.white}>
                    Search & Add Stocks
                  </AppText>
                </Pressable>
              </View>
            }
          />
        </View>
      </GestureDetector>
      <SortSheet visible={sorting.showSortOptions} sortOption={sorting.sortOption} onChoose={chooseSort} onClose={() => sorting.setShowSortOptions(false)} />
      {sheet}
    </View>
  );
}

/**
 * The strip's flexGrow of 0 stops the horizontal ScrollView from taking height away from the list.
 * The input's height of 40 is the field's 42 less its two borders of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  pillStrip: { flexGrow: 0 },
  pills: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, height: 42, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10 },
  input: { flex: 1, height: 40, fontSize: 15, outlineWidth: 0 },
  count: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  iconButton: { width: 42, height: 42, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 80 },
  primaryButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
});
