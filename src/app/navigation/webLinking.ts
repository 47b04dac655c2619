import { getPathFromState as pathFromState, getStateFromPath as stateFromPath } from '@react-navigation/core';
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
/**
 * Screens opened with records (an instrument, an order) that an address cannot carry: an
 * address never opens them, and theirs shows only their name.
 */
const RECORD_ROUTES: ReadonlySet<string> = new Set<RouteName>(['orderWindow', 'ModifyOrder', 'TradingView', 'OptionChain']);

type LinkingState = NonNullable<ReturnType<typeof stateFromPath>>;

/** The stack for an address, cut before the first screen that would open without its records. */
function stateWithoutRecordRoutes(state: LinkingState | undefined): LinkingState | undefined {
  if (!state) return state;
  const cut = state.routes.findIndex((route) => RECORD_ROUTES.has(route.name));
  if (cut <= 0) return cut === 0 ? undefined : state;
  return { ...state, routes: state.routes.slice(0, cut), index: cut - 1 };
}

export function webLinking(routes: readonly RouteName[]): LinkingOptions<RootStackParamList> {
  const screens: ScreenPaths = Object.fromEntries(
    routes.map((name, index) => {
      const path = index === 0 ? '' : name;
      return [name, name === 'HomeWithTab' ? { path, screens: homeTabPaths() } : path];
    }),
  );
  return {
    prefixes: [],
    config: { initialRouteName: routes[0], screens },
    getStateFromPath: (path, options) => stateWithoutRecordRoutes(stateFromPath(path, options)),
    getPathFromState: (state, options) => {
      const focused = state.routes[state.index ?? state.routes.length - 1];
      return focused && RECORD_ROUTES.has(focused.name) ? `/${focused.name}` : pathFromState(state, options);
    },
  };
}
