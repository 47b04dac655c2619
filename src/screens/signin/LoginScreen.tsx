/*
 * Renders the sign-in form and holds its state: a mode switch chooses between free text and a
 * country plus phone digits, and either one becomes the single identifier sent with the password.
 * The country on screen lives in the picker, which is written both by the geo lookup's result and
 * by a row tapped in the sheet. Typed text passes through a cleaning function in the two
 * identifier fields before it is stored, while the password is stored as typed. Submitting goes
 * through performLogin, which locks the button until the login hook settles.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppText } from '../../app/components/AppText';
import { useTheme } from '../../app/theme/ThemeProvider';
import { ZephrinManager } from '../../feed/socket/zephrinManager';
import { CountryButton } from './CountryButton';
import { CountryPickerSheet } from './CountryPickerSheet';
import { LockIcon, MailIcon } from './formIcons';
import { digitsOnly, loginIdentifier, stripEmoji, type IdentifierMode } from './loginInput';
import { useCountryPicker } from './useCountryPicker';
import { useGeoCountry } from './useGeoCountry';
import { PasswordInput } from './PasswordInput';
import { useLogin } from './useLogin';

/**
 * The path has to stay a literal string, because Metro resolves image requires while bundling, not
 * at run time.
 */
const logo = require('../../assets/images/image.png');

/**
 * The version is only printed in the footer; when it is missing or empty, the footer is left out
 * altogether.
 */
type LoginScreenProps = { s3Version?: string };

