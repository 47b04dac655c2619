/*
 * Puts off mounting the sheet until it is first asked to open, then leaves it mounted while
 * `visible` goes on and off.
 */
import { memo, Suspense, useState, type ReactNode } from 'react';

import type { AnimationPreset } from '../theme/uiKitConfig';
import { ModalSheet } from './modalSheetLoader';

export type AppBottomSheetProps = {
  visible: boolean;
  onClose?: () => void;
  title?: string;
  subtitle?: string;
  snapPoints?: number[];
  animation?: AnimationPreset;
  children?: ReactNode;
  showCloseButton?: boolean;
  padding?: number;
  disableScrollView?: boolean;
  zIndex?: number;
};

/** The app's modal bottom sheet with a title bar. The caller owns `visible`. */
export const AppBottomSheet = memo(function AppBottomSheet(props: AppBottomSheetProps) {
  const [opened, setOpened] = useState(props.visible);
  // Set during render, so React renders again at once with the sheet present; `opened` never goes
  // back to false.
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ModalSheet {...props} />
    </Suspense>
  );
});
