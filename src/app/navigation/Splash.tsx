import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../nativeDriver';
import { hideLaunchScreen } from '../platform/launchScreen';
import { useTheme } from '../theme/ThemeProvider';

const splashImage = require('../../assets/images/favicon_loader.png');

type SplashProps = {
  /** The logo pulses while the stored session is being restored. */
  pulsing: boolean;
  /** A spinner shows under the logo while the version check runs. */
  checkingVersion: boolean;
};

/** The start-up screen: the logo, pulsing while start-up work is still running. */
export function Splash({ pulsing, checkingVersion }: SplashProps) {
  const { colors } = useTheme();
  const scale = useRef(new Animated.Value(1)).current;

  // the page's own splash gives way once this one is drawn, in the same place
  useEffect(hideLaunchScreen, []);

  useEffect(() => {
    if (!pulsing) return;
    const spring = (toValue: number) =>
      Animated.spring(scale, { toValue, friction: 2, tension: 40, useNativeDriver: NATIVE_DRIVER });
    const pulse = Animated.loop(Animated.sequence([spring(1.2), spring(1)]));
    pulse.start();
    // stopping leaves the logo at the scale it had reached
    return () => pulse.stop();
  }, [pulsing, scale]);

  return (
    <View testID="splash" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Animated.Image
        source={splashImage}
        accessibilityLabel="Quorvel"
        resizeMode="contain"
        style={[styles.logo, { transform: [{ scale }] }]}
      />
      {checkingVersion ? <ActivityIndicator size="small" color={colors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { width: 200, height: 200 },
});
