// The sticky total of the open positions' live unrealised profit and loss.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import type { ThemeColors } from '../../../app/theme/themeColors';
import { useLivePnL } from '../LivePnLProvider';
import { headerFigures } from './pnlFigures';

/**
 * sheetOpen is read by the memo comparison below and not by the drawing, so it decides when new
 * colours are taken up, not what is shown.
 */
type Props = { colors: ThemeColors; sheetOpen: boolean };

function PnLHeader({ colors }: Props) {
  // memo compares props only, so totals that arrive through this hook redraw the header even while
  // the sheet is open.
  const figures = headerFigures(useLivePnL());
  // Two tones are enough because headerFigures counts zero as a profit. The band appends two alpha
  // digits to this colour, so it has to be a six-digit hex: "14" is 20/255, about 8%, and "33" is
  // 20%.
  const tone = figures.tone === 'profit' ? colors.buy.main : colors.sell.main;
  return (
    <View style={[styles.wrap, { backgroundColor: colors.background }]}>
      <View
        testID="portfolio-pnl-header"
        style={[styles.band, { backgroundColor: `${tone}14`, borderColor: `${tone}33` }]}
      >
        <AppText type="semibold" size="caption" color={colors.textLight} style={styles.label}>
          UNREALIZED P&L
        </AppText>
        <AppText testID="portfolio-pnl-total" type="bold" size="h1" color={tone}>
          {figures.amount}
        </AppText>
        <AppText testID="portfolio-pnl-percent" type="semibold" size="body4" color={tone}>
          {figures.percent}
        </AppText>
      </View>
    </View>
  );
}

/** Redrawn with the live totals; a change of theme colours waits while the sheet is open. */
export const PortfolioPnLHeader = memo(PnLHeader, (previous, next) => next.sheetOpen || previous.colors === next.colors);

const styles = StyleSheet.create({
  wrap: { paddingTop: 12, paddingBottom: 4 },
  band: { borderWidth: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center', gap: 2 },
  label: { letterSpacing: 0.8 },
});
