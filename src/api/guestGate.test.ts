/*
 * Pins which path and method pairs a guest may request, and the size of the path table behind that
 * decision.
 */
import { guestAllowedEndpoints, guestMayRequest } from './guestGate';

describe('guestMayRequest', () => {
  // Rows pair up to show what decides: `/api/v1/marketwatches` passes with PUT but not POST, a
  // query string does not matter, and a longer path, a trailing slash or capitals miss. `toString`
  // and `__proto__` guard against names every object inherits.
  it.each([
    ['/api/v1/user/profile?client_id=G1', 'GET', true],
    ['/api/v1/user/profile', 'DELETE', true],
    ['/api/v1/management/user/settings?client_id=G1', 'GET', true],
    ['/api/v1/management/user/settings', 'POST', false],
    ['/api/v1/marketwatches', 'PUT', true],
    ['/api/v1/marketwatches', 'POST', false],
    ['/api/kyc/v1/user/nominees', 'PATCH', true],
    ['/api/v1/orders', 'POST', true],
    ['/api/v1/orders/77', 'DELETE', false],
    ['/api/v1/oms/margins/config', 'GET', false],
    ['/api/v1/contract/NSE', 'GET', true],
    ['/api/v1/contract/BFO', 'GET', false],
    ['/api/v1/positions/', 'GET', false],
    ['/API/V1/POSITIONS', 'GET', false],
    ['toString', 'GET', false],
    ['__proto__', 'GET', false],
  ] as const)('%s %s: %p', (endpoint, method, allowed) => {
    expect(guestMayRequest(endpoint, method)).toBe(allowed);
  });

  it('holds 48 paths', () => {
    expect(Object.keys(guestAllowedEndpoints)).toHaveLength(48);
  });
});
