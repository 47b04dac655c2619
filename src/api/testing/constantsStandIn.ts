// Test helper: stands in for the app constants module, with API_PREFIX pointing wherever the test
// says. A test file swaps it in with
//   jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));
// The factory of that call is hoisted above every import, so it may only load this module there.
// This module imports nothing, so loading it while the app's own modules are still loading is
// safe.

/** Read by the code under test at each call, so a change reaches the next request. */
export let API_PREFIX = '';

export function setApiPrefix(origin: string) {
  API_PREFIX = origin;
}
