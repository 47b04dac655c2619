import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/store';
import { AppText } from '../components/AppText';
import { ThemeModeSwitch } from '../components/ThemeModeSwitch';
import { useTheme } from '../theme/ThemeProvider';
import { Splash } from './Splash';

const SPLASH_MIN_MS = 800;

const selectSignedIn = (state: RootState) => state.user.isLoggedIn && !state.auth.sessionExpired;

/** Start-up shell: the splash, then the signed-out or signed-in side of the app. */
export function Navigation() {
  const signedIn = useSelector(selectSignedIn);
  const { colors } = useTheme();
  const [starting, setStarting] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setStarting(false), SPLASH_MIN_MS);
    return () => clearTimeout(timer);
  }, []);

  if (starting) return <Splash />;
  return (
    <View testID={signedIn ? 'HomeWithTab' : 'Login'} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppText type="bold" size="h1">
        Quorvel
      </AppText>
      <AppText testID="session-state" color={colors.textLight}>
        {signedIn ? 'Signed in' : 'Signed out'}
      </AppText>
      <ThemeModeSwitch />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
