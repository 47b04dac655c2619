/*
 * Renders the last input step of the reset as a controlled view: both passwords, their visibility
 * and the busy flag come in as props, and edits, the toggle and the submit go out through
 * callbacks. Nothing typed is held here, so the texts last as long as the owner keeps them. One
 * visibility flag drives both fields, while the toggle sits on the first.
 */
import { View } from 'react-native';

import { AppButton } from '../../../app/components/AppButton';
import { AppText } from '../../../app/components/AppText';
import { SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { PasswordField } from '../common/PasswordField';
import { resetStyles } from './passwordResetStyles';

export type PasswordResetNewPasswordStepProps = {
  newPassword: string;
  onNewPasswordChange: (text: string) => void;
  /**
   * Handed on as typed; this step does not compare it with `newPassword`, so two different texts
   * still reach `onSubmit`.
   */
  confirmPassword: string;
  onConfirmPasswordChange: (text: string) => void;
  /** Whether both fields show their text. */
  passwordsShown: boolean;
  /**
   * Wired to the first field's toggle alone. Both fields read `passwordsShown`, so the owner must
   * flip that one flag for the pair to change together.
   */
  onTogglePasswordsShown: () => void;
  /**
   * Goes to the submit button as both `busy` and `disabled`, to hold off a second request. The two
   * fields are not given it.
   */
  busy: boolean;
  /**
   * Takes no arguments: the handler reads the passwords from the owner's own state.
   */
  onSubmit: () => void;
};

/**
 * Step 3: the new password, twice. The back-end checks the code only with this request, so
 * the step says nothing of a verified code.
 */
export function PasswordResetNewPasswordStep({
  newPassword,
  onNewPasswordChange,
  confirmPassword,
  onConfirmPasswordChange,
  passwordsShown,
  onTogglePasswordsShown,
  busy,
  onSubmit,
}: PasswordResetNewPasswordStepProps) {
  const { colors } = useTheme();

  return (
    <View>
      <View style={[resetStyles.card, { borderColor: colors.border, backgroundColor: colors.paper }]}>
        <View style={[resetStyles.cardBand, { backgroundColor: colors.primary }]}>
          <AppText type="semibold" size="body3" color={colors.white}>
            Code Entered
          </AppText>
        </View>
        <View style={resetStyles.cardBody}>
          <AppText size="body3" color={colors.textLight}>
            Set your new password below
          </AppText>
          <AppText size="body5" color={colors.textLight} style={{ marginTop: SPACING.xs }}>
            Your code is checked when you reset the password. Use the back arrow to correct it.
          </AppText>
        </View>
      </View>

      <AppText type="medium" size="body3" style={resetStyles.label}>
        New Password
      </AppText>
      <PasswordField
        testID="reset-new-password"
        aria-label="New Password"
        value={newPassword}
        onChangeText={onNewPasswordChange}
        placeholder="New Password"
        shown={passwordsShown}
        containerStyle={resetStyles.field}
        toggle={{
          testID: 'reset-password-toggle',
          onPress: onTogglePasswordsShown,
          showLabel: 'Show passwords',
          hideLabel: 'Hide passwords',
        }}
      />

      <AppText type="medium" size="body3" style={resetStyles.label}>
        Confirm Password
      </AppText>
      <PasswordField
        testID="reset-confirm-password"
        aria-label="Confirm Password"
        value={confirmPassword}
        onChangeText={onConfirmPasswordChange}
        placeholder="Confirm Password"
        shown={passwordsShown}
        containerStyle={resetStyles.field}
      />

      <AppButton
        testID="reset-submit"
        label="Reset Password"
        busyLabel="Processing..."
        busy={busy}
        disabled={busy}
        onPress={onSubmit}
      />
    </View>
  );
}
