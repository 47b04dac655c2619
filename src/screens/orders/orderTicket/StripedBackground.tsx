// Diagonal stripes that fill their parent: laid under a read-only field so it reads as disabled.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';

import { useTheme } from '../../../app/theme/ThemeProvider';

export type StripedBackgroundProps = {
  /** The theme's border colour when not given. */
  stripeColor?: string;
  /**
   * Painted over the whole tile before the bar, so it shows between the stripes and through the
   * bar's 0.3 opacity.
   */
  backgroundColor?: string;
  /** Degrees. */
  rotation?: number;
  stripeWidth?: number;
  /**
   * The distance from one stripe's start to the next, not the blank between them: width 4 with gap
   * 8 leaves 4 blank. A width equal to the gap or larger would leave no blank at all.
   */
  gap?: number;
};

/**
 * One upright bar is tiled and the whole pattern then rotated, so the angle needs no geometry of
 * its own. Touches pass through to whatever lies beneath.
 */
export const StripedBackground = memo(function StripedBackground({
  stripeColor,
  backgroundColor = 'transparent',
  rotation = 45,
  stripeWidth = 4,
  gap = 8,
}: StripedBackgroundProps) {
  const { colors } = useTheme();
  return (
    <View pointerEvents="none" style={styles.area}>
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern
            id="stripe-pattern"
            patternUnits="userSpaceOnUse"
            width={gap}
            height={gap}
            patternTransform={`rotate(${rotation})`}
          >
            <Rect x={0} y={0} width={gap} height={gap} fill={backgroundColor} />
            <Rect x={0} y={0} width={stripeWidth} height={gap} fill={stripeColor ?? colors.border} opacity={0.3} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#stripe-pattern)" />
      </Svg>
    </View>
  );
});

/**
 * Absolute positioning keeps the stripes out of the parent's layout; the hidden overflow clips
 * them to the rounded corners.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden', borderRadius: 8 },
});
