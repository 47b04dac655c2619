import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type AppIconName = 'mail' | 'lock' | 'eye' | 'eye-off' | 'chevron-back' | 'chevron-down' | 'search';

export type AppIconProps = { name: AppIconName; color: string; size?: number };

const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function shapes(name: AppIconName, color: string) {
  switch (name) {
    case 'mail':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} {...line} />
          <Path d="M3 7 L12 13 L21 7" stroke={color} {...line} />
        </>
      );
    case 'lock':
      return (
        <>
          <Rect x={5} y={11} width={14} height={10} rx={2} stroke={color} {...line} />
          <Path d="M8 11 V8 a4 4 0 0 1 8 0 V11" stroke={color} {...line} />
        </>
      );
    case 'eye':
    case 'eye-off':
      return (
        <>
          <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke={color} {...line} />
          <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
          {name === 'eye-off' ? <Path d="M4 4 L20 20" stroke={color} {...line} /> : null}
        </>
      );
    case 'chevron-back':
      return <Path d="M15 5 L8 12 L15 19" stroke={color} {...line} strokeWidth={2.5} />;
    case 'chevron-down':
      return <Path d="M6 9 L12 15 L18 9" stroke={color} {...line} strokeWidth={2.5} />;
    case 'search':
      return (
        <>
          <Circle cx={11} cy={11} r={7} stroke={color} {...line} />
          <Path d="M16.5 16.5 L21 21" stroke={color} {...line} />
        </>
      );
  }
}

/** The app's line icons; decorative, so a control that holds one carries the label. */
export function AppIcon({ name, color, size = 20 }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
}
