import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/**
 * Ties the browser's address and history to the stack, so that its Back and Forward move
 * within the app as the phone's back button does. Each route of the list on show has its
 * name as its path, the list's first route the bare address; only one list is on show at a
 * time, so the two first routes never compete for it.
 */
export function webLinking(routes: readonly RouteName[]): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(routes.map((name, index) => [name, index === 0 ? '' : name]));
  return { prefixes: [], config: { screens } };
}
