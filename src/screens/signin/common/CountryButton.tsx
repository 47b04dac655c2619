/*
 * Draws the pressable country part of a phone field from the record it is given and reports
 * presses to its owner, holding no state itself. Because it is memoised, it skips a render when
 * its props are unchanged, which works only if the owner passes the same onPress function each
 * time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../app/components/AppIcon';
import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { CountryRecord } from './countryTable';

export type CountryButtonProps = {
  /**
   * The flag and dial code are drawn, while the name is used only in the accessibility label, so a
   * screen reader hears which country is chosen.
   */
  country: CountryRecord;
  onPress: () => void;
  /** Draws the thin divider that separates the button from the number field. */
  withDivider?: boolean;
  /**
   * Defaults to "country-picker-button"; two of these on one screen need different values to be
   * told apart in tests.
   */
  testID?: string;
};

/** The phone field's leading button: the chosen country's flag and dial code. */
export const CountryButton = memo(function CountryButton({
  country,
  onPress,
  withDivider = true,
  testID = 'country-picker-button',
}: CountryButtonProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={`Country ${country.name} ${country.dial_code}`}
        onPress={onPress}
        style={styles.button}
        hitSlop={6}
      >
        <AppText size="h3">{country.emoji}</AppText>
        <AppText type="medium" size="body3" color={colors.textDark} style={styles.dialCode}>
          {country.dial_code}
        </AppText>
        <AppIcon name="chevron-down" color={colors.textLight} size={12} />
      </Pressable>
      {withDivider ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
    </View>
  );
});

/**
 * The divider carries its own margin of 10 on both sides, so dropping it also removes the gap
 * before the number field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dialCode: { marginLeft: 6, marginRight: 4 },
  divider: { width: 1, height: 24, marginHorizontal: 10 },
});
