/*
 * Pins down which path and method pairs a guest may request, including the single extra segment
 * allowed after the watchlist path and the near misses around it.
 */
import { guestAllowedEndpoints, guestMayRequest } from './guestAllowList';

// '/constructor' is a name every plain object inherits, so it guards the own-property check in the
// look-up.
it.each([
  ['/api/v1/user/profile', 'GET', true],
  ['/api/v1/user/profile', 'PATCH', false],
  ['/api/v1/management/user/settings', 'GET', true],
  ['/api/v1/management/user/settings', 'POST', false],
  ['/api/v1/marketwatches/12', 'PUT', true],
  ['/api/v1/marketwatches/12', 'DELETE', true],
  ['/api/v1/marketwatches/12', 'POST', false],
  ['/api/v1/marketwatches/12/more', 'PUT', false],
  ['/api/v1/marketwatches/', 'PUT', false],
  ['/api/v1/orders/77', 'GET', false],
  ['/api/v1/user/password', 'PUT', false],
  ['/api/v1/contract/NSE', 'GET', true],
  ['/constructor', 'GET', false],
] as const)('%s %s: %p', (path, method, allowed) => {
  expect(guestMayRequest(path, method)).toBe(allowed);
});

it('holds the same 48 paths as the app', () => {
  expect(Object.keys(guestAllowedEndpoints)).toHaveLength(48);
});
