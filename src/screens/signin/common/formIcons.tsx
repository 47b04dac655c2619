/*
 * Draws the form's outline icons as SVG on a 24 by 24 grid, which the view box scales to the
 * requested size. Shapes are stroked in the given colour and not filled, so the background shows
 * through.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { color: string; size?: number };

export function MailIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 7 L12 13 L21 7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The shackle's arc has radius 4 and moves 8 across, from x 8 to x 16, making a half circle whose
 * legs end on the body's top edge at y 11.
 */
export function LockIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11} width={14} height={10} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 11 V8 a4 4 0 0 1 8 0 V11" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The diagonal line is added when struck is true. The password field passes its shown state here,
 * so a crossed eye means the text is visible and a tap will hide it.
 */
export function EyeIcon({ color, struck, size = 20 }: IconProps & { struck: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
      {struck ? <Path d="M4 4 L20 20" stroke={color} strokeWidth={2} /> : null}
    </Svg>
  );
}
