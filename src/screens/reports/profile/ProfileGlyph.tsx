/*
 * Draws small outline icons as vector shapes, picked by name and stroked in the caller's colour.
 * The component sets up the square canvas and its size, and a helper returns the shapes to put on
 * it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Line glyphs of the profile, profile details and support screens. Decorative: the control
// that holds one carries the label.
export type ProfileGlyphName =
  | 'wallet'
  | 'person'
  | 'bar-chart'
  | 'headphones'
  | 'logout'
  | 'chevron-right'
  | 'chat'
  | 'check';

/**
 * `fill: 'none'` keeps closed shapes as outlines. `as const` keeps 'round' a literal type and not
 * a plain string.
 */
const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The switch has no default, so a name added to the type needs a case here or its icon stays
 * blank.
 */
function shapes(name: ProfileGlyphName, color: string) {
  switch (name) {
    case 'wallet':
      return (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} {...line} />
          <Path d="M16 12.5 h2 M3 9 h15 a1 1 0 0 0 0-3 H6" stroke={color} {...line} />
        </>
      );
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
          <Path d="M4 21 c0-4 4-6 8-6 s8 2 8 6" stroke={color} {...line} />
        </>
      );
    case 'bar-chart':
      return <Path d="M5 20 V11 M12 20 V5 M19 20 V14 M3 20 H21" stroke={color} {...line} />;
    case 'headphones':
      return (
        <Path
          d="M4 17 v-4 a8 8 0 0 1 16 0 v4 M4 15 h3 v5 H5 a1 1 0 0 1-1-1 z M20 15 h-3 v5 h2 a1 1 0 0 0 1-1 z"
          stroke={color}
          {...line}
        />
      );
    case 'logout':
      return <Path d="M10 4 H5 v16 h5 M15 8 l4 4 -4 4 M19 12 H9" stroke={color} {...line} />;
    case 'chevron-right':
      return <Path d="M9 5 L16 12 L9 19" stroke={color} {...line} />;
    case 'chat':
      return <Path d="M4 5 h16 v11 H9 l-5 4 z" stroke={color} {...line} />;
    case 'check':
      // `strokeWidth` must come after the spread to override the shared 2.
      return <Path d="M5 12.5 L10 17 L19 7" stroke={color} {...line} strokeWidth={2.5} />;
  }
}

/**
 * Shapes are plotted on a 24 by 24 grid and scaled to `size`: at 18 everything shrinks to three
 * quarters, so a stroke of 2 is drawn 1.5 wide.
 */
export function ProfileGlyph({ name, color, size = 20 }: { name: ProfileGlyphName; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
}
