// Line icons of the five tabs, drawn in the size and colour the tab bar hands over. Drawn as
// svg: an icon font would show empty boxes where its font is missing.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type TabIconProps = { color: string; size: number };

/**
 * Widths are in viewBox units and scale with the icon: at size 24 a stroke is 2 wide, at size 48
 * it is 4. There is no stroke colour here, so spreading this after `stroke` keeps the caller's
 * colour.
 */
const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function BookmarkIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3 H18 V21 L12 16.5 L6 21 Z" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The outline cuts the top right corner from (14.5, 2.5) to (19, 7); the second part of the same
 * path draws the fold.
 */
function PageIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2.5 H14.5 L19 7 V21.5 H6 Z M14 2.5 V7.5 H19" stroke={color} {...line} />
      <Path d="M9 12 H16 M9 15.5 H16 M9 19 H13" stroke={color} {...line} />
    </Svg>
  );
}

function BriefcaseIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2} stroke={color} {...line} />
      <Path d="M9 7 V5 H15 V7 M3 12.5 H21" stroke={color} {...line} />
    </Svg>
  );
}

function TrendIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * y grows downwards, so the bars rise from 17 to 11, 5 and 8: heights of 6, 12 and 9 above the
 * base line.
 */
function BarChartIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 21 H20 M7 17 V11 M12 17 V5 M17 17 V8" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The hook is three quarters of a circle of radius 2.5 around (12, 9.5). The dot is filled and
 * leaves out `line`, whose fill is 'none'.
 */
function QuestionIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5" stroke={color} {...line} />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Svg>
  );
}

/** Tab route name to its icon. */
export const TAB_ICONS: Record<string, (props: TabIconProps) => ReactElement> = {
  Watchlist: BookmarkIcon,
  Orders: PageIcon,
  Portfolio: BriefcaseIcon,
  Funds: TrendIcon,
  Reports: BarChartIcon,
};

/**
 * The name is taken off first, so an icon receives just its colour and size.
 */
export function TabIcon({ name, ...props }: TabIconProps & { name: string }) {
  // The table's type promises an icon for any string, but a route without an entry yields
  // undefined; the question mark covers that.
  const Icon = TAB_ICONS[name] ?? QuestionIcon;
  return <Icon {...props} />;
}
