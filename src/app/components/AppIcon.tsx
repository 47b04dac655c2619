/*
 * Draws small outline icons as inline SVG, chosen by name. `AppIcon` sets up a drawing box of 24
 * by 24 units scaled to the asked size, and `shapes` returns the paths for the name in those
 * units. The stroke style is shared, and its colour comes from the caller, since no theme is read
 * here.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Each name needs a case in `shapes`, which has no default: a name without one would give
 * undefined and an empty `Svg`.
 */
export type AppIconName =
  | 'mail'
  | 'lock'
  | 'eye'
  | 'eye-off'
  | 'chevron-back'
  | 'chevron-up'
  | 'chevron-down'
  | 'search'
  | 'plus'
  | 'plus-bold'
  | 'check'
  | 'check-bold'
  | 'check-circle'
  | 'cross-circle'
  | 'alert-circle'
  | 'info'
  | 'warning'
  | 'close'
  | 'arrow-down'
  | 'arrow-up'
  | 'wallet'
  | 'calendar'
  | 'card'
  | 'bank'
  | 'clock'
  | 'copy'
  | 'history'
  | 'trash'
  | 'pencil'
  | 'sliders'
  | 'options'
  | 'trend-up'
  | 'trend-down'
  | 'bar-chart'
  | 'analytics'
  | 'maximise'
  | 'minimise';

export type AppIconProps = { name: AppIconName; color: string; size?: number };

/**
 * Widths are in drawing units and scale with the icon: at the default size of 20, a stroke of 2
 * comes out as 2 × 20 / 24, about 1.7.
 */
const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function shapes(name: AppIconName, color: string) {
  // Cases that want a heavier line put `strokeWidth` after this spread, because the later prop
  // wins; placed before it, the 2 from `line` would replace their 2.5.
  const stroke = { stroke: color, ...line };
  switch (name) {
    case 'mail':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Path d="M3 7 L12 13 L21 7" {...stroke} />
        </>
      );
    // The shackle is a half circle of radius 4 from x 8 to x 16, with legs that run down to the
    // body's top edge at y 11.
    case 'lock':
      return (
        <>
          <Rect x={5} y={11} width={14} height={10} rx={2} {...stroke} />
          <Path d="M8 11 V8 a4 4 0 0 1 8 0 V11" {...stroke} />
        </>
      );
    case 'eye':
    // Both names share the eye; only `eye-off` adds the slash on top, so the two line up when a
    // control swaps one for the other.
    case 'eye-off':
      return (
        <>
          <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
          {name === 'eye-off' ? <Path d="M4 4 L20 20" {...stroke} /> : null}
        </>
      );
    case 'chevron-back':
      return <Path d="M15 5 L8 12 L15 19" {...stroke} strokeWidth={2.5} />;
    case 'chevron-up':
      return <Path d="M6 15 L12 9 L18 15" {...stroke} strokeWidth={2.5} />;
    case 'chevron-down':
      return <Path d="M6 9 L12 15 L18 9" {...stroke} strokeWidth={2.5} />;
    // The handle starts about 7.8 units from the lens centre, inside the ring's outer edge at 8
    // (radius 7 plus half the stroke), so the two join without a gap.
    case 'search':
      return (
        <>
          <Circle cx={11} cy={11} r={7} {...stroke} />
          <Path d="M16.5 16.5 L21 21" {...stroke} />
        </>
      );
    case 'plus':
      return <Path d="M12 5 V19 M5 12 H19" {...stroke} />;
    case 'plus-bold':
      return <Path d="M12 5 V19 M5 12 H19" {...stroke} strokeWidth={2.5} />;
    case 'check':
      return <Path d="M5 12 L10 17 L19 7" {...stroke} />;
    case 'check-bold':
      return <Path d="M5 12 L10 17 L19 7" {...stroke} strokeWidth={2.5} />;
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M8 12 L11 15 L16 9" {...stroke} />
        </>
      );
    case 'cross-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M9 9 L15 15 M15 9 L9 15" {...stroke} />
        </>
      );
    // The dot is a stroke only half a unit long, which the round caps swell into a visible point;
    // `info` and `warning` make their dots the same way.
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
    case 'warning':
      return <Path d="M12 3 L22 20 H2 Z M12 9 V14 M12 17 V17.5" {...stroke} />;
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke} />;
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
    case 'card':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Path d="M3 10 H21 M7 15 H10" {...stroke} />
        </>
      );
    case 'bank':
      return <Path d="M3 10 L12 4 L21 10 M5 10 V18 M9.5 10 V18 M14.5 10 V18 M19 10 V18 M3 20 H21" {...stroke} />;
    case 'clock':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 7 V12 L15 14" {...stroke} />
        </>
      );
    // The rear sheet is left open where the front one lies over it. Nothing is filled, so a closed
    // outline would show through the front square.
    case 'copy':
      return (
        <>
          <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke} />
          <Path d="M16 8 V6 a2 2 0 0 0 -2 -2 H6 a2 2 0 0 0 -2 2 V14 a2 2 0 0 0 2 2 H8" {...stroke} />
        </>
      );
    // The arc runs the long way round from the left edge to the upper left, about 315 degrees, and
    // leaves a gap for the arrow corner.
    case 'history':
      return (
        <>
          <Path d="M4 12 a8 8 0 1 0 2.3 -5.7 M4 4 V8 H8" {...stroke} />
          <Path d="M12 8 V12 L15 14" {...stroke} />
        </>
      );
    case 'trash':
      return <Path d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 20 H17 L18 7 M10 11 V16 M14 11 V16" {...stroke} />;
    case 'pencil':
      return <Path d="M4 20 L8 19 L19 8 L16 5 L5 16 Z M14 7 L17 10" {...stroke} />;
    // Each row's line breaks for four units around its knob: the top one stops at 14 and resumes
    // at 18, with the knob at 16. `options` draws its rows unbroken.
    case 'sliders':
      return <Path d="M4 6 H14 M18 6 H20 M4 12 H8 M12 12 H20 M4 18 H16 M20 18 H20 M16 4 V8 M10 10 V14 M18 16 V20" {...stroke} />;
    case 'options':
      return <Path d="M4 6 H20 M4 12 H20 M4 18 H20 M8 4 V8 M16 10 V14 M10 16 V20" {...stroke} />;
    case 'trend-up':
      return <Path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" {...stroke} />;
    case 'trend-down':
      return <Path d="M3 7 L9 13 L13 9 L21 17 M15 17 H21 V11" {...stroke} />;
    case 'bar-chart':
      return <Path d="M4 20 H20 M7 17 V11 M12 17 V6 M17 17 V13" {...stroke} />;
    case 'analytics':
      return <Path d="M4 4 V20 H20 M8 15 L11 11 L14 13 L19 7" {...stroke} />;
    case 'maximise':
      return <Path d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15" {...stroke} />;
    case 'minimise':
      return <Path d="M9 4 V9 H4 M20 9 H15 V4 M15 20 V15 H20 M4 15 H9 V20" {...stroke} />;
  }
}

/** The app's line icons; decorative, so a control that holds one carries the label. */
export const AppIcon = memo(function AppIcon({ name, color, size = 20 }: AppIconProps) {
  // The fixed `viewBox` lets `size` change without touching any path. The icon is hidden from
  // assistive technology, so an icon-only button needs a label of its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
});
