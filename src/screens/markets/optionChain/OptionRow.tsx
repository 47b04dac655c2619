/*
 * Draws one strike as five cells, with the call on the left, the strike in the middle and the put
 * on the right. A tap reports the strike to the parent, which answers through isSelected; the
 * outer cells of tradable legs then swap the close price for buy and sell buttons. A button turns
 * its leg into an order record and hands it to onNavigate. Height and column shares are exported
 * because the screen's list layout and title row must match them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { Shimmer } from '../../../app/components/Shimmer';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { inTheMoney, isTradableLeg, legRecordOf } from './chainRules';
import type { LegAction, LegRecord, OptionLeg, OptionStrike } from './chainTypes';

/**
 * The screen computes scroll offsets from this value, so the row must really be this high. If rows
 * were 61 high, row 20 would sit 20 points away from where the list looks for it.
 */
export const OPTION_ROW_HEIGHT = 60;

/** Column widths, as shares of the row: the price columns get the room their change line needs. */
export const OPTION_COLUMNS = { outer: 0.85, price: 1.3, strike: 0.9 };

type OptionRowProps = {
  item: OptionStrike;
  /**
   * Set by the parent, which keeps one selected strike, so choosing another row takes the buttons
   * off this one.
   */
  isSelected: boolean;
  isATM: boolean;
  exchange: string;
  /**
   * May be text or missing; without a spot neither side is shaded.
   */
  spotPrice: number | string | null | undefined;
  onSelect: (strike: OptionStrike['strike_price']) => void;
  /**
   * Receives the finished record from legRecordOf, not the raw leg of the row.
   */
  onNavigate: (action: LegAction, leg: LegRecord) => void;
};

/**
 * The colours are translucent, so the row's pressed or selected background still shows through a
 * shaded cell.
 */
const SHADES = {
  dark: { call: 'rgba(0, 200, 83, 0.2)', put: 'rgba(255, 61, 0, 0.2)' },
  light: { call: 'rgba(180, 239, 205, 0.3)', put: 'rgba(252, 168, 142, 0.3)' },
};

/**
 * A missing, empty or zero close reads "-". The test is numeric, so the text "0.00" gives a dash
 * too, while 12.5 is shown as it came.
 */
function closeText(leg: OptionLeg | null | undefined): string {
  const close = leg?.close_price;
  return close === undefined || close === null || close === '' || Number(close) === 0 ? '-' : String(close);
}

/**
 * A leg that is missing or has no last price yet shows shimmers. A last price of 0 is a value and
 * is drawn.
 */
function PriceCell({ leg, shade, side }: { leg: OptionLeg | null | undefined; shade?: string; side: string }) {
  const { colors } = useTheme();
  const last = leg?.lastTradedPrice;
  // A missing change counts as 0, so toFixed has a number to work on and the line reads "0.00
  // (0.00%)" in the buy colour. With -3.5 and -1.25 it reads "-3.50 (-1.25%)" in the sell colour.
  const change = leg?.absoluteChange ?? 0;
  const percent = leg?.percentChange ?? 0;
  return (
    <View style={[styles.cell, styles.price, { backgroundColor: shade }]}>
      {last === undefined || last === null ? (
        <>
          <Shimmer width={50} height={14} />
          <Shimmer width={60} height={12} style={styles.gap} />
        </>
      ) : (
        <>
          <View style={[styles.pill, { backgroundColor: `${colors.primary}14` }]}>
            <AppText type="semibold" size="caption" testID={`${side}-ltp`}>
              {String(last)}
            </AppText>
          </View>
          <AppText size="caption" color={change >= 0 ? colors.buy.main : colors.sell.main} style={styles.gap} numberOfLines={1}>
            {`${change.toFixed(2)} (${percent.toFixed(2)}%)`}
          </AppText>
        </>
      )}
    </View>
  );
}

/**
 * Shows the close price or, in the selected row, the two order buttons for a leg that can be
 * traded.
 */
