/*
 * Draws a block whose opacity swings between 0.3 and 1 from mount to unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../nativeDriver';
import { useTheme } from '../theme/ThemeProvider';

type ShimmerProps = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/** A pulsing placeholder for a value that is still loading. */
export function Shimmer({ width = 60, height = 15, style }: ShimmerProps) {
  const { colors } = useTheme();
  // Held in a ref so that renders share one value and the pulse does not restart.
  const opacity = useRef(new Animated.Value(0.3)).current;

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 800, easing: Easing.ease, useNativeDriver: NATIVE_DRIVER });
    // One cycle takes 1.6 seconds and ends at 0.3, where the next begins, so the repeat shows no
    // jump.
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0.3)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="shimmer"
      style={[{ width, height, borderRadius: 4, backgroundColor: colors.border, opacity }, style]}
    />
  );
}
