import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { HOME_TABS, type RootStackParamList, type RouteName } from './routes';

type ScreenPaths = PathConfigMap<RootStackParamList>;

/**
 * The home's tabs: the first at the home's own address, the others under "home/" by their
 * names, since a tab may share its name with a stacked screen (Reports).
 */
const homeTabPaths = () => Object.fromEntries(HOME_TABS.map((tab, index) => [tab, index === 0 ? '' : `home/${tab}`]));

/**
 * Ties the browser's address and history to the stack, so that its Back and Forward move
 * within the app as the phone's back button does. Each route of the list on show has its
 * name as its path, the list's first route the bare address; only one list is on show at a
 * time, so the two first routes never compete for it. A screen opened by its address (a
 * reload on it) lies over the list's first route, so that Back still returns to it.
 */
export function webLinking(routes: readonly RouteName[]): LinkingOptions<RootStackParamList> {
  const screens: ScreenPaths = Object.fromEntries(
    routes.map((name, index) => {
      const path = index === 0 ? '' : name;
      return [name, name === 'HomeWithTab' ? { path, screens: homeTabPaths() } : path];
    }),
  );
  return { prefixes: [], config: { initialRouteName: routes[0], screens } };
}
