import Svg, { Path, Rect } from 'react-native-svg';

/** A square tick box, ticked or not; decorative, the pressable around it carries the state. */
export function TickBox({ ticked, color, size = 20 }: { ticked: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} strokeWidth={2} fill={ticked ? color : 'none'} />
      {ticked ? <Path d="M7 12.5 L10.5 16 L17 9" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}
