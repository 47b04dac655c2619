/*
 * Draws the expiries of an option chain as a row of chips that scrolls sideways. It keeps no
 * selection of its own: a press reports the date through onSelect, and the highlight moves when
 * the parent passes that date back as selectedExpiryDate.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { OptionChainExpiry } from './chainTypes';

type ExpiryChipsProps = {
  /**
   * Null or undefined draws an empty strip, so the parent can render this before the chain has
   * loaded.
   */
  optionChain: readonly OptionChainExpiry[] | null | undefined;
  /**
   * Compared with expiry_date as plain text, so both must be written in the same form; null
   * highlights no chip.
   */
  selectedExpiryDate: string | null;
  onSelect: (expiry: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The memo compares props shallowly, so it saves redraws only while the parent passes the same
 * array and the same callback.
 */
export const ExpiryChips = memo(function ExpiryChips({ optionChain, selectedExpiryDate, onSelect, style }: ExpiryChipsProps) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" style={[styles.scroller, style]} contentContainerStyle={styles.strip}>
      {(optionChain ?? []).map(({ expiry_date }) => {
        const selected = expiry_date === selectedExpiryDate;
        return (
          <Pressable
            key={expiry_date}
            testID={`expiry-chip-${expiry_date}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onSelect(expiry_date)}
            style={({ pressed }) => [styles.chip, { backgroundColor: selected ? colors.primary : colors.border, opacity: pressed ? 0.8 : 1 }]}
          >
            <AppText type={selected ? 'bold' : 'regular'} size="caption" color={selected ? colors.white : colors.textDark}>
              {expiry_date}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Without flexGrow 0 the scroll view would stretch and take height from the list below it.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  strip: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
});
