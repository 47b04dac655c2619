import type { ComponentProps } from 'react';
import { View } from 'react-native';

// In the browser the handler's root view is a plain view (its context only guards native
// set-ups), so the gesture library and the animation library it pulls in load with the
// signed-in screens that use gestures rather than with the first script.
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
