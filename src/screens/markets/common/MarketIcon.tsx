import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type MarketIconName =
  | 'caret-up'
  | 'caret-down'
  | 'trash'
  | 'pencil'
  | 'check'
  | 'check-circle'
  | 'sliders'
  | 'close'
  | 'plus'
  | 'search'
  | 'alert-circle'
  | 'warning'
  | 'info'
  | 'trend-up'
  | 'trend-down'
  | 'bar-chart'
  | 'options'
  | 'maximise'
  | 'minimise'
  | 'back'
  | 'analytics';

const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function shapes(name: MarketIconName, color: string) {
  const stroke = { stroke: color, ...line };
  switch (name) {
    case 'caret-up':
      return <Path d="M6 15 L12 9 L18 15" {...stroke} strokeWidth={2.5} />;
    case 'caret-down':
      return <Path d="M6 9 L12 15 L18 9" {...stroke} strokeWidth={2.5} />;
    case 'trash':
      return <Path d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 20 H17 L18 7 M10 11 V16 M14 11 V16" {...stroke} />;
    case 'pencil':
      return <Path d="M4 20 L8 19 L19 8 L16 5 L5 16 Z M14 7 L17 10" {...stroke} />;
    case 'check':
      return <Path d="M5 12 L10 17 L19 7" {...stroke} strokeWidth={2.5} />;
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M8 12 L11 15 L16 9" {...stroke} />
        </>
      );
    case 'sliders':
      return <Path d="M4 6 H14 M18 6 H20 M4 12 H8 M12 12 H20 M4 18 H16 M20 18 H20 M16 4 V8 M10 10 V14 M18 16 V20" {...stroke} />;
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke} />;
    case 'plus':
      return <Path d="M12 5 V19 M5 12 H19" {...stroke} strokeWidth={2.5} />;
    case 'search':
      return (
        <>
          <Circle cx={11} cy={11} r={7} {...stroke} />
          <Path d="M16.5 16.5 L21 21" {...stroke} />
        </>
      );
    case 'alert-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 7 V13 M12 16.5 V17" {...stroke} />
        </>
      );
    case 'warning':
      return <Path d="M12 3 L22 20 H2 Z M12 9 V14 M12 17 V17.5" {...stroke} />;
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 11 V17 M12 7.5 V8" {...stroke} />
        </>
      );
    case 'trend-up':
      return <Path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" {...stroke} />;
    case 'trend-down':
      return <Path d="M3 7 L9 13 L13 9 L21 17 M15 17 H21 V11" {...stroke} />;
    case 'bar-chart':
      return <Path d="M4 20 H20 M7 17 V11 M12 17 V6 M17 17 V13" {...stroke} />;
    case 'options':
      return <Path d="M4 6 H20 M4 12 H20 M4 18 H20 M8 4 V8 M16 10 V14 M10 16 V20" {...stroke} />;
    case 'maximise':
      return <Path d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15" {...stroke} />;
    case 'minimise':
      return <Path d="M9 4 V9 H4 M20 9 H15 V4 M15 20 V15 H20 M4 15 H9 V20" {...stroke} />;
    case 'back':
      return <Path d="M15 5 L8 12 L15 19" {...stroke} strokeWidth={2.5} />;
    case 'analytics':
      return <Path d="M4 4 V20 H20 M8 15 L11 11 L14 13 L19 7" {...stroke} />;
  }
}

/** Line icons of the markets screens; decorative, the control that holds one carries the label. */
export const MarketIcon = memo(function MarketIcon({ name, color, size = 20 }: { name: MarketIconName; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
});
