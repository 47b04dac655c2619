import { createAnimations } from '@tamagui/animations-css/extras';

import { animationPresets } from './animationPresets';

// In the browser the UI kit's animations run as CSS transitions, which the browser drives by
// itself: the worklet runtime stays out of the first script.
export const uiKitAnimations = createAnimations(animationPresets);
