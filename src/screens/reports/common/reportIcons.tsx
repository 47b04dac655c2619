// The reports' line icons; decorative, so the control or row that holds one carries the label.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type ReportIconName =
  | 'clock'
  | 'trend'
  | 'receipt'
  | 'chevron-right'
  | 'chevron-back'
  | 'info'
  | 'filter'
  | 'refresh'
  | 'bar-chart'
  | 'alert';

/**
 * Spread into every shape. With no fill only the outlines are drawn, and `as const` keeps "round"
 * a literal type that the SVG props accept.
 */
const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * All coordinates lie in the 24 by 24 box set by `ReportIcon`. There is no default case, so a name
 * added to the union needs its own drawing here.
 */
function shapes(name: ReportIconName, color: string) {
  switch (name) {
    case 'clock':
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
          <Path d="M12 7 V12 L15 14" stroke={color} {...line} />
        </>
      );
    case 'trend':
      return <Path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" stroke={color} {...line} />;
    case 'receipt':
      return (
        <>
          <Path d="M6 3 H18 V21 L15 19 L12 21 L9 19 L6 21 Z" stroke={color} {...line} />
          <Path d="M9 8 H15 M9 12 H15 M9 16 H13" stroke={color} {...line} />
        </>
      );
    case 'chevron-right':
      return <Path d="M9 5 L16 12 L9 19" stroke={color} {...line} />;
    case 'chevron-back':
      // `strokeWidth` has to follow the spread: the later prop wins, giving 2.5 instead of the
      // shared 2.
      return <Path d="M15 5 L8 12 L15 19" stroke={color} {...line} strokeWidth={2.5} />;
    // The dot is a line half a unit long, which the round caps turn into a visible point; the
    // alert icon does the same.
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
          <Path d="M12 11 V16 M12 8 V8.5" stroke={color} {...line} />
        </>
      );
    case 'filter':
      return <Path d="M4 5 H20 L14 12 V19 L10 17 V12 Z" stroke={color} {...line} />;
    case 'refresh':
      return <Path d="M20 11 A8 8 0 1 0 18 17 M20 5 V11 H14" stroke={color} {...line} />;
    // The bars stand on one baseline, since `y` plus `height` is 20 for each: 12 + 8, 6 + 14 and 9
    // + 11.
    case 'bar-chart':
      return (
        <>
          <Rect x={4} y={12} width={4} height={8} rx={1} stroke={color} {...line} />
          <Rect x={10} y={6} width={4} height={14} rx={1} stroke={color} {...line} />
          <Rect x={16} y={9} width={4} height={11} rx={1} stroke={color} {...line} />
        </>
      );
    case 'alert':
      return (
        <>
          <Path d="M12 3 L22 20 H2 Z" stroke={color} {...line} />
          <Path d="M12 10 V14 M12 17 V17.5" stroke={color} {...line} />
        </>
      );
  }
}

/**
 * The view box scales with `size`, and so do the strokes: at the default 20 a stroke of 2 units is
 * drawn about 1.7 wide, at 40 about 3.3.
 */
export function ReportIcon({ name, color, size = 20 }: { name: ReportIconName; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
}
