/*
 * Checks the mapping between addresses and navigation states that webLinking builds for the
 * signed-in and signed-out route lists, in both directions. The plain cases hand only its config
 * to the library's own parser and writer. The cases for screens opened with records call the
 * linking object's own functions instead, because the special treatment of those routes happens
 * there and not in the config.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/core';

import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from './routes';
import { webLinking } from './webLinking';

const signedIn = webLinking(SIGNED_IN_ROUTES).config;
const signedOut = webLinking(SIGNED_OUT_ROUTES).config;

type Shown = { name: string; tab?: string };

/** The stack's routes for an address, each home with the tab it shows. */
function stackFor(path: string, config: typeof signedIn): Shown[] | undefined {
  return getStateFromPath(path, config)?.routes.map((route) => {
    // A parsed state may carry no index; its last route then counts as the one on show. A route
    // with no nested state yields no tab, which is why the home lying under "/Reports" is expected
    // by name alone.
    const tab = route.state?.routes[route.state.index ?? route.state.routes.length - 1]?.name;
    return tab === undefined ? { name: route.name } : { name: route.name, tab };
  });
}

it.each([
  ['/', [{ name: 'HomeWithTab', tab: 'Watchlist' }]],
  ['/home/Orders', [{ name: 'HomeWithTab', tab: 'Orders' }]],
  ['/home/Reports', [{ name: 'HomeWithTab', tab: 'Reports' }]],
  ['/Reports', [{ name: 'HomeWithTab' }, { name: 'Reports' }]],
  ['/Profile', [{ name: 'HomeWithTab' }, { name: 'Profile' }]],
])('signed in, the address %s opens %j', (path, expected) => {
  expect(stackFor(path, signedIn)).toEqual(expected);
});

it.each([
  ['/', [{ name: 'Login' }]],
  ['/SignUp', [{ name: 'Login' }, { name: 'SignUp' }]],
])('signed out, the address %s opens %j', (path, expected) => {
  expect(stackFor(path, signedOut)).toEqual(expected);
});

it.each([
  ['Watchlist', '/'],
  ['Orders', '/home/Orders'],
  ['Reports', '/home/Reports'],
])('the home on its %s tab has the address %s', (tab, path) => {
  const state = { routes: [{ name: 'HomeWithTab', state: { routes: [{ name: tab }] } }] };
  expect(getPathFromState(state, signedIn)).toBe(path);
});

it('a stacked screen over the home on a tab has its own address', () => {
  const state = { index: 1, routes: [{ name: 'HomeWithTab', state: { routes: [{ name: 'Orders' }] } }, { name: 'Profile' }] };
  // The focused route is at index 1, so the Orders tab of the home beneath it adds nothing to the
  // address.
  expect(getPathFromState(state, signedIn)).toBe('/Profile');
});

describe('screens opened with records', () => {
  const linking = webLinking(SIGNED_IN_ROUTES);
  const instrument = { exchange: 'NSE', token: 2885, trading_symbol: 'RELIANCE' };

  it.each(['/orderWindow', '/orderWindow?action=buy&instrument=%5Bobject%20Object%5D', '/ModifyOrder', '/TradingView', '/OptionChain'])(
    'the address %s opens the home, never the screen without its records',
    (path) => {
      const state = linking.getStateFromPath?.(path, linking.config);
      // For "/orderWindow" the parser puts the home at 0 and the ticket at 1; the cut falls at 1,
      // so the home alone is left.
      expect(state?.routes.map((route) => route.name)).toEqual(['HomeWithTab']);
    },
  );

  it('keeps its records out of the address', () => {
    const state = { index: 1, routes: [{ name: 'HomeWithTab' }, { name: 'orderWindow', params: { action: 'buy', instrument } }] };
    // The library's writer would append the params as a query string; a focused record route is
    // answered with its bare name before that writer is reached.
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/orderWindow');
  });
});
