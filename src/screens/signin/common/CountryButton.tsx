import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { CountryRecord } from './countryTable';

export type CountryButtonProps = {
  country: CountryRecord;
  onPress: () => void;
  /** Draws the thin divider that separates the button from the number field. */
  withDivider?: boolean;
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
        accessibilityRole="button"
        accessibilityLabel={`Country ${country.name} ${country.dial_code}`}
        onPress={onPress}
        style={styles.button}
        hitSlop={6}
      >
        <AppText size="h3">{country.emoji}</AppText>
        <AppText type="medium" size="body3" color={colors.textDark} style={styles.dialCode}>
          {country.dial_code}
        </AppText>
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="M6 9 L12 15 L18 9" stroke={colors.textLight} strokeWidth={2.5} fill="none" strokeLinecap="round" />
        </Svg>
      </Pressable>
      {withDivider ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dialCode: { marginLeft: 6, marginRight: 4 },
  divider: { width: 1, height: 24, marginHorizontal: 10 },
});
