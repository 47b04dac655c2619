import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { PasswordResetButton } from './PasswordResetButton';
import { resendLabel } from './passwordResetRequests';
import { resetStyles } from './passwordResetStyles';

export type PasswordResetOtpStepProps = {
  /** Where the code went, already masked. */
  maskedContact: string;
  code: string;
  onCodeChange: (text: string) => void;
  secondsLeft: number;
  resending: boolean;
  onResend: () => void;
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
  const resendDisabled = secondsLeft > 0 || resending;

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
      <View style={[resetStyles.field, { borderColor: colors.border, backgroundColor: colors.paper }]}>
        <TextInput
          testID="reset-otp"
          value={code}
          onChangeText={onCodeChange}
          placeholder="Enter 6-digit code"
          placeholderTextColor={colors.textLight}
          keyboardType="numeric"
          maxLength={6}
          style={[resetStyles.input, { color: colors.textDark }]}
        />
      </View>

      <Pressable
        testID="reset-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: resendDisabled }}
        disabled={resendDisabled}
        onPress={onResend}
        style={styles.resend}
      >
        <AppText type="semibold" size="body3" color={resendDisabled ? colors.textLight : colors.primary}>
          {resendLabel(secondsLeft, resending)}
        </AppText>
      </Pressable>

      <PasswordResetButton testID="reset-continue" label="Continue" onPress={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  maskBox: {
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  resend: { alignSelf: 'flex-end', marginBottom: 20 },
});
