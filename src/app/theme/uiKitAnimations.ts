import { createAnimations } from '@tamagui/animations-reanimated';

import { animationPresets } from './animationPresets';

/** On the phone the UI kit animates on the UI thread. */
export const uiKitAnimations = createAnimations(animationPresets);
