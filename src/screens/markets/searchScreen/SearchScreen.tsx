/*
 * Renders a full-screen instrument search with a back button, a text field and one content area
 * beneath. The query and its results live in useInstrumentSearch: each keystroke goes to its
 * setter, and the hook decides when a request is sent. From the hook's loading flag, query and
 * results, searchContent picks one of four contents, and the JSX shows the block that matches. The
 * only state kept here is whether the field has focus, which colours its border.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../../app/components/AppIcon';
import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { SearchResult } from '../search/searchRules';
import { resultKey, resultLine, resultTitle, searchContent } from './searchScreenRules';
import { useInstrumentSearch } from './useInstrumentSearch';

/**
 * One match on two lines, each cut to a single line. The title falls back from display name to
 * trading symbol to symbol, and the second line joins the capitalised exchange with the trading
 * symbol. The background changes only while the row is pressed.
 */
function ResultRow({ result }: { result: SearchResult }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="search-result"
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.paper }]}
    >
      <AppText type="bold" size="body1" numberOfLines={1}>
        {resultTitle(result)}
      </AppText>
      <AppText size="body4" color={colors.textLight} numberOfLines={1}>
        {resultLine(result)}
      </AppText>
    </Pressable>
  );
}

/** A stand-alone instrument search: type at least two characters, pause, read the matches. */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const { mode, colors } = useTheme();
  // `loading` turns true when a request starts, not when a key is pressed, so for the 300 ms pause
  // the previous results stay on screen. `clear` just empties the query; the results remain in the
  // hook, and the length check in searchContent keeps them from showing.
  const { query, setQuery, clear, results, loading } = useInstrumentSearch();
  // Derived on each render and not stored, so it cannot drift from its inputs. Loading wins over
  // the rest: with a request running, earlier results are hidden even though the hook still holds
  // them.
  const content = searchContent(loading, query, results);
  const [focused, setFocused] = useState(false);

  // The header stays outside the content blocks, so the input remains mounted and keeps its focus
  // while they change. The Clear button appears for any non-empty query, a single space included.
  // The list lets taps through with the keyboard open, so a row receives the first press instead
  // of losing it to closing the keyboard.
  return (
    <SafeAreaView testID="route-Search" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <View style={styles.header}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { backgroundColor: colors.paper, borderColor: colors.border }]}
        >
          <AppIcon name="chevron-back" color={colors.textDark} size={22} />
        </Pressable>
        <View style={[styles.field, { backgroundColor: colors.paper, borderColor: focused ? colors.primary : colors.border }]}>
          <AppIcon name="search" color={colors.textLight} size={18} />
          <TextInput
            testID="search-input"
            accessibilityLabel="Search stocks"
            value={query}
            onChangeText={setQuery}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Search stocks..."
            placeholderTextColor={colors.textLight}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={[styles.input, { color: colors.textDark }]}
          />
          {query ? (
            <Pressable testID="search-clear" accessibilityRole="button" onPress={clear} style={styles.clear}>
              <AppText type="semibold" size="body3" color={colors.primary}>
                Clear
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
      {content === 'loading' ? (
        <View testID="search-loading" style={styles.loading}>
          <ActivityIndicator size="small" color={colors.primary} />
          <AppText size="body3" color={colors.textLight}>
            Searching…
          </AppText>
        </View>
      ) : null}
      {content === 'prompt' ? (
        <AppText size="body3" color={colors.textLight} style={styles.message}>
          Start typing to search for stocks, indices, or funds
        </AppText>
      ) : null}
      {content === 'empty' ? (
        <AppText testID="search-empty" size="body3" color={colors.textLight} style={styles.message}>
          No results found
        </AppText>
      ) : null}
      {content === 'results' ? (
        <FlatList
          data={results}
          keyExtractor={resultKey}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <ResultRow result={item} />}
          ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: colors.border }]} />}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The input is 42 high inside a 44 high field, which leaves room for the field's 1 wide border at
 * top and bottom. The back button's radius of 22 is half its 44 sides, making it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, padding: SPACING.md },
  back: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    height: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.lg,
    borderWidth: 1,
  },
  // the field's border shows the focus, in place of a ring inside it
  input: { flex: 1, fontSize: 15, height: 42, outlineWidth: 0 },
  clear: { paddingHorizontal: SPACING.xs, paddingVertical: SPACING.xs },
  loading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, padding: SPACING.lg },
  message: { textAlign: 'center', padding: SPACING.xxl },
  row: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, gap: SPACING.xxs },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: SPACING.lg },
});
