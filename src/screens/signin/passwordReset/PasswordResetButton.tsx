/*
 * Draws one pressable button from its props and keeps no state: the caller decides when it is busy
 * or disabled and gets presses through `onPress`. The theme supplies the colours, and `disabled`
 * swaps the primary background for the border colour.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';

export type PasswordResetButtonProps = {
  label: string;
  /** Shown with a spinner in place of the label while a request runs. */
  busyLabel?: string;
  busy?: boolean;
  /**
   * Blocks presses by itself; `busy` does not, so a caller that wants no second press during a
   * request passes both.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** The full-width button at the foot of each reset step. */
export function PasswordResetButton({ label, busyLabel, busy = false, disabled = false, onPress, testID }: PasswordResetButtonProps) {
  const { colors } = useTheme();
  // Without a `busyLabel` a busy button keeps its plain label and shows no spinner, though
  // `accessibilityState` still reports it busy.
  const showBusy = busy && busyLabel !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? colors.border : colors.primary }]}
    >
      {showBusy ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} /> : null}
      <AppText type="bold" size="body1" color={colors.white}>
        {showBusy ? busyLabel : label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  spinner: { marginRight: 8 },
});
