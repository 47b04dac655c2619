/*
 * Turns the shared quote of one index into a tile of two lines. The hook gives null until a first
 * quote comes, and shimmers hold both places meanwhile. After that the header rules format level
 * and change, and the direction picks the buy or the sell colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { Shimmer } from '../../../app/components/Shimmer';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { tileChange, tilePrice } from './headerRules';
import { useIndexQuote } from './useIndexQuote';

export type HeaderIndex = { display_name: string; exchange: string; token: number };

/** One index's live level and day change in percent. */
export function IndexTile({ display_name, exchange, token }: HeaderIndex) {
  const { colors } = useTheme();
  const quote = useIndexQuote(exchange, token);
  // Null has two causes, no quote yet or a quote without an absolute change. The markup therefore
  // tests the quote first: the former shows a shimmer, the latter an empty line.
  const change = quote ? tileChange(quote.absoluteChange, quote.percentChange) : null;
  return (
    <View testID={`index-tile-${token}`} style={[styles.tile, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <View style={styles.line}>
        <AppText type="semibold" size="body6" color={colors.textLight} numberOfLines={1}>
          {display_name.toUpperCase()}
        </AppText>
        {quote ? (
          <AppText testID={`live-quote-${token}-ltp`} type="bold" size="body5" numberOfLines={1}>
            {tilePrice(quote.ltp)}
          </AppText>
        ) : (
          <Shimmer width={40} height={14} />
        )}
      </View>
      <View style={[styles.line, styles.changeLine]}>
        {!quote ? (
          <Shimmer width={25} height={10} />
        ) : change ? (
          <AppText testID={`live-quote-${token}-change`} type="medium" size="body6" color={change.direction === 'down' ? colors.sell.main : colors.buy.main}>
            {change.text}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The change line's minimum height keeps the tile from shrinking when there is no change to show.
 */
const styles = StyleSheet.create({
  tile: { minWidth: 110, flexGrow: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  changeLine: { justifyContent: 'flex-end', minHeight: 14 },
});
