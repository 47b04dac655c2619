/*
 * Draws one quote: three price columns built from a small table, and the last trade time beneath.
 * It keeps no state and does not judge staleness; the caller passes that in, and it changes just
 * the colour of the time. Trade times arrive in seconds, so they are multiplied by 1000 for Date,
 * and 0 stands for no trade time.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { TicketQuote } from './orderTicketTypes';

/**
 * Two decimals are kept, so 101.5 becomes ₹101.50; there is no digit grouping, and 0 shows as
 * ₹0.00.
 */
const price = (value: number) => `₹${value.toFixed(2)}`;

/** The last trade time as a time of day in the device's locale. */
const timeOfDay = (seconds: number) => (seconds === 0 ? 'Not Available' : new Date(seconds * 1000).toLocaleTimeString());

/** Best bid, last price and best ask, with the quote's time; the time turns red while stale. */
export function TicketQuoteCard({ quote, stale }: { quote: TicketQuote; stale: boolean }) {
  const { colors } = useTheme();
  // Built during render because the colours follow the theme. Array order is the order on screen,
  // and label is the React key, so labels must differ.
  const columns = [
    { label: 'BEST BID', value: quote.bestBid, color: colors.buy.main, testID: 'ticket-best-bid' },
    { label: 'LTP', value: quote.ltp, color: colors.textDark, testID: 'ticket-ltp' },
    { label: 'BEST ASK', value: quote.bestAsk, color: colors.sell.main, testID: 'ticket-best-ask' },
  ];
  return (
    <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}>
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.label} style={styles.column}>
            <AppText size="caption" color={colors.textLight}>
              {column.label}
            </AppText>
            <AppText testID={column.testID} type="bold" size="body1" color={column.color}>
              {price(column.value)}
            </AppText>
          </View>
        ))}
      </View>
      <AppText testID="ticket-ltt" size="caption" color={stale ? colors.sell.main : colors.textLight} style={styles.time}>
        {`LTT: ${timeOfDay(quote.ltt)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: RADII.lg, borderWidth: 1, padding: SPACING.md, gap: SPACING.sm },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', flex: 1, gap: SPACING.xxs },
  time: { textAlign: 'center' },
});
