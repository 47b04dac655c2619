/*
 * Draws the search panel of a watchlist tab and sends the request that adds a result to the
 * selected watchlist. It keeps no search state of its own: query, results and flags arrive as
 * props, and the render returns the first state that applies, in the order error, running search,
 * results, no match, prompt. Each result row is checked against the current instruments; a listed
 * one can be opened, another gets an add button. A successful add reports to the parent first and
 * then closes the search through the cancel callback.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { addMarketWatchInstrument } from '../../../api/marketWatchEndpoints';
import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import { AppIcon, type AppIconName } from '../../../app/components/AppIcon';
import {
  addRequestBody,
  isInstrumentAdded,
  MIN_QUERY_LENGTH,
  resultCompany,
  resultName,
  type SearchResult,
} from './searchRules';

/**
 * Both fields stay unknown because isInstrumentAdded only compares them with ===; nothing here
 * reads them as text.
 */
type Listed = { token?: unknown; exchange?: unknown };

export type SearchBarProps = {
  searchResults: SearchResult[];
  searching: boolean;
  /**
   * An empty string means no error; any other text takes over the whole panel, even when results
   * are present.
   */
  searchError: string;
  searchQuery: string;
  searchStocksAPI: (query: string) => void | Promise<void>;
  handleSearchCancel: () => void;
  /**
   * Tokens must have the same type as in the results: 2885 and '2885' do not match, so such a row
   * would still offer the add button.
   */
  currentInstruments: readonly Listed[];
  marketWatches: readonly { id?: unknown }[];
  /**
   * A position in marketWatches, not a watchlist id. An index outside the array finds no
   * watchlist, and adding then ends in an error toast.
   */
  activeTab: number;
  onSelectExisting: (result: SearchResult) => void;
  onStockAdded: () => void;
};

const TOAST_MS = 1000;

/**
 * The colour also decides the title: with the muted textLight the title turns to textDark to stay
 * readable, while an accent such as sell.main colours icon and title alike. Children go below the
 * text, which is how the error state places its retry button.
 */
