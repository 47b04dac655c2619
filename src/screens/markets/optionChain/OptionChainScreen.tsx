/*
 * Draws the option chain of the instrument named by the route: the live spot, the expiry chips,
 * the column titles and a list of strike rows. The useOptionChain hook supplies rows, spot,
 * expiries and status, while the screen holds the tapped strike and a flag for the first scroll. A
 * tapped row comes back as selected and offers its order buttons, whose press runs through
 * onNavigate to the order window. Two effects bring the at-the-money strike to the middle once for
 * each chosen expiry.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../app/components/AppText';
import { useAppNavigation, useAppRoute } from '../../../app/navigation/useAppNavigation';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ScreenHeader } from '../common/ScreenHeader';
import { atmStrikeOf, chainOrderInstrument, chainTitleOf, spotChangeText } from './chainRules';
import type { LegAction, LegRecord, OptionStrike, RouteInstrument } from './chainTypes';
import { ExpiryChips } from './ExpiryChips';
import { OPTION_COLUMNS, OPTION_ROW_HEIGHT, OptionRow } from './OptionRow';

/**
 * The shares are those of the cells in OptionRow, which keeps titles and columns aligned. Call and
 * Put above span two columns each, 0.85 + 1.3 = 2.15. Titles repeat here, so the index serves as
 * key.
 */
const SUB_TITLES: [string, number][] = [
  ['Close', OPTION_COLUMNS.outer],
  ['LTP', OPTION_COLUMNS.price],
  ['', OPTION_COLUMNS.strike],
  ['LTP', OPTION_COLUMNS.price],
  ['Close', OPTION_COLUMNS.outer],
];
import { useOptionChain } from './useOptionChain';

export function OptionChainScreen() {
  const navigation = useAppNavigation();
  const { exchange, token, instrument } = useAppRoute<'OptionChain'>().params;
  const { colors, mode } = useTheme();
  const insets = useSafeAreaInsets();
  const chain = useOptionChain(exchange, token);
  // Holds the strike itself and not a row index or row object, so the selection survives when live
  // quotes replace the rows.
  const [selectedStrike, setSelectedStrike] = useState<OptionStrike['strike_price'] | null>(null);
  const list = useRef<FlatList<OptionStrike>>(null);
  // A ref, because changing it must not cause a redraw.
  const scrolled = useRef(false);

  // Undefined while there is no usable spot or the spot lies below the strikes; then no row is
  // marked and the list is not scrolled.
  const atm = atmStrikeOf(chain.rows, chain.spot);
  // Must stay before the scrolling effect. Effects run in the order written, so when expiry and
  // rows change in one render the flag is cleared first and the new rows can still be centred.
  useEffect(() => {
    scrolled.current = false;
  }, [chain.selectedExpiry]);
  useEffect(() => {
    // Once scrolled, later quotes that move the spot leave the list where the user put it. Until
    // then each change of rows or strike tries again.
    if (scrolled.current || atm === undefined || chain.rows.length === 0) return;
    const index = chain.rows.findIndex((row) => row.strike_price === atm);
    if (index < 0) return;
    scrolled.current = true;
    // Waiting a frame gives the list time to mount and lay out, and the optional call covers a
    // list that is not there. The fixed row height in getItemLayout makes a jump to an undrawn row
    // possible: row 20 starts at 20 * 60 = 1200.
    requestAnimationFrame(() => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }));
  }, [atm, chain.rows]);

  const routeInstrument = instrument as RouteInstrument | undefined;
  // Kept stable because the memoised rows receive it; a new function on each render would redraw
  // them all.
  const onNavigate = useCallback(
    (action: LegAction, leg: LegRecord) => navigation.navigate('orderWindow', { action, instrument: chainOrderInstrument(leg, exchange, routeInstrument) }),
    [exchange, navigation, routeInstrument],
  );

  const change = spotChangeText(chain.underlyingQuote);
  // The spot may be a number or text, so "24500.5" shows as 24500.50. Text that does not parse
  // becomes NaN and hides the price, as null does.
  const spotNumber = chain.spot === null ? null : parseFloat(String(chain.spot));

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]} testID="option-chain-screen">
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <ScreenHeader title={chainTitleOf(chain.contract)} onBack={() => navigation.goBack()}>
        {spotNumber !== null && Number.isFinite(spotNumber) ? (
          <View style={styles.spot}>
            <AppText type="semibold" testID="option-chain-spot">
              {spotNumber.toFixed(2)}
            </AppText>
            {change ? (
              <AppText size="caption" color={change.falling ? colors.sell.main : colors.buy.main}>
                {change.text}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </ScreenHeader>
      <ExpiryChips optionChain={chain.chain} selectedExpiryDate={chain.selectedExpiry} onSelect={chain.setSelectedExpiry} />
      <View style={[styles.titles, { borderBottomColor: colors.border }]}>
        <View style={styles.titleRow}>
          {['Call', 'Strike', 'Put'].map((title) => (
            <AppText
              key={title}
              type="bold"
              size="caption"
              style={[styles.titleCell, { flex: title === 'Strike' ? OPTION_COLUMNS.strike : OPTION_COLUMNS.outer + OPTION_COLUMNS.price }]}
            >
              {title}
            </AppText>
          ))}
        </View>
        <View style={styles.titleRow}>
          {SUB_TITLES.map(([title, share], index) => (
            <AppText key={index} size="caption" color={colors.textLight} style={[styles.subCell, { flex: share }]}>
              {title}
            </AppText>
          ))}
        </View>
      </View>
      {chain.status.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText color={colors.textLight}>Loading Option Chain...</AppText>
        </View>
      ) : chain.status.kind === 'empty' ? (
        <View style={styles.centre}>
          <AppText color={colors.textLight} testID="option-chain-empty">
            {chain.status.message}
          </AppText>
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="option-chain-list"
          data={chain.rows}
          keyExtractor={(row) => String(row.strike_price)}
          getItemLayout={(_, index) => ({ length: OPTION_ROW_HEIGHT, offset: OPTION_ROW_HEIGHT * index, index })}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          contentContainerStyle={styles.listEnd}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item }) => (
            <OptionRow
              item={item}
              isSelected={item.strike_price === selectedStrike}
              isATM={item.strike_price === atm}
              exchange={exchange}
              spotPrice={chain.spot}
              onSelect={setSelectedStrike}
              onNavigate={onNavigate}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The bottom padding lets the last strikes scroll up clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spot: { alignItems: 'center' },
  titles: { paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  titleRow: { flexDirection: 'row' },
  titleCell: { textAlign: 'center' },
  subCell: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  listEnd: { paddingBottom: 80 },
});
