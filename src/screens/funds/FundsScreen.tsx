/*
 * Shows the account's margin and balance figures and leads to the screens for adding, withdrawing
 * and reviewing money. The figures come from useLiveFunds through fundsTabFigures on each render,
 * while loading goes through the store's dispatch and hands back nothing but an error text. A load
 * runs when the screen gains focus and again on a pull to refresh, and both share the one error
 * box. The profile is fetched separately on mount, and its failure stays silent because nothing on
 * this screen reads it directly.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '../../app/components/AppText';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { RADII, SPACING } from '../../app/theme/spacing';
import { useTheme } from '../../app/theme/ThemeProvider';
import { fetchProfileDataAction } from '../../store/profileThunks';
import type { AppDispatch } from '../../store/store';
import { useLiveFunds } from '../portfolio/fundsHooks';
import { AppIcon, type AppIconName } from '../../app/components/AppIcon';
import { plainMoney } from './fundsFormat';
import { fundsTabFigures } from './fundsTabFigures';
import { loadFundsSummary } from './loadFundsSummary';

/**
 * Without valueColor the value takes the dark text colour; last leaves out the line under the row,
 * so the final row does not double up with the card's own border.
 */
type DetailRowProps = { label: string; value: string; icon: AppIconName; valueColor?: string; testID: string; last?: boolean };

/**
 * The icon's background is the primary colour with 1A appended as a hex alpha: 26 of 255, about
 * 10% opaque. This needs the theme's primary colour to be a six-digit hex string; an rgb() or
 * named colour would give an invalid value.
 */
function DetailRow({ label, value, icon, valueColor, testID, last = false }: DetailRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
      <View style={[styles.rowIcon, { backgroundColor: `${colors.primary}1A` }]}>
        <AppIcon name={icon} color={colors.primary} size={18} />
      </View>
      <AppText size="body3" color={colors.textLight} style={styles.rowLabel}>
        {label}
      </AppText>
      <AppText testID={testID} type="bold" size="body3" color={valueColor ?? colors.textDark}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The colour fills the button's background; the icon and label are white on it, so it has to be
 * dark enough to read against.
 */
type ActionButtonProps = { label: string; icon: AppIconName; color: string; onPress: () => void; testID: string };

/**
 * The style's flex of 1 gives the buttons in a row equal widths, whatever the length of their
 * labels.
 */
function ActionButton({ label, icon, color, onPress, testID }: ActionButtonProps) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.action, { backgroundColor: color }]}>
      <AppIcon name={icon} color="#FFFFFF" size={18} />
      <AppText type="bold" size="body2" color="#FFFFFF">
        {label}
      </AppText>
    </Pressable>
  );
}

