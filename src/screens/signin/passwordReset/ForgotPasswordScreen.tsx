/*
 * Renders the three-step password reset under one header and connects it to its logic.
 * usePasswordReset owns the state and the requests, the country picker supplies the dial code, and
 * this component passes state down to the view of the current step and sends typed changes back as
 * dispatched actions. One submit function serves the three steps, and finishing the reset calls
 * onReset, which leads to sign-in.
 */
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../app/components/AppIcon';
import { AppText } from '../../../app/components/AppText';
import { SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { CountryPickerSheet } from '../common/CountryPickerSheet';
import { countryTable, defaultCountry, type CountryRecord } from '../common/countryTable';
import { MASKED_NOTHING, maskContact } from './maskContact';
import { PasswordResetNewPasswordStep } from './PasswordResetNewPasswordStep';
import { PasswordResetOtpStep } from './PasswordResetOtpStep';
import { PasswordResetRequestStep } from './PasswordResetRequestStep';
import { useCountryPicker } from '../common/useCountryPicker';
import { backTarget, RESET_TITLES, resetSubtitle } from './passwordResetState';
import { usePasswordReset } from './usePasswordReset';

/** The countries a reset code can be sent to by phone. */
const countries: readonly CountryRecord[] = countryTable;

/**
 * Declared outside the component, so the picker hook receives the same function on every render.
 */
const initialCountry = () => defaultCountry(countries);

/** Route "ForgetPassword": a one-time code to the user's contact, then a new password. */
export function ForgotPasswordScreen() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const picker = useCountryPicker(initialCountry);
  // back to the sign-in screen this one was opened from, so that the finished reset is left
  const onReset = useCallback(
    () => navigation.navigate({ name: 'Login', params: undefined, pop: true }),
    [navigation],
  );
  // The dial code is read from the picker on each render, so a country chosen in the sheet reaches
  // the hook with the next one.
  const { state, dispatch, countdown, handleSubmit, handleResendOTP } = usePasswordReset({
    dialCode: picker.selected.dial_code,
    onReset,
  });

  // No step is passed along: the hook has to work out from its own state what submitting means.
  // The void marks the promise as deliberately not awaited, since a press handler has no use for
  // it.
  const submit = () => void handleSubmit();
  const onBack = () => {
    // The password step goes back to the code step and stays on this route; where backTarget gives
    // anything but 'code', the route itself is left.
    if (backTarget(state.step) === 'code') dispatch({ type: 'backToCode' });
    else navigation.goBack();
  };

  // Called as a plain function, not rendered as a component. As a component declared in here it
  // would be a new type on every render, and React would remount the fields and drop the keyboard
  // focus after each typed letter.
  const stepView = () => {
    switch (state.step) {
      case 'request':
        return (
          <PasswordResetRequestStep
            mode={state.mode}
            onModeChange={(mode) => dispatch({ type: 'modeChanged', mode })}
            contact={state.contact}
            onContactChange={(text) => dispatch({ type: 'contactChanged', text })}
            country={picker.selected}
            onCountryPress={picker.openSheet}
            busy={state.busy}
            onSubmit={submit}
          />
        );
      case 'otp':
        // The masked text comes from the first non-empty value: the typed contact, then the login
        // id, then the MASKED_NOTHING placeholder. An empty string counts as absent because || is
        // used, not ??.
        return (
          <PasswordResetOtpStep
            maskedContact={maskContact(state.contact || state.loginId || MASKED_NOTHING)}
            code={state.code}
            onCodeChange={(text) => dispatch({ type: 'codeChanged', text })}
            secondsLeft={countdown}
            resending={state.resending}
            onResend={() => void handleResendOTP()}
            onContinue={submit}
          />
        );
      case 'password':
        // Both passwords live in the shared state, not in the step view, so they are still there
        // after a trip back to the code step unmounts it.
        return (
          <PasswordResetNewPasswordStep
            newPassword={state.newPassword}
            onNewPasswordChange={(text) => dispatch({ type: 'newPasswordChanged', text })}
            confirmPassword={state.confirmPassword}
            onConfirmPasswordChange={(text) => dispatch({ type: 'confirmPasswordChanged', text })}
            passwordsShown={state.passwordsShown}
            onTogglePasswordsShown={() => dispatch({ type: 'passwordsShownToggled' })}
            busy={state.busy}
            onSubmit={submit}
          />
        );
    }
  };

  // Keyboard padding is applied on iOS alone. The scroll view lets buttons handle taps while the
  // keyboard is open, so the first tap on submit is not spent on closing it. The country sheet
  // sits outside the scroll view and is rendered on every step, with its visibility controlled by
  // the picker.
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
            role="button"
            aria-label={backTarget(state.step) === 'code' ? 'Back to the verification code' : 'Back'}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <AppIcon name="chevron-back" color={colors.white} size={24} />
          </Pressable>
          <AppText type="bold" size="h1" color={colors.white} role="heading">
            {RESET_TITLES[state.step]}
          </AppText>
          <AppText size="body3" color={colors.white} style={styles.subtitle}>
            {resetSubtitle(state.step)}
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
  header: { paddingTop: 48, paddingHorizontal: SPACING.xxl, paddingBottom: 28 },
  back: { width: 40, height: 40, justifyContent: 'center', marginBottom: SPACING.md },
  subtitle: { marginTop: SPACING.xs, opacity: 0.9 },
  body: { padding: SPACING.xxl },
});
