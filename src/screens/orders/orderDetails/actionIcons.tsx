/*
 * Draws the pencil and crossed-circle icons as stroked SVG outlines in the caller's colour, on a
 * 24-unit grid scaled to the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { color: string; size?: number };

export function PencilIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z M13.5 6.5l4 4" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The cross runs from 9 to 15 on both axes, which keeps it inside the circle of radius 9 centred
 * on 12.
 */
export function CrossCircleIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