/** The funds tab: the live funds figures and the ways to add, withdraw and review money. */
export function FundsScreen() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // Worked out anew on each render and not copied into state, so a change reported by the hook
  // shows without a new load.
  const figures = fundsTabFigures(useLiveFunds());
  // Drives the pull-down spinner only; a load started by focus leaves it false.
  const [refreshing, setRefreshing] = useState(false);
  // An empty string means no error, and the error box is then not drawn.
  const [error, setError] = useState('');

  // Runs on mount, since the store's dispatch keeps its identity. The empty catch keeps a failed
  // fetch from becoming an unhandled rejection.
  useEffect(() => {
    // the profile's bank accounts, fresh for the add-funds and withdrawal screens
    dispatch(fetchProfileDataAction()).catch(() => undefined);
  }, [dispatch]);

  // The old message is cleared first, so the box disappears while the new load runs; the text that
  // loadFundsSummary resolves to then takes its place, and an empty one keeps the box hidden.
  // useCallback keeps the function's identity between renders, which the focus effect below
  // depends on.
  const load = useCallback(async () => {
    setError('');
    setError(await loadFundsSummary(dispatch));
  }, [dispatch]);

  // useFocusEffect runs its callback again whenever the callback's identity changes while the
  // screen is focused. Without the memoised wrapper, the state set by load would cause a render, a
  // new callback and another load, without end.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded inside a block body because useFocusEffect takes a returned value
      // for its cleanup function, and a promise is not one.
      void load();
    }, [load]),
  );

  // Wraps the same load as the focus effect, adding the spinner from the pull until the load has
  // settled its error text.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Awaited so that the spinner stays up until the figures' load is over; without it the flag
    // would be set and cleared in one go.
    await load();
    setRefreshing(false);
  }, [load]);

  // Zero counts as a gain: 0 and 250 take the buy colour, -0.5 the sell colour. It is used for the
  // Unrealized P&L row alone.
  const pnlColor = figures.unrealizedPnl >= 0 ? colors.buy.dark : colors.sell.dark;
  // Equity appears twice, in the top card and in the breakdown, from the same figure. The
  // percentage is fixed to two decimals, so 12.5 reads "12.50%"; the money values go through
  // plainMoney.
  return (
    <ScrollView
      testID="screen-Funds"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}>
        <View style={styles.cardTop}>
          <View style={styles.cardFigure}>
            <AppText type="semibold" size="body5" color={colors.textLight}>
              AVAILABLE MARGIN
            </AppText>
            <AppText testID="funds-available-margin" type="bold" size="h1" style={styles.bigFigure}>
              {plainMoney(figures.availableMargin)}
            </AppText>
          </View>
          <View style={[styles.wallet, { backgroundColor: colors.primary }]}>
            <AppIcon name="wallet" color="#FFFFFF" size={22} />
          </View>
        </View>
        <View style={[styles.separator, { backgroundColor: colors.border }]} />
        <View style={styles.cardBottom}>
          <View style={styles.half}>
            <AppText type="semibold" size="body6" color={colors.textLight}>
              CURRENT EQUITY
            </AppText>
            <AppText testID="funds-current-equity" type="bold" size="body2">
              {plainMoney(figures.equity)}
            </AppText>
          </View>
          <View style={styles.half}>
            <AppText type="semibold" size="body6" color={colors.textLight}>
              USED MARGIN
            </AppText>
            <AppText testID="funds-used-margin" type="bold" size="body2">
              {plainMoney(figures.usedMargin)}
            </AppText>
          </View>
        </View>
      </View>

      <View style={styles.actions}>
        <ActionButton label="Add Funds" icon="plus" color={colors.buy.dark} onPress={() => navigation.navigate('AddFunds')} testID="funds-add" />
        <ActionButton label="Withdraw" icon="arrow-down" color={colors.primary} onPress={() => navigation.navigate('WithdrawFunds')} testID="funds-withdraw" />
      </View>

      <View style={styles.heading}>
        <AppText type="bold" size="body1" accessibilityRole="header">
          Balance Breakdown
        </AppText>
        <Pressable
          testID="funds-history"
          role="button"
          onPress={() => navigation.navigate('TransactionHistory')}
          style={[styles.historyButton, { borderColor: colors.primary }]}
        >
          <AppIcon name="history" color={colors.primary} size={14} />
          <AppText type="semibold" size="body5" color={colors.primary}>
            Transaction History
          </AppText>
        </Pressable>
      </View>

      <View style={[styles.breakdown, { backgroundColor: colors.paper, borderColor: colors.border }]}>
        <DetailRow label="Opening Balance" value={plainMoney(figures.openingBalance)} icon="calendar" testID="funds-opening-balance" />
        <DetailRow label="Unrealized P&L" value={plainMoney(figures.unrealizedPnl)} icon="trend-up" valueColor={pnlColor} testID="funds-unrealized" />
        <DetailRow label="Equity" value={plainMoney(figures.equity)} icon="trend-up" testID="funds-equity" />
        <DetailRow label="Equity %" value={`${figures.equityPercent.toFixed(2)}%`} icon="trend-up" testID="funds-equity-percent" />
        <DetailRow label="Credit" value={plainMoney(figures.credit)} icon="card" testID="funds-credit" last />
      </View>

      {error !== '' ? (
        <View testID="funds-error" style={[styles.error, { borderColor: colors.sell.main }]}>
          <AppIcon name="alert-circle" color={colors.sell.main} size={18} />
          <AppText size="body3" color={colors.sell.main}>
            {error}
          </AppText>
        </View>
      ) : null}

      <View style={styles.hint}>
        <AppIcon name="arrow-down" color={colors.textLight} size={12} />
        <AppText size="body5" color={colors.textLight}>
          Pull down to refresh funds
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The wallet badge is a circle because its radius of 22 is half its side of 44; change them
 * together. The two halves under the separator share the width equally through flex 1, and
 * rowLabel's flex pushes each value to the right edge.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING.lg, gap: SPACING.lg },
  card: { borderWidth: 1, borderRadius: RADII.lg, padding: SPACING.lg, gap: SPACING.md },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardFigure: { flex: 1, gap: SPACING.xs },
  bigFigure: { fontSize: 28 },
  wallet: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1 },
  cardBottom: { flexDirection: 'row' },
  half: { flex: 1, gap: SPACING.xs },
  actions: { flexDirection: 'row', gap: SPACING.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 48,
    borderRadius: RADII.md,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderWidth: 1,
    borderRadius: RADII.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
  },
  breakdown: { borderWidth: 1, borderRadius: RADII.lg, paddingHorizontal: SPACING.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.md },
  rowIcon: { width: 32, height: 32, borderRadius: RADII.sm, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1 },
  error: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, borderWidth: 1, borderRadius: RADII.md, padding: SPACING.md },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.xs },
});
