/*
 * Renders the sign-in form and holds its input state until a submit hands an identifier and
 * password to the login hook. The geo hook supplies a starting country, an effect copies it into
 * the picker, and the picker's row supplies both the button shown beside the phone field and the
 * dial code of the phone identifier. The button and the keyboard's submit key both end in the same
 * login call, and one submitting flag blocks both while a sign-in runs.
 */
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../app/components/AppButton';
import { AppIcon } from '../../../app/components/AppIcon';
import { AppSegmentedTabs } from '../../../app/components/AppSegmentedTabs';
import { AppText } from '../../../app/components/AppText';
import { AppTextButton } from '../../../app/components/AppTextButton';
import { AppTextField } from '../../../app/components/AppTextField';
import { SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ZephrinManager } from '../../../feed/socket/zephrinManager';
import { CountryButton } from '../common/CountryButton';
import { CountryPickerSheet } from '../common/CountryPickerSheet';
import { PasswordField } from '../common/PasswordField';
import { useCountryPicker } from '../common/useCountryPicker';
import { useGeoCountry } from '../common/useGeoCountry';
import { digitsOnly, loginIdentifier, stripEmoji, type IdentifierMode } from './loginInput';
import { useLogin } from './useLogin';

/**
 * Metro resolves asset paths while bundling, so the argument has to stay a literal string.
 */
const logo = require('../../../assets/images/image.png');

/**
 * The values are the members of IdentifierMode, and `as const` keeps them as literal types instead
 * of widening them to string. A new tab needs a matching member there and a branch in
 * loginIdentifier.
 */
const MODES = [
  { value: 'clientId', label: 'Client ID / Email' },
  { value: 'phone', label: 'Phone Number' },
] as const;

type LoginScreenProps = { s3Version?: string };

export function LoginScreen({ s3Version }: LoginScreenProps) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const { handleLogin } = useLogin();
  const geo = useGeoCountry();
  // The picker uses this argument as initial state, so it counts on the first render only.
  // Countries that arrive later get in through the effect below.
  const picker = useCountryPicker(geo.countryCode);
  const [mode, setMode] = useState<IdentifierMode>('clientId');
  // Each mode has its own text, so switching tabs and back loses nothing. The password is shared
  // by both modes.
  const [clientText, setClientText] = useState('');
  const [phoneDigits, setPhoneDigits] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // The empty dependency list ties this to mounting, so the re-renders caused by typing do not
  // close the connection again.
  useEffect(() => {
    ZephrinManager.closeConnection();
    ZephrinManager.cleanUp();
  }, []);

  // a country that arrives from storage or the lookup replaces the one on screen
  const { setSelected } = picker;
  // The first run sets the row the picker already holds, which changes nothing. setSelected is a
  // state setter with a stable identity, so a pick in the sheet does not rerun this effect; a new
  // geo row does.
  useEffect(() => setSelected(geo.countryCode), [geo.countryCode, setSelected]);

  // Derived on each render, so it always matches the visible mode. In phone mode, "+91" with
  // "9876543210" gives "+919876543210", while no digits give an empty string rather than a bare
  // "+91", which keeps the form from counting as filled.
  const identifier = loginIdentifier(mode, clientText, picker.selected.dial_code, phoneDigits);
  const filled = identifier !== '' && password !== '';
  // Including the submitting flag keeps a second request from starting while the first is still
  // pending.
  const canSubmit = filled && !submitting;

  const performLogin = async () => {
    setSubmitting(true);
    try {
      await handleLogin({ userId: identifier, password, navigation });
    } finally {
      // Being in `finally`, this runs after success and failure alike. Without it a rejected login
      // would leave the button busy and the form locked.
      setSubmitting(false);
    }
  };

  // Enter in any field submits the form, as the button would
  const submit = () => {
    // The keyboard's submit key does not pass through the button, so the button's disabled state
    // cannot stop it and the check has to be made here.
    if (canSubmit) void performLogin();
  };

  // On iOS the view pads itself by the keyboard's height; other platforms get no adjustment from
  // it. The "handled" setting lets a tap on a button work at once while the keyboard is open,
  // instead of being spent on closing it. The picker sheet stands outside the scroll view, so it
  // is not part of the scrolled content.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="route-Login"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" role="img" aria-label="Quorvel" />
        <AppText type="bold" size="h1" style={styles.title} role="heading">
          Welcome Back
        </AppText>
        <AppText color={colors.textLight} style={styles.subtitle}>
          Sign in to your account to continue
        </AppText>

        <AppSegmentedTabs
          options={MODES}
          selected={mode}
          onSelect={setMode}
          label="Sign in with"
          testIDPrefix="login-mode-"
        />

        <View style={styles.fields}>
          {mode === 'clientId' ? (
            <AppTextField
              testID="login-client-id"
              aria-label="Email or Client ID"
              leading={<AppIcon name="mail" color={colors.textLight} />}
              value={clientText}
              onChangeText={(text) => setClientText(stripEmoji(text))}
              placeholder="Email or Client ID"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={submit}
            />
          ) : (
            <AppTextField
              testID="login-phone"
              aria-label="Phone Number"
              leading={<CountryButton country={picker.selected} onPress={picker.openSheet} />}
              value={phoneDigits}
              onChangeText={(text) => setPhoneDigits(digitsOnly(text))}
              placeholder="Phone Number"
              keyboardType="phone-pad"
              returnKeyType="go"
              onSubmitEditing={submit}
            />
          )}

          <PasswordField
            testID="login-password"
            aria-label="Password"
            leading={<AppIcon name="lock" color={colors.textLight} />}
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            shown={passwordShown}
            returnKeyType="go"
            onSubmitEditing={submit}
            toggle={{
              testID: 'login-password-toggle',
              // The updater form flips the latest value, so quick repeated taps each count.
              onPress: () => setPasswordShown((shown) => !shown),
              showLabel: 'Show password',
              hideLabel: 'Hide password',
            }}
          />
        </View>

        <AppTextButton
          testID="login-forgot"
          label="Forgot Password?"
          onPress={() => navigation.navigate('ForgetPassword')}
          style={styles.forgot}
        />

        <AppButton
          testID="login-submit"
          label="Sign In"
          busyLabel="Signing In..."
          busy={submitting}
          disabled={!canSubmit}
          onPress={() => void performLogin()}
        />

        <View style={styles.signupRow}>
          <AppText color={colors.textLight}>{"Don't have an account? "}</AppText>
          <AppTextButton
            testID="login-signup"
            label="Sign Up"
            weight="strong"
            onPress={() => navigation.navigate('SignUp')}
          />
        </View>

        {s3Version ? (
          <AppText size="small" color={colors.textLight} style={styles.footer}>
            {`App Version: ${s3Version}`}
          </AppText>
        ) : null}
      </ScrollView>

      <CountryPickerSheet
        visible={picker.sheetOpen}
        onClose={picker.closeSheet}
        searchText={picker.searchText}
        onSearchTextChange={picker.setSearchText}
        onSelect={picker.choose}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The content uses flexGrow rather than flex: a short form fills the height and is centred, while
 * one taller than the screen can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: SPACING.xxl },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: SPACING.lg },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: SPACING.xs, marginBottom: SPACING.xxl },
  fields: { marginTop: SPACING.lg, gap: SPACING.md },
  forgot: { alignSelf: 'flex-end', marginTop: SPACING.md, marginBottom: SPACING.xl },
  signupRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACING.xl },
  footer: { textAlign: 'center', marginTop: SPACING.xxl },
});
