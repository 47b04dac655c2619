/*
 * Shows an instrument's quote in a bottom sheet, with buttons to buy, sell, open the chart or open
 * the option chain. The caller's instrument gives the names and the fallback percent, and
 * useDetailedQuote gives the live figures for its exchange and token. The functions of quoteRules
 * turn the two into the header and table texts, and merge them into the record for the order
 * window. Each button calls onClose before it navigates. The memo at the end uses its own props
 * comparison, which is looser while the sheet is hidden.
 */
import { memo, useEffect } from 'react';
import { BackHandler, InteractionManager, Pressable, StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppText } from '../../../app/components/AppText';
import { useAppNavigation, type AppNavigation } from '../../../app/navigation/useAppNavigation';
import type { InstrumentForOrder } from '../../../app/orderRecords';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { shouldEnableOptionChain } from '../../../feed/formatting/tradingLabels';
import { AppIcon } from '../../../app/components/AppIcon';
import { bidAskLine, changeLine, orderInstrumentOf, type LocalInstrument, type SheetInstrument } from './quoteRules';
import { useDetailedQuote } from './useDetailedQuote';

type QuoteSheetProps = { visible?: boolean; onClose: () => void; instrument: SheetInstrument | null | undefined };

const LINK_COLOR = '#007AFF';
/**
 * The order must match the array of bidAskLine: each value is placed under, and keyed by, the
 * title at the same index.
 */
const TABLE_TITLES = ['Best Bid', 'Bid Qty', 'Best Ask', 'Ask Qty', 'LTT'];

/**
 * Rendered only for an instrument that is not an index. Being memoised, it renders again when the
 * live record changes, so a tap uses the figures then on screen.
 */
const ActionButtons = memo(function ActionButtons({ instrument, localInstrument, navigation, onClose }: { instrument: SheetInstrument; localInstrument: LocalInstrument; navigation: AppNavigation; onClose: () => void }) {
  const { colors } = useTheme();
  const order = (action: 'buy' | 'sell') => {
    // Built at the tap, before the sheet is closed, so the order window receives the figures of
    // that moment with the tap time as lastUpdated.
    const record = orderInstrumentOf(instrument, localInstrument, Date.now()) as InstrumentForOrder;
    onClose();
    // Navigation waits until running interactions, such as registered animations, have finished,
    // so the order window does not open in the middle of them.
    void InteractionManager.runAfterInteractions(() => navigation.navigate('orderWindow', { action, instrument: record }));
  };
  return (
    <View style={styles.actions}>
      <Pressable testID="quote-buy" accessibilityRole="button" onPress={() => order('buy')} style={[styles.action, { backgroundColor: colors.buy.main }]}>
        <AppText type="bold" color={colors.white}>
          BUY
        </AppText>
      </Pressable>
      <Pressable testID="quote-sell" accessibilityRole="button" onPress={() => order('sell')} style={[styles.action, { backgroundColor: colors.sell.main }]}>
        <AppText type="bold" color={colors.white}>
          SELL
        </AppText>
      </Pressable>
    </View>
  );
});

