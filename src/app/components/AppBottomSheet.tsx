import { lazy, memo, Suspense, useState, type ReactNode } from 'react';

import type { AnimationPreset } from '../theme/uiKitConfig';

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

// The sheet and its gesture and portal machinery load the first time any sheet opens,
// so that they stay out of the first script.
const ModalSheet = lazy(() => import('./ModalSheet').then((module) => ({ default: module.ModalSheet })));

/** The app's modal bottom sheet with a title bar. The caller owns `visible`. */
export const AppBottomSheet = memo(function AppBottomSheet(props: AppBottomSheetProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ModalSheet {...props} />
    </Suspense>
  );
});
