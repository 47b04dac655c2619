/*
 * Draws a controlled text input for a rupee amount and holds no state of its own. The text comes
 * in through value and goes back through onChangeText exactly as typed, so parsing and checking
 * against the minimum belong to the caller. The caller also decides on the red border and the
 * hint, which are independent of each other.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../app/components/AppText';
import { RADII, SPACING } from '../../app/theme/spacing';
import { useTheme } from '../../app/theme/ThemeProvider';

type AmountFieldProps = {
  label: string;
  /**
   * Shown in the "Min: ₹" text and not enforced here; 100 reads "Min: ₹100".
   */
  minimumRupees: number;
  value: string;
  /**
   * Gets the raw text. The decimal keyboard is a request to the platform and does not filter
   * pasted characters.
   */
  onChangeText: (text: string) => void;
  /**
   * Set on the input itself; the hint line gets the same id with "-hint" added.
   */
  testID: string;
  /** Red border: the amount cannot be sent. */
  flagged?: boolean;
  /**
   * Null, undefined and an empty string all leave the hint line out.
   */
  hint?: string | null;
};

/** The large rupee amount of a funds form, with its label, the minimum and a hint line. */
export function AmountField({ label, minimumRupees, value, onChangeText, testID, flagged = false, hint }: AmountFieldProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.labels}>
        <AppText type="semibold" size="body5" color={colors.textLight}>
          {label.toUpperCase()}
        </AppText>
        <AppText type="semibold" size="body5" color="#E67E22">
          {`Min: ₹${minimumRupees}`}
        </AppText>
      </View>
      <View style={[styles.field, { borderColor: flagged ? colors.sell.main : colors.border, backgroundColor: colors.paper }]}>
        <AppText type="bold" size="h1" color={colors.textLight}>
          ₹
        </AppText>
        <TextInput
          testID={testID}
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          inputMode="decimal"
          placeholder="0"
          placeholderTextColor={colors.textLight}
          style={[styles.input, { color: colors.textDark, fontFamily: fonts.bold }]}
        />
      </View>
      {hint ? (
        <AppText testID={`${testID}-hint`} size="body5" color={colors.sell.main}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * minWidth 0 lets the input shrink inside the row beside the rupee sign, and outlineWidth 0
 * removes the browser's focus outline on the web.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.sm },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderWidth: 1.5,
    borderRadius: RADII.lg,
    paddingHorizontal: SPACING.lg,
    height: 64,
  },
  input: { flex: 1, minWidth: 0, fontSize: 28, height: '100%', outlineWidth: 0 },
});
