/*
 * Draws one country as a pressable line and hands the whole record back when it is tapped. It is
 * memoised so that rows which stay in the list while the search changes need not render again,
 * provided the list passes the same record and callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { CountryRecord } from './countryTable';

export type CountryRowProps = {
  /**
   * Its code is not displayed but forms the test ID, such as "country-row-DE", so codes must be
   * unique within a list.
   */
  country: CountryRecord;
  /**
   * Receives the record itself, so one callback can serve all rows.
   */
  onSelect: (row: CountryRecord) => void;
};

/** One line of the country picker: the flag, the name and, at the right edge, the dial code. */
export const CountryRow = memo(function CountryRow({ country, onSelect }: CountryRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`country-row-${country.code}`}
      accessibilityRole="button"
      onPress={() => onSelect(country)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.border },
        pressed ? { backgroundColor: colors.background } : null,
      ]}
    >
      <AppText size="h1" style={styles.flag}>
        {country.emoji}
      </AppText>
      <AppText type="medium" size="body2" color={colors.textDark} style={styles.name} numberOfLines={1}>
        {country.name}
      </AppText>
      <AppText size="body3" color={colors.textLight}>
        {country.dial_code}
      </AppText>
    </Pressable>
  );
});

/**
 * The fixed flag width lines the names up, and the name's flex of 1 takes the remaining space,
 * which pushes the dial code to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flag: { width: 36, fontSize: 26, lineHeight: 32 },
  name: { flex: 1, marginHorizontal: 8 },
});