function StateView({ icon, color, title, text, children }: { icon: AppIconName; color: string; title: string; text?: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.state} testID="search-state">
      <AppIcon name={icon} color={color} size={40} />
      <AppText type="semibold" size="h3" color={color === colors.textLight ? colors.textDark : color}>
        {title}
      </AppText>
      {text ? (
        <AppText color={colors.textLight} style={styles.centred}>
          {text}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

export function SearchBar(props: SearchBarProps) {
  const { colors } = useTheme();
  const { searchResults, searching, searchError, searchQuery } = props;

  // Adds one result to the watchlist of the active tab. Only an answer with status 'success'
  // closes the search; a refusal or a thrown error shows a toast and leaves the panel as it is, so
  // the user can press again.
  const handleAddStock = async (result: SearchResult | undefined) => {
    const watchlist = props.marketWatches[props.activeTab];
    if (!result || !watchlist) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Unable to add stock to watchlist', visibilityTime: TOAST_MS });
      return;
    }
    try {
      // addRequestBody turns the id and the result's fields into text, so a numeric watchlist id
      // of 12 is sent as '12'.
      const answer = await addMarketWatchInstrument(addRequestBody(result, watchlist.id));
      if (answer?.status === 'success') {
        // The parent is told before the cancel callback resets the search, and both run before the
        // toast appears.
        props.onStockAdded();
        props.handleSearchCancel();
        const name = result.display_name || result.trading_symbol || 'Stock';
        Toast.show({ type: 'success', text1: 'Added Successfully', text2: `${name} added to watchlist`, visibilityTime: TOAST_MS });
      } else {
        // The service's message is shown only if it is a non-empty string; any other value, or no
        // answer at all, falls back to the fixed text.
        const message = typeof answer?.message === 'string' && answer.message ? answer.message : 'Failed to add stock to watchlist';
        Toast.show({ type: 'error', text1: 'Failed to Add', text2: message, visibilityTime: TOAST_MS });
      }
    } catch {
      // The add button discards this function's promise, so a rejected request has to become a
      // toast here.
      Toast.show({ type: 'error', text1: 'Failed to Add', text2: 'Something went wrong while adding the stock', visibilityTime: TOAST_MS });
    }
  };

  // The error is tested first, so it hides results and spinner alike. Retry sends the current
  // query directly, without waiting for a debounce; the panel leaves this state only once the
  // parent empties searchError.
  if (searchError) {
    return (
      <StateView icon="alert-circle" color={colors.sell.main} title="Search Failed" text={searchError}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void props.searchStocksAPI(searchQuery)}
          style={[styles.retry, { backgroundColor: colors.sell.main }]}
        >
          <AppText type="semibold" color={colors.white}>
            Retry
          </AppText>
        </Pressable>
      </StateView>
    );
  }
  // Tested before the results, so rows of an earlier query are not shown while a newer search
  // runs.
  if (searching) {
    return (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText color={colors.textLight}>Searching stocks...</AppText>
      </View>
    );
  }
  if (searchResults.length > 0) {
    return (
      <View style={styles.fill}>
        <View style={styles.header}>
          <AppText type="semibold" size="caption" color={colors.textLight}>
            SEARCH RESULTS
          </AppText>
          <AppText size="caption" color={colors.textLight}>{`${searchResults.length} found`}</AppText>
        </View>
        <FlatList
          data={searchResults}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, index) => `search-${String(item.token ?? index)}-${item.exchange ?? ''}`}
          renderItem={({ item }) => {
            // Worked out on each row render from token and exchange together: the same token on
            // another exchange counts as not added.
            const added = isInstrumentAdded(item, props.currentInstruments);
            const name = resultName(item);
            // The row itself responds only when the instrument is already listed; otherwise its
            // onPress is undefined and the inner plus button does the work. The badge appends 22
            // to the primary colour as an alpha pair, which needs that colour to be a six-digit
            // hex value.
            return (
              <Pressable
                testID={`search-result-${item.exchange ?? ''}-${String(item.token ?? '')}`}
                onPress={added ? () => props.onSelectExisting(item) : undefined}
                style={[styles.result, { borderBottomColor: colors.border }]}
              >
                <View style={[styles.badge, { backgroundColor: added ? colors.border : `${colors.primary}22` }]}>
                  <AppText type="bold" color={added ? colors.textDark : colors.primary}>
                    {name.charAt(0).toUpperCase()}
                  </AppText>
                </View>
                <View style={styles.names}>
                  <AppText type="bold" numberOfLines={1}>
                    {name}
                  </AppText>
                  <View style={styles.subline}>
                    <View style={[styles.tag, { borderColor: colors.border }]}>
                      <AppText size="caption" color={colors.textLight}>
                        {(item.exchange ?? '').toUpperCase()}
                      </AppText>
                    </View>
                    <AppText size="caption" color={colors.textLight} numberOfLines={1} style={styles.fill}>
                      {resultCompany(item)}
                    </AppText>
                  </View>
                </View>
                {added ? (
                  <View style={styles.added} testID="search-added">
                    <AppIcon name="check-circle" color={colors.buy.main} size={16} />
                    <AppText size="caption" type="semibold" color={colors.buy.main}>
                      Added
                    </AppText>
                  </View>
                ) : (
                  <Pressable
                    testID="search-add"
                    accessibilityRole="button"
                    accessibilityLabel={`Add ${name}`}
                    onPress={() => void handleAddStock(item)}
                    style={[styles.add, { backgroundColor: colors.primary }]}
                  >
                    <AppIcon name="plus-bold" color={colors.white} size={18} />
                  </Pressable>
                )}
              </Pressable>
            );
          }}
        />
      </View>
    );
  }
  if (searchQuery.length >= MIN_QUERY_LENGTH) {
    return <StateView icon="search" color={colors.textLight} title="No Results Found" text={`No stocks found for "${searchQuery}"`} />;
  }
  // The 2 in this text is written out, so it has to change together with MIN_QUERY_LENGTH.
  return <StateView icon="trend-up" color={colors.textLight} title="Search for Stocks" text="Type at least 2 characters to search" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centred: { textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, marginTop: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  result: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 12 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, gap: 4 },
  subline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  added: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  add: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
