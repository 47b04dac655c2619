import { View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { PasswordInput } from '../common/PasswordInput';
import { PasswordResetButton } from './PasswordResetButton';
import { resetStyles } from './passwordResetStyles';

export type PasswordResetNewPasswordStepProps = {
  newPassword: string;
  onNewPasswordChange: (text: string) => void;
  confirmPassword: string;
  onConfirmPasswordChange: (text: string) => void;
  /** Whether both fields show their text. */
  passwordsShown: boolean;
  onTogglePasswordsShown: () => void;
  busy: boolean;
  onSubmit: () => void;
};

/** Step 3: the new password, twice. */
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
  const fieldStyle = [resetStyles.field, { borderColor: colors.border, backgroundColor: colors.paper }];
  const inputStyle = [resetStyles.input, { color: colors.textDark }];

  return (
    <View>
      <View style={[resetStyles.card, { borderColor: colors.border, backgroundColor: colors.paper }]}>
        <View style={[resetStyles.cardBand, { backgroundColor: colors.buy.main }]}>
          <AppText type="semibold" size="body3" color={colors.white}>
            OTP Verified
          </AppText>
        </View>
        <View style={resetStyles.cardBody}>
          <AppText size="body3" color={colors.textLight}>
            Set your new password below
          </AppText>
        </View>
      </View>

      <AppText type="medium" size="body3" style={resetStyles.label}>
        New Password
      </AppText>
      <View style={fieldStyle}>
        <PasswordInput
          testID="reset-new-password"
          value={newPassword}
          onChangeText={onNewPasswordChange}
          placeholder="New Password"
          shown={passwordsShown}
          style={inputStyle}
          toggle={{
            testID: 'reset-password-toggle',
            onPress: onTogglePasswordsShown,
            showLabel: 'Show passwords',
            hideLabel: 'Hide passwords',
          }}
        />
      </View>

      <AppText type="medium" size="body3" style={resetStyles.label}>
        Confirm Password
      </AppText>
      <View style={fieldStyle}>
        <PasswordInput
          testID="reset-confirm-password"
          value={confirmPassword}
          onChangeText={onConfirmPasswordChange}
          placeholder="Confirm Password"
          shown={passwordsShown}
          style={inputStyle}
        />
      </View>

      <PasswordResetButton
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
