// One position, valued at its own live quote on every quote.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import type { ThemeColors } from '../../../app/theme/themeColors';
import { getFormattedPosition, type FormattedPosition } from '../../../domain/positionValuation';
import { stringifyNumberToIndianLocale } from '../../../feed/formatting/numberFormat';
import { formatProduct } from '../../../feed/formatting/tradingLabels';
import { useLiveInstrument } from '../../../feed/useLiveInstrument';
import { cardAmount, cardPnL, priceCell } from './pnlFigures';
import { TickBox } from './TickBox';

export type PositionCardProps = {
  item: FormattedPosition;
  /**
   * The composite key from the list; here it only makes the test IDs of the card's parts distinct.
   */
  rowKey: string;
  selected: boolean;
  onToggle: (position: FormattedPosition) => void;
  onOpen: (position: FormattedPosition) => void;
  colors: ThemeColors;
};

/**
 * Six hex digits, because Chip appends "1A" (26/255, about 10% opacity) to the colour for its
 * background.
 */
const AMBER = '#B45309';

/**
 * The first value that is a real number, else 0. Zero counts as present, so (0, 101) gives 0 while
 * (undefined, 101) gives 101; null, NaN and numbers held as text are passed over.
 */
const firstPresent = (...values: unknown[]): number =>
  (values.find((value) => typeof value === 'number' && !Number.isNaN(value)) as number | undefined) ?? 0;

function Chip({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: `${color}1A` }]}>
      <AppText type="semibold" size="caption2" color={color}>
        {label}
      </AppText>
    </View>
  );
}

function Figure({ label, value, colors, testID }: { label: string; value: string; colors: ThemeColors; testID?: string }) {
  return (
    <View style={styles.figure}>
      <AppText size="caption" color={colors.textLight}>
        {label}
      </AppText>
      <AppText testID={testID} type="semibold" size="body4">
        {value}
      </AppText>
    </View>
  );
}

/**
 * Draws from two sources: item, the stored row, for the symbol, product, exchange and average
 * price, and the live instrument for quantity and prices. Both callbacks receive the stored item,
 * not the live one, so the key computed from it matches the row in the list.
 */
function Card({ item, rowKey, selected, onToggle, onOpen, colors }: PositionCardProps) {
  // getFormattedPosition is a module-level function, so the hook is given the same formatter
  // reference on each render.
  const live = useLiveInstrument(item, getFormattedPosition);
  // The formatted value may be of a shape without a quantity; the check narrows the type, and
  // without a match the stored item is valued instead.
  const livePosition = 'net_quantity' in live.formatted ? live.formatted : undefined;
  const q = livePosition?.net_quantity ?? 0;
  // A live price goes before the one stored with the position, which covers the time before the
  // first quote.
  const last = firstPresent(live.ltp, item.ltp);
  // With no bid in either source this is 0, which priceCell treats as missing: a long of 10 with a
  // last price of 101 then shows 101.
  const bid = firstPresent(live.msg?.bidPrice, item.bidPrice);
  const ask = firstPresent(live.msg?.askPrice, item.askPrice);
  // Valued again with the very prices chosen above, so the profit and loss and the price cell of
  // one card rest on the same quote. When the result is marked priceUnavailable, the card shows
  // "--" and "No price" in place of the figures.
  const valued = getFormattedPosition(livePosition ?? item, last, bid, ask, 'historical');
  const pnl = cardPnL(valued.pnl, valued.pnl_percent_change);
  // Unlike the header, a card has a third tone: exactly zero is drawn in the muted text colour.
  // The pill appends "1A" to whichever colour is chosen.
  const pnlColor = pnl.tone === 'profit' ? colors.buy.main : pnl.tone === 'loss' ? colors.sell.main : colors.textLight;
  const long = q > 0;
  const side = long ? 'BUY' : 'SELL';
  // The price at which the position could be closed: a quantity of -3 with a last price of 101 and
  // no ask gives the label ASK and the value 101.
  const price = priceCell(q, last, bid, ask);
  const symbol = typeof item.trading_symbol === 'string' && item.trading_symbol !== '' ? item.trading_symbol : 'N/A';
  // A long was opened by buying and a short by selling, so each shows the average of its opening
  // side; cardAmount prints a missing one as ₹0.00.
  const average = long ? item.average_buy_price : item.average_sell_price;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: selected ? colors.paper : colors.background, borderColor: selected ? colors.textDark : colors.border },
      ]}
    >
      <Pressable
        testID={`position-select-${rowKey}`}
        role="checkbox"
        aria-checked={selected}
        aria-label={`Select ${symbol}`}
        hitSlop={10}
        onPress={() => onToggle(item)}
        style={styles.tick}
      >
        <TickBox ticked={selected} color={selected ? colors.primary : colors.textLight} />
      </Pressable>
      <Pressable testID={`position-card-${rowKey}`} accessibilityRole="button" onPress={() => onOpen(item)} style={styles.body}>
        <View style={styles.row}>
          <View style={styles.titleBlock}>
            <AppText type="bold" size="body2" numberOfLines={1}>
              {symbol}
            </AppText>
            <View style={styles.chips}>
              <Chip label={side} color={long ? colors.buy.main : colors.sell.main} />
              <Chip label={String(formatProduct(item.product) ?? '').toUpperCase()} color={colors.primary} />
              <Chip label={String(item.exchange ?? '').toUpperCase()} color={AMBER} />
            </View>
          </View>
          <View style={styles.pnl}>
            <AppText testID={`position-pnl-${rowKey}`} type="bold" size="body1" color={pnlColor}>
              {valued.priceUnavailable ? '--' : pnl.amount}
            </AppText>
            <View style={[styles.pill, { backgroundColor: `${pnlColor}1A` }]}>
              <AppText size="caption" type="semibold" color={pnlColor}>
                {valued.priceUnavailable ? 'No price' : pnl.percent}
              </AppText>
            </View>
          </View>
        </View>
        <View style={[styles.row, styles.figures, { borderTopColor: colors.border }]}>
          <Figure label="QTY" value={stringifyNumberToIndianLocale(Math.trunc(Math.abs(q)), 0)} colors={colors} testID={`position-qty-${rowKey}`} />
          <Figure label="Avg" value={cardAmount(average)} colors={colors} />
          <Figure label={price.label} value={cardAmount(price.value)} colors={colors} testID={`position-price-${rowKey}`} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * With the default shallow comparison, ticking one position redraws that card and not the others,
 * as long as item, colors and the callbacks keep their references. Live quotes still get through,
 * by the hook inside.
 */
export const PositionCard = memo(Card);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12 },
  tick: { paddingTop: 14, paddingLeft: 12, paddingRight: 2 },
  body: { flex: 1, gap: 10, padding: 12, paddingLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  titleBlock: { flex: 1, gap: 6 },
  chips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  pnl: { alignItems: 'flex-end', gap: 4 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  figures: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  figure: { gap: 2 },
});
