// Line icons of the funds screens; decorative, so a control that holds one carries the label.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A name added here also needs a case in shapes: that switch has no default, so a name without one
 * yields undefined and the Svg stays empty.
 */
export type FundsIconName =
  | 'plus'
  | 'arrow-down'
  | 'arrow-up'
  | 'wallet'
  | 'calendar'
  | 'trend'
  | 'card'
  | 'bank'
  | 'check'
  | 'check-circle'
  | 'clock'
  | 'cross-circle'
  | 'alert-circle'
  | 'info'
  | 'lock'
  | 'copy'
  | 'history';

/**
 * Stroke settings common to all the shapes. SVG fills a shape black unless told otherwise, so fill
 * 'none' is what keeps circles and boxes as outlines; as const keeps the values as literal types.
 */
const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Coordinates belong to the 24 by 24 box set by the viewBox in FundsIcon; a shape drawn outside 0
 * to 24 would be cut off.
 */
function shapes(name: FundsIconName, color: string) {
  const stroke = { stroke: color, ...line };
  switch (name) {
    case 'plus':
      return <Path d="M12 5 V19 M5 12 H19" {...stroke} />;
    case 'arrow-down':
      return <Path d="M12 5 V19 M6 13 L12 19 L18 13" {...stroke} />;
    case 'arrow-up':
      return <Path d="M12 19 V5 M6 11 L12 5 L18 11" {...stroke} />;
    case 'wallet':
      return (
        <>
          <Rect x={3} y={6} width={18} height={14} rx={2} {...stroke} />
          <Path d="M3 10 H21 M16 15 H17" {...stroke} />
        </>
      );
    case 'calendar':
      return (
        <>
          <Rect x={4} y={5} width={16} height={15} rx={2} {...stroke} />
          <Path d="M4 10 H20 M8 3 V7 M16 3 V7" {...stroke} />
        </>
      );
    case 'trend':
      return <Path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" {...stroke} />;
    case 'card':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Path d="M3 10 H21 M7 15 H10" {...stroke} />
        </>
      );
    case 'bank':
      return <Path d="M3 10 L12 4 L21 10 M5 10 V18 M9.5 10 V18 M14.5 10 V18 M19 10 V18 M3 20 H21" {...stroke} />;
    case 'check':
      return <Path d="M5 12 L10 17 L19 7" {...stroke} />;
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M8 12 L11 15 L16 9" {...stroke} />
        </>
      );
    case 'clock':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 7 V12 L15 14" {...stroke} />
        </>
      );
    case 'cross-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M9 9 L15 15 M15 9 L9 15" {...stroke} />
        </>
      );
    // The dot below the bar is a line only half a unit long (16.5 to 17); the round caps of the
    // 2-unit stroke make it look like a dot. The info icon does the same above its bar.
    case 'alert-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 7 V13 M12 16.5 V17" {...stroke} />
        </>
      );
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 11 V17 M12 7.5 V8" {...stroke} />
        </>
      );
    // The shackle rises from x 8, bends over an arc of radius 4 to x 16 (8 + 8) and ends at y 11,
    // the top edge of the body.
    case 'lock':
      return (
        <>
          <Rect x={5} y={11} width={14} height={10} rx={2} {...stroke} />
          <Path d="M8 11 V8 a4 4 0 0 1 8 0 V11" {...stroke} />
        </>
      );
    // The rear sheet is an open path from (16, 8) to (8, 16), both on the front sheet's edges.
    // With no fill to hide it, a full rear outline would show through the front.
    case 'copy':
      return (
        <>
          <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke} />
          <Path d="M16 8 V6 a2 2 0 0 0 -2 -2 H6 a2 2 0 0 0 -2 2 V14 a2 2 0 0 0 2 2 H8" {...stroke} />
        </>
      );
    // The arc runs the long way round from (4, 12) to (6.3, 6.3), leaving a gap at the upper left
    // for the arrow corner.
    case 'history':
      return (
        <>
          <Path d="M4 12 a8 8 0 1 0 2.3 -5.7 M4 4 V8 H8" {...stroke} />
          <Path d="M12 8 V12 L15 14" {...stroke} />
        </>
      );
  }
}

/**
 * Size scales the whole drawing, strokes included: at the default 20, a 2-unit stroke is about 1.7
 * wide (2 * 20 / 24).
 */
export function FundsIcon({ name, color, size = 20 }: { name: FundsIconName; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
}
