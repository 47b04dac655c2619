// Line icons of the start-up gates (update screens, risk acknowledgement).
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { color: string; size?: number };

/**
 * The ring's outer edge is at 11 units, radius 10 plus half the stroke, so it stays inside the
 * 24-unit box. The dot is a filled circle, not a stroke.
 */
export function AlertCircleIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V13" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The arrow's tip ends at y 15 and the tray lies at y 19, so the two stay apart at the default
 * size.
 */
export function DownloadIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 V15 M7 10 L12 15 L17 10 M5 20 H19" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The triangle has `fill="none"` because SVG shapes are filled black by default, which would hide
 * the mark inside.
 */
export function WarningIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 L22 20 H2 Z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M12 9 V14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Svg>
  );
}

/**
 * The heavier stroke makes up for the small default size: 2.5 × 16 / 24 is about 1.7.
 */
export function CheckIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
