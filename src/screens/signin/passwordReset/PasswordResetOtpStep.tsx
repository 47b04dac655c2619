/*
 * Shows where the code went, takes the code and offers a resend, with its values owned by the
 * caller. The resend link gets its text from `resendLabel` and its disabled state from the same
 * two inputs, the seconds left and the resend flag, so the wording and the lock move together. No
 * timer or request runs here; presses and edits go straight to the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../app/components/AppButton';
import { AppText } from '../../../app/components/AppText';
import { AppTextButton } from '../../../app/components/AppTextButton';
import { AppTextField } from '../../../app/components/AppTextField';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { resendLabel } from './passwordResetRequests';
import { resetStyles } from './passwordResetStyles';

export type PasswordResetOtpStepProps = {
  /** Where the code went, already masked. */
  maskedContact: string;
  /**
   * The field caps it at six characters. The numeric keyboard is only a hint to the device, so
   * pasted text can still bring in other characters.
   */
  code: string;
  onCodeChange: (text: string) => void;
  /**
   * Counted down by the owner. Above 0 it locks the resend link and sets its text, so 5 reads
   * "Resend in 0:05"; at 0 the link opens unless a resend is running.
   */
  secondsLeft: number;
  resending: boolean;
  onResend: () => void;
  /**
   * Runs on a press whatever `code` holds, since the button is not disabled for a short or empty
   * code; the handler has to cope with both.
   */
  onContinue: () => void;
};

/** Step 2: the code as received; only its form is checked here. */
export function PasswordResetOtpStep({
  maskedContact,
  code,
  onCodeChange,
  secondsLeft,
  resending,
  onResend,
  onContinue,
}: PasswordResetOtpStepProps) {
  const { colors } = useTheme();

  return (
    <View>
      <View style={[resetStyles.card, { borderColor: colors.border, backgroundColor: colors.paper }]}>
        <View style={[resetStyles.cardBand, { backgroundColor: colors.primary }]}>
          <AppText type="semibold" size="body3" color={colors.white}>
            Verification Code Sent
          </AppText>
        </View>
        <View style={resetStyles.cardBody}>
          <AppText size="body3" color={colors.textLight}>
            {'We\u2019ve sent a verification code to'}
          </AppText>
          <View style={[styles.maskBox, { borderColor: colors.primary }]}>
            <AppText testID="reset-masked-contact" type="semibold" size="body2">
              {maskedContact}
            </AppText>
          </View>
        </View>
      </View>

      <AppText type="medium" size="body3" style={resetStyles.label}>
        Verification Code
      </AppText>
      <AppTextField
        testID="reset-otp"
        aria-label="Verification Code"
        value={code}
        onChangeText={onCodeChange}
        placeholder="Enter 6-digit code"
        keyboardType="numeric"
        maxLength={6}
        containerStyle={resetStyles.field}
      />

      <AppTextButton
        testID="reset-resend"
        label={resendLabel(secondsLeft, resending)}
        disabled={secondsLeft > 0 || resending}
        onPress={onResend}
        style={styles.resend}
      />

      <AppButton testID="reset-continue" label="Continue" onPress={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  maskBox: {
    marginTop: SPACING.md - 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: RADII.sm,
    paddingVertical: SPACING.md - 2,
    alignItems: 'center',
  },
  resend: { alignSelf: 'flex-end', marginBottom: SPACING.xl },
});
