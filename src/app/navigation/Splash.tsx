import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../nativeDriver';
import { useTheme } from '../theme/ThemeProvider';

const splashImage = require('../../assets/images/favicon_loader.png');

/** The pulsing logo shown while start-up work is still running. */
export function Splash() {
  const { colors } = useTheme();
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    const pulse = Animated.loop(Animated.sequence([leg(1.12), leg(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <View testID="splash" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Animated.Image
        source={splashImage}
        accessibilityLabel="Quorvel"
        style={[styles.logo, { transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
});