function OuterCell({ leg, selected, exchange, side, shade, onNavigate }: { leg: OptionLeg | null | undefined; selected: boolean; exchange: string; side: 'call' | 'put'; shade?: string; onNavigate: OptionRowProps['onNavigate'] }) {
  const { colors } = useTheme();
  // Both conditions are needed: a leg without an instrument token keeps its close price even in
  // the selected row, because no order could name it.
  if (!selected || !isTradableLeg(leg)) {
    return (
      <View style={[styles.cell, styles.outer, { backgroundColor: shade }]}>
        <AppText size="caption" color={colors.textLight}>
          {closeText(leg)}
        </AppText>
      </View>
    );
  }
  // The tint appends the hex alpha 22, about 13 percent, so the tone must be a six-digit hex
  // colour. The button lies inside the pressable row and takes the touch itself, so pressing it
  // does not select the row again. The record is built on the press, from the leg of the latest
  // render.
  const button = (action: LegAction, tone: string) => (
    <Pressable
      testID={`${side}-${action.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={`${action === 'BUY' ? 'Buy' : 'Sell'} ${side}`}
      onPress={() => onNavigate(action, legRecordOf(leg, exchange))}
      style={[styles.trade, { borderColor: tone, backgroundColor: `${tone}22` }]}
    >
      <AppText type="bold" size="caption" color={tone}>
        {action === 'BUY' ? 'B' : 'S'}
      </AppText>
    </Pressable>
  );
  return (
    <View style={[styles.cell, styles.outer, styles.buttons, { backgroundColor: shade }]}>
      {button('BUY', colors.buy.main)}
      {button('SELL', colors.sell.main)}
    </View>
  );
}

/**
 * The memo pays off because applyStrikeReports keeps the object of each untouched row, so a quote
 * for one strike leaves the others undrawn. The spot is a prop as well, so a move of the spot
 * redraws every mounted row.
 */
export const OptionRow = memo(function OptionRow({ item, isSelected, isATM, exchange, spotPrice, onSelect, onNavigate }: OptionRowProps) {
  const { colors, mode } = useTheme();
  // With the spot at 110 a strike of 100 shades the call and a strike of 120 the put; a strike
  // equal to the spot shades neither.
  const shading = inTheMoney(item.strike_price, spotPrice);
  const shades = mode === 'dark' ? SHADES.dark : SHADES.light;
  // Undefined leaves the cell without a background, so the row's own colour shows.
  const callShade = shading.call ? shades.call : undefined;
  const putShade = shading.put ? shades.put : undefined;
  return (
    <View>
      <Pressable
        testID={`option-row-${String(item.strike_price)}`}
        onPress={() => onSelect(item.strike_price)}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: pressed ? colors.border : isSelected ? colors.background : colors.paper, borderBottomColor: colors.border },
        ]}
      >
        <OuterCell leg={item.call_option} selected={isSelected} exchange={exchange} side="call" shade={callShade} onNavigate={onNavigate} />
        <PriceCell leg={item.call_option} shade={callShade} side="call" />
        <View style={[styles.cell, styles.strikeCell]}>
          <View style={[styles.strike, { backgroundColor: isSelected ? colors.primary : colors.border }]}>
            <AppText type="semibold" size="caption" color={isSelected ? colors.white : colors.textDark}>
              {String(item.strike_price)}
            </AppText>
          </View>
        </View>
        <PriceCell leg={item.put_option} shade={putShade} side="put" />
        <OuterCell leg={item.put_option} selected={isSelected} exchange={exchange} side="put" shade={putShade} onNavigate={onNavigate} />
      </Pressable>
      {isATM ? (
        <View style={styles.atm} pointerEvents="none" testID="atm-mark">
          <View style={[styles.atmLine, { backgroundColor: colors.primary }]} />
          <View style={[styles.atmPill, { borderColor: colors.primary, backgroundColor: colors.paper }]}>
            <AppText type="bold" size="caption" color={colors.primary} style={styles.atmText}>
              {(parseFloat(String(spotPrice)) || 0).toFixed(2)}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The column styles come after cell in each style list, so their flex share replaces its flex of
 * 1. The at-the-money mark is placed absolutely on the lower edge and adds nothing to the row
 * height, which must stay fixed for the list.
 */
const styles = StyleSheet.create({
  row: { height: OPTION_ROW_HEIGHT, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outer: { flex: OPTION_COLUMNS.outer },
  price: { flex: OPTION_COLUMNS.price },
  strikeCell: { flex: OPTION_COLUMNS.strike },
  buttons: { flexDirection: 'row', gap: 6 },
  gap: { marginTop: 4 },
  pill: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10 },
  strike: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12 },
  atmText: { fontSize: 10 },
  trade: { width: 26, height: 26, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  atm: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16, alignItems: 'center', justifyContent: 'flex-end' },
  atmLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, opacity: 0.5 },
  atmPill: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, marginBottom: -1 },
});