export function LoginScreen({ s3Version }: LoginScreenProps) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const { handleLogin } = useLogin();
  const geo = useGeoCountry();
  const picker = useCountryPicker(geo.countryCode);
  const [mode, setMode] = useState<IdentifierMode>('clientId');
  // The two modes keep separate text, so switching to the phone field and back brings back what
  // was typed before. The password is shared by both modes and also survives a switch.
  const [clientText, setClientText] = useState('');
  const [phoneDigits, setPhoneDigits] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // While this is true the button is disabled and shows a spinner with "Signing In...", so a
  // second tap cannot start another login.
  const [submitting, setSubmitting] = useState(false);

  // The empty dependency list ties this to mounting: showing the sign-in screen shuts the feed
  // connection, and later renders such as keystrokes do not repeat it. The connection is closed
  // before the clean-up runs.
  useEffect(() => {
    ZephrinManager.closeConnection();
    ZephrinManager.cleanUp();
  }, []);

  // a country that arrives from storage or the lookup replaces the one on screen
  const { setSelected } = picker;
  // The setter is taken out of the picker so the effect depends on it and on the geo country
  // alone. If it depended on the whole picker object, an unrelated change there, such as search
  // text, could run it again and overwrite a country the user had tapped.
  useEffect(() => setSelected(geo.countryCode), [geo.countryCode, setSelected]);

  // Worked out on every render instead of being kept in state, so it cannot lag behind the mode,
  // the country or the text. Choosing another country changes it at once, without the digits being
  // typed again.
  const identifier = loginIdentifier(mode, clientText, picker.selected.dial_code, phoneDigits);
  // Both parts must be non-empty before the button is enabled. The password is not trimmed here,
  // so one made of spaces counts as filled. The button's colour follows this value alone, so it
  // stays in the primary colour during a submit.
  const filled = identifier !== '' && password !== '';

  // The identifier and password come from the render whose button was pressed, so typing during
  // the request does not change what is sent.
  const performLogin = async () => {
    setSubmitting(true);
    try {
      await handleLogin({ userId: identifier, password, navigation });
    } finally {
      // Being in finally, this runs whether the login resolves or throws; otherwise a failed
      // attempt would leave the button disabled with no way to retry.
      setSubmitting(false);
    }
  };

  // A plain function called during render, not a component, so it reads the current mode and
  // colours directly and has no state of its own. The value doubles as the mode to set and as the
  // end of the test ID, for example "login-mode-phone".
  const segment = (value: IdentifierMode, label: string) => {
    const selected = mode === value;
    return (
      <Pressable
        testID={`login-mode-${value}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => setMode(value)}
        style={[styles.segment, selected && { backgroundColor: colors.paper }]}
      >
        <AppText type="semibold" size="body3" color={selected ? colors.primary : colors.textLight}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  // These two styles are built here and not in the stylesheet because they need the theme's
  // colours. The identifier field and the password field share them, so a change shows in both.
  const fieldStyle = [styles.field, { borderColor: colors.border, backgroundColor: colors.paper }];
  const inputStyle = [styles.input, { color: colors.textDark }];

  // Only iOS gets the padding behaviour; elsewhere it is left undefined. With taps set to
  // "handled", pressing Sign In while the keyboard is open reaches the button instead of merely
  // closing the keyboard. The country sheet is placed after the ScrollView, so it does not scroll
  // with the form.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="route-Login"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
        <AppText type="bold" size="h1" style={styles.title}>
          Welcome Back
        </AppText>
        <AppText color={colors.textLight} style={styles.subtitle}>
          Sign in to your account to continue
        </AppText>

        <View style={[styles.segments, { backgroundColor: colors.border }]}>
          {segment('clientId', 'Client ID / Email')}
          {segment('phone', 'Phone Number')}
        </View>

        {mode === 'clientId' ? (
          <View style={fieldStyle}>
            <MailIcon color={colors.textLight} />
            <TextInput
              testID="login-client-id"
              value={clientText}
              onChangeText={(text) => setClientText(stripEmoji(text))}
              placeholder="Email or Client ID"
              placeholderTextColor={colors.textLight}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              style={inputStyle}
            />
          </View>
        ) : (
          <View style={fieldStyle}>
            <CountryButton country={picker.selected} onPress={picker.openSheet} />
            <TextInput
              testID="login-phone"
              value={phoneDigits}
              onChangeText={(text) => setPhoneDigits(digitsOnly(text))}
              placeholder="Phone Number"
              placeholderTextColor={colors.textLight}
              keyboardType="phone-pad"
              style={inputStyle}
            />
          </View>
        )}

        <View style={fieldStyle}>
          <LockIcon color={colors.textLight} />
          <PasswordInput
            testID="login-password"
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            shown={passwordShown}
            style={inputStyle}
            toggle={{
              testID: 'login-password-toggle',
              // The updater form flips the latest state, so two quick taps cancel out even if no
              // render happens between them.
              onPress: () => setPasswordShown((shown) => !shown),
              showLabel: 'Show password',
              hideLabel: 'Hide password',
            }}
          />
        </View>

        <Pressable testID="login-forgot" onPress={() => navigation.navigate('ForgetPassword' as never)} style={styles.forgot}>
          <AppText type="semibold" size="body3" color={colors.primary}>
            Forgot Password?
          </AppText>
        </Pressable>

        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          disabled={!filled || submitting}
          onPress={() => void performLogin()}
          style={[styles.submit, { backgroundColor: filled ? colors.primary : colors.border }]}
        >
          {submitting ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} /> : null}
          <AppText type="bold" size="body1" color={colors.white}>
            {submitting ? 'Signing In...' : 'Sign In'}
          </AppText>
        </Pressable>

        <View style={styles.signupRow}>
          <AppText color={colors.textLight}>{"Don't have an account? "}</AppText>
          <Pressable testID="login-signup" onPress={() => navigation.navigate('SignUp' as never)}>
            <AppText type="bold" color={colors.primary}>
              Sign Up
            </AppText>
          </Pressable>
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
 * In content, flexGrow lets a short form fill the screen and be centred, while a taller one can
 * still scroll. The input takes the full height of its 52-point field, so a tap above or below the
 * text still focuses it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 16 },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 4, marginBottom: 24 },
  segments: { flexDirection: 'row', borderRadius: 10, padding: 4, marginBottom: 16 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 52,
    marginBottom: 12,
    gap: 10,
  },
  input: { flex: 1, fontSize: 15, height: '100%' },
  forgot: { alignSelf: 'flex-end', marginBottom: 20 },
  submit: { height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  spinner: { marginRight: 8 },
  signupRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  footer: { textAlign: 'center', marginTop: 24 },
});
