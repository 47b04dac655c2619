import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/components/AppText';
import { useTheme } from '../../app/theme/ThemeProvider';
import { formatIndianPrice } from '../../feed/formatting/numberFormat';
import { useThrottledQuote } from '../../feed/useThrottledQuote';

type IndexTileProps = { label: string; exchange: string; token: number };

/** One index's live level and day change. */
export function IndexTile({ label, exchange, token }: IndexTileProps) {
  const { colors } = useTheme();
  const quote = useThrottledQuote({ exchange, token, instrument_identifier: 'INDICES' });
  const change = quote?.absoluteChange ?? 0;
  const changeColor = change > 0 ? colors.buy.main : change < 0 ? colors.sell.main : colors.textLight;
  const sign = change > 0 ? '+' : '';
  return (
    <View testID={`index-tile-${token}`} style={[styles.tile, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <AppText size="caption" color={colors.textLight} numberOfLines={1}>
        {label}
      </AppText>
      <AppText testID={`live-quote-${token}-ltp`} type="semibold" size="body3" numberOfLines={1}>
        {quote ? formatIndianPrice(quote.ltp) : '—'}
      </AppText>
      <AppText size="small" color={changeColor} numberOfLines={1}>
        {quote ? `${sign}${change.toFixed(2)} (${sign}${quote.percentChange.toFixed(2)}%)` : ' '}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