const QuickActions = memo(function QuickActions({ instrument, navigation, onClose }: { instrument: SheetInstrument; navigation: AppNavigation; onClose: () => void }) {
  // The navigation calls get empty strings, not undefined, for an instrument without an exchange
  // or token.
  const { exchange = '', token = '' } = instrument;
  return (
    <View style={styles.links}>
      <Pressable
        testID="quote-view-chart"
        accessibilityRole="link"
        onPress={() => {
          onClose();
          navigation.navigate('TradingView', { exchange, token, instrument: instrument as InstrumentForOrder });
        }}
        style={styles.link}
      >
        <AppIcon name="bar-chart" color={LINK_COLOR} size={18} />
        <AppText type="medium" color={LINK_COLOR}>
          View chart
        </AppText>
      </Pressable>
      {shouldEnableOptionChain(instrument) ? (
        <Pressable
          testID="quote-option-chain"
          accessibilityRole="link"
          onPress={() => {
            onClose();
            // Exchange and token are enough here, as useOptionChain fetches the contract itself;
            // the chart route above also takes the whole instrument.
            navigation.navigate('OptionChain', { exchange, token });
          }}
          style={styles.link}
        >
          <AppIcon name="options" color={LINK_COLOR} size={18} />
          <AppText type="medium" color={LINK_COLOR}>
            Option chain
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

function QuoteSheetView({ visible = true, onClose, instrument }: QuoteSheetProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  // Called even for a null instrument, because hooks must run in the same order at each render.
  // The visible flag and possibly undefined keys are handed over for the hook to deal with.
  const local = useDetailedQuote(visible, instrument?.exchange, instrument?.token);

  useEffect(() => {
    // The listener exists only while the sheet is visible, so a hidden sheet leaves the back
    // button to the rest of the app.
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled. Without it, Android would go on to other
      // handlers or its default back action after closing the sheet.
      return true;
    });
    return () => subscription.remove();
  }, [onClose, visible]);

  // Stands in for a missing instrument so that the texts below can be built; the sheet itself
  // stays invisible then.
  const shown = instrument ?? {};
  const change = changeLine(shown, local);
  return (
    <AppBottomSheet
      visible={visible && Boolean(instrument)}
      onClose={onClose}
      accessibilityLabel={`${shown.display_name ?? 'Instrument'} quote`}
      snapPoints={[55]}
      showCloseButton={false}
    >
      <View testID="quote-sheet">
        <View style={[styles.header, shown.index ? null : { borderBottomColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth }]}>
          <View style={styles.names}>
            <AppText type="bold" size="h2" numberOfLines={1} testID="quote-name">
              {shown.display_name ?? ''}
            </AppText>
            <AppText color={colors.textLight}>{shown.exchange ?? ''}</AppText>
          </View>
          <View style={styles.figures}>
            <AppText type="bold" size="h3" testID="quote-ltp">
              {local.lastTradedPrice === undefined ? '' : String(local.lastTradedPrice)}
            </AppText>
            <AppText size="caption" color={change.falling ? colors.sell.main : colors.buy.main}>
              {change.text}
            </AppText>
          </View>
        </View>
        <View style={styles.table}>
          <View style={styles.tableRow}>
            {TABLE_TITLES.map((title) => (
              <AppText key={title} type="bold" size="caption" style={styles.tableCell}>
                {title}
              </AppText>
            ))}
          </View>
          <View style={styles.tableRow}>
            {bidAskLine(local).map((value, index) => (
              <AppText key={TABLE_TITLES[index]} size="caption" color={index === 0 ? colors.buy.main : undefined} style={styles.tableCell} testID={`quote-cell-${index}`}>
                {value}
              </AppText>
            ))}
          </View>
        </View>
        {shown.index ? null : <ActionButtons instrument={shown} localInstrument={local} navigation={navigation} onClose={onClose} />}
        <QuickActions instrument={shown} navigation={navigation} onClose={onClose} />
      </View>
    </AppBottomSheet>
  );
}

/** Re-renders a hidden sheet only for another instrument. */
export const quoteSheetPropsEqual = (before: QuoteSheetProps, after: QuoteSheetProps): boolean => {
  // Showing or hiding renders in either case, so a sheet that opens takes up the newest onClose
  // and instrument even if it skipped some while hidden.
  if (before.visible !== after.visible) return false;
  // An undefined visible counts as true, in line with the default in QuoteSheetView. While
  // visible, the instrument is compared by identity, so a new object for the same token renders
  // again.
  if (after.visible ?? true) return before.onClose === after.onClose && before.instrument === after.instrument;
  // A hidden sheet ignores a new object or a new onClose as long as token and exchange stay the
  // same, for example when only percentChange went from 1.2 to 1.3.
  return before.instrument?.token === after.instrument?.token && before.instrument?.exchange === after.instrument?.exchange;
};

/**
 * The comparison holds back renders caused by the parent only; state and context changes in the
 * hooks still render the sheet.
 */
export const QuoteSheet = memo(QuoteSheetView, quoteSheetPropsEqual);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 12 },
  names: { flex: 1, gap: 2 },
  figures: { alignItems: 'flex-end', gap: 2 },
  table: { paddingVertical: 12, gap: 6, marginBottom: 8 },
  tableRow: { flexDirection: 'row' },
  tableCell: { flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 32, marginTop: 20, marginBottom: 40 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
});
