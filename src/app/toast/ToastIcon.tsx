/*
 * Draws a toast's mark in white on a shape filled with the given colour: a triangle for a warning,
 * a disc for the other types.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { ToastType } from './toastService';

const SIZE = 24;

export function ToastIcon({ icon, color }: { icon: ToastType; color: string }) {
  if (icon === 'warning') {
    return (
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Path d="M12 2 L23 21 H1 Z" fill={color} />
        <Path d="M12 9 V14 M12 17 V17.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  }
  // The return above has ruled out 'warning', so three keys are enough. The dot of the info mark
  // is a stroke 0.1 long that its round caps make visible.
  const mark = {
    success: 'M7 12.5 L10.5 16 L17 9',
    error: 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5',
    info: 'M12 11 V17 M12 7.5 V7.6',
  }[icon];
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d={mark} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
