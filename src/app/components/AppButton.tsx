import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CONTROL_HEIGHT, RADII, SPACING } from '../theme/spacing';
import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';

export type AppButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Shown with a spinner in place of the label while `busy`. */
  busyLabel?: string;
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The full-width button of a form, in the primary colour. Disabled, it takes the border colour
 * and faded text in both looks, so that it never reads as pressable on a dark background.
 */
export function AppButton({ label, onPress, testID, busyLabel, busy = false, disabled = false, style }: AppButtonProps) {
  const { colors } = useTheme();
  const showBusy = busy && busyLabel !== undefined;
  const faded = disabled && !showBusy;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? colors.border : colors.primary }, style]}
    >
      {showBusy ? <ActivityIndicator size="small" color={colors.textDark} style={styles.spinner} /> : null}
      <AppText type="bold" size="body1" color={faded || showBusy ? colors.textLight : colors.white}>
        {showBusy ? busyLabel : label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: CONTROL_HEIGHT,
    borderRadius: RADII.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  spinner: { marginRight: SPACING.sm },
});
