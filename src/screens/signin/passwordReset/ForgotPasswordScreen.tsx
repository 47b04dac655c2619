import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { CountryPickerSheet } from '../common/CountryPickerSheet';
import { countryTable, defaultCountry, type CountryRecord } from '../common/countryTable';
import { MASKED_NOTHING, maskContact } from './maskContact';
import { PasswordResetNewPasswordStep } from './PasswordResetNewPasswordStep';
import { PasswordResetOtpStep } from './PasswordResetOtpStep';
import { PasswordResetRequestStep } from './PasswordResetRequestStep';
import { useCountryPicker } from '../common/useCountryPicker';
import { usePasswordReset } from './usePasswordReset';

/** The countries a reset code can be sent to by phone. */
const countries: readonly CountryRecord[] = countryTable;

const initialCountry = () => defaultCountry(countries);

function BackChevron({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 5 L8 12 L15 19" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Route "ForgetPassword": a one-time code to the user's contact, then a new password. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const picker = useCountryPicker(initialCountry);
  // back to the sign-in screen this one was opened from, so that the finished reset is left
  const onReset = useCallback(
    () => navigation.navigate({ name: 'Login', params: undefined, pop: true } as never),
    [navigation],
  );
  const reset = usePasswordReset({ dialCode: picker.selected.dial_code, onReset });

  const submit = () => void reset.handleSubmit();

  const title = !reset.codeSent ? 'Forgot Password' : reset.step === 'otp' ? 'Verify OTP' : 'Set Password';
  const subtitle = reset.codeSent
    ? 'Continue to secure your account'
    : 'Enter your registered details to reset password';

  const otpStepView = () => (
    <PasswordResetOtpStep
      maskedContact={maskContact(reset.contact || reset.loginId || MASKED_NOTHING)}
      code={reset.code}
      onCodeChange={reset.setCode}
      secondsLeft={reset.countdown}
      resending={reset.resending}
      onResend={() => void reset.handleResendOTP()}
      onContinue={submit}
    />
  );

  const newPasswordStepView = () => (
    <PasswordResetNewPasswordStep
      newPassword={reset.newPassword}
      onNewPasswordChange={reset.setNewPassword}
      confirmPassword={reset.confirmPassword}
      onConfirmPasswordChange={reset.setConfirmPassword}
      passwordsShown={reset.passwordsShown}
      onTogglePasswordsShown={reset.togglePasswordsShown}
      busy={reset.busy}
      onSubmit={submit}
    />
  );

  const stepView = () => {
    if (!reset.codeSent) {
      return (
        <PasswordResetRequestStep
          mode={reset.mode}
          onModeChange={reset.setMode}
          contact={reset.contact}
          onContactChange={reset.setContact}
          country={picker.selected}
          onCountryPress={picker.openSheet}
          busy={reset.busy}
          onSubmit={submit}
        />
      );
    }
    return reset.step === 'otp' ? otpStepView() : newPasswordStepView();
  };

  return (
    <KeyboardAvoidingView
      testID="route-ForgetPassword"
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { backgroundColor: colors.primary }]}>
          <Pressable
            testID="reset-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
            style={styles.back}
          >
            <BackChevron color={colors.white} />
          </Pressable>
          <AppText type="bold" size="h1" color={colors.white}>
            {title}
          </AppText>
          <AppText size="body3" color={colors.white} style={styles.subtitle}>
            {subtitle}
          </AppText>
        </View>
        <View style={styles.body}>{stepView()}</View>
      </ScrollView>

      <CountryPickerSheet
        visible={picker.sheetOpen}
        onClose={picker.closeSheet}
        searchText={picker.searchText}
        onSearchTextChange={picker.setSearchText}
        onSelect={picker.choose}
        countries={countries}
        keyboardShouldPersistTaps="never"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { paddingTop: 48, paddingHorizontal: 24, paddingBottom: 28 },
  back: { width: 40, height: 40, justifyContent: 'center', marginBottom: 12 },
  subtitle: { marginTop: 6, opacity: 0.9 },
  body: { padding: 24 },
});
