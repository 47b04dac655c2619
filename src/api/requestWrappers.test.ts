/*
 * Drives the four request wrappers against a local server with scripted answers and pins down what
 * each resolves or rejects with, what it sends, and which side effects follow. A test usually
 * scripts an answer, calls a wrapper, compares the body or the reason, and then looks at the
 * recorded requests, the device storage, the toasts or the store. Tests that script nothing get
 * the default "success" answer. The session end runs on after the wrapper has rejected, so tests
 * that check its effects call settle first. The stored fields, the store and the shared client's
 * time-out are common state, so what a test arranges there decides which branch runs.
 */
import { localStorage } from '../app/deviceStorage';
import { AUTH_ACTION } from '../store/authSlice';
import { persistor, store } from '../store/store';
import type { RequestOptions } from './apiTypes';
import { GUEST_REFUSAL } from './guestGate';
import { DEFAULT_TIMEOUT_MS, httpClient } from './httpClient';
import { contraAPI, orvaneAPI, orvaneLoginAPI, paymentStatusAPI } from './requestWrappers';
import { deadOrigin, reasonOf, settle, useApiTestServer, useShownToasts } from './testing/apiTestServer';
import { setApiPrefix } from './testing/constantsStandIn';
import type { ScriptedAnswer } from './testing/recordingServer';
import { DESKTOP_USER_AGENT } from './userAgent';

// Jest lifts this call above the imports, so the wrappers already load with the test constants.
// They read API_PREFIX inside each call and not at load, which lets a test move the address with
// setApiPrefix just before a request.
jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

/**
 * The default body satisfies orvaneAPI, orvaneLoginAPI and paymentStatusAPI, but not contraAPI,
 * which wants an error code of 0. Tests that expect contraAPI to resolve must therefore script
 * their own answer.
 */
const server = useApiTestServer({ restoreMocks: true, answer: { status: 200, body: { status: 'success' } } });
const shownToasts = useShownToasts();

/**
 * The extras are spread last, so a caller can add fields and also override the method or the
 * endpoint.
 */
const get = (endpoint: string, extra: Partial<RequestOptions> = {}): RequestOptions => ({
  method: 'GET',
  endpoint,
  ...extra,
});

describe('orvaneAPI answers from 200 to 299', () => {
  // A body that does not say "error" passes on any one of three grounds: it says "success", its
  // success flag is set, or the status is exactly 200. The rows with the text "true" and the
  // number 1 use 201 and 202 on purpose, because on a 200 they would pass whatever the flag held.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['"success" on a 200', { status: 200, body: { status: 'success', data: [1] } }, { status: 'success', data: [1] }],
    ['"success" on a 201', { status: 201, body: { status: 'success' } }, { status: 'success' }],
    ['the success flag true on a 201', { status: 201, body: { success: true } }, { success: true }],
    ['a 200 that names no status', { status: 200, body: { message: 'plain' } }, { message: 'plain' }],
    ['a 200 with an empty body, as an empty record', { status: 200 }, {}],
    ['a 201 whose success flag is the text "true"', { status: 201, body: { success: 'true' } }, { success: 'true' }],
    ['a 202 whose success flag is 1', { status: 202, body: { success: 1, message: 'one' } }, { success: 1, message: 'one' }],
  ])('resolves %s', async (_label, answer, expected) => {
    server.answer(answer);
    await expect(orvaneAPI(get('/api/v1/positions'))).resolves.toEqual(expected);
  });

  // The "error" check comes first, so a success flag beside it does not help. A 201 with an empty
  // body becomes {}, which has no status and no flag, and without the 200 fallback it is rejected
  // with the literal text 'error'.
  it.each<[string, ScriptedAnswer, string]>([
    ['"error" on a 200, with its message', { status: 200, body: { status: 'error', message: 'No funds' } }, 'No funds'],
    ['"error" on a 200 without a message', { status: 200, body: { status: 'error' } }, 'error'],
    ['"error" even with the success flag', { status: 200, body: { status: 'error', success: true, message: 'M' } }, 'M'],
    ['a 201 saying "error"', { status: 201, body: { status: 'error', message: 'Rejected' } }, 'Rejected'],
    ['a 201 with an empty body', { status: 201 }, 'error'],
    ['a 201 whose success flag is the text "False", with a message', { status: 201, body: { success: 'False', message: 'no' } }, 'no'],
  ])('rejects %s', async (_label, answer, reason) => {
    server.answer(answer);
    await expect(reasonOf(orvaneAPI(get('/api/v1/positions')))).resolves.toBe(reason);
  });
});

describe('orvaneAPI failures', () => {
  // The reason falls back with ??, which would keep an empty text. The 404 row shows that an empty
  // message has to count as absent: the reason is 'Nope' and not ''.
  it.each<[string, ScriptedAnswer, string]>([
    ['the body message', { status: 400, body: { status: 'error', message: 'Bad quantity' } }, 'Bad quantity'],
    ['the status text when the body has no message', { status: 500, body: {} }, 'Internal Server Error'],
    ['the status text for an empty message', { status: 404, statusText: 'Nope', body: { message: '' } }, 'Nope'],
    ['the status text for a body that is not JSON', { status: 503, raw: '<h1>down</h1>', contentType: 'text/html' }, 'Service Unavailable'],
  ])('rejects with %s', async (_label, answer, reason) => {
    server.answer(answer);
    await expect(reasonOf(orvaneAPI(get('/api/v1/positions')))).resolves.toBe(reason);
  });

  it('rejects with an empty reason when nothing answers', async () => {
    // With nobody listening at this address, send reports 'noAnswer', and the wrapper throws
    // before it looks at any body, status or error code.
    setApiPrefix(await deadOrigin());
    await expect(reasonOf(orvaneAPI(get('/api/v1/positions')))).resolves.toBe('');
  });
});

describe('time-out', () => {
  // Tests here assign to the shared client directly, which restoring mocks does not undo. Without
  // this reset, later tests would run with an 80 ms limit.
  afterEach(() => {
    httpClient.defaults.timeout = DEFAULT_TIMEOUT_MS;
  });

  // The number is written out instead of using DEFAULT_TIMEOUT_MS, so a change of the constant
  // makes this test fail.
  it('is 15000 ms on the shared client once the wrappers are loaded', () => {
    expect(httpClient.defaults.timeout).toBe(15000);
  });

  it.each([
    ['orvaneAPI', () => orvaneAPI(get('/api/v1/positions'))],
    ['orvaneLoginAPI', () => orvaneLoginAPI({ method: 'POST', endpoint: '/api/v4/user/login', data: {} })],
    ['contraAPI', () => contraAPI(get('/api/v1/contract/NSE'))],
  ])('%s rejects with an empty reason when the answer comes too late', async (_label, request) => {
    httpClient.defaults.timeout = 80;
    // This body would count as a success for all three wrappers: the status serves the first two
    // and the error code 0 serves contraAPI. The rejection can therefore come only from the 80 ms
    // limit running out before the 1000 ms delay.
    server.answer({ status: 200, body: { status: 'success', error: { code: 0 } }, delayMs: 1000 });
    await expect(reasonOf(request())).resolves.toBe('');
  });

  it('gives the payment-status poll a time-out of its own, 10000 ms', async () => {
    const request = jest.spyOn(httpClient, 'request');
    // The shared default is set to a different value, so the 10000 found below must come from the
    // wrapper's own request options.
    httpClient.defaults.timeout = 80;
    await paymentStatusAPI(get('/api/v1/pg/txtl/payment/current-status'));
    expect(request.mock.calls[0][0]).toMatchObject({ timeout: 10000 });
  });
});

describe('addresses and query fields', () => {
  // The query field is a path segment, not a query string. It is encoded as one piece, so 'a
  // b/c?d' becomes 'a%20b%2Fc%3Fd' and its slash and question mark cannot open a new segment or a
  // query. An empty query adds no trailing slash, and a query string inside the endpoint stays as
  // it is.
  it.each<[string, Partial<RequestOptions>, string]>([
    ['a path suffix', { endpoint: '/api/v1/marketwatches', query: '12' }, '/api/v1/marketwatches/12'],
    ['no suffix for an empty query', { endpoint: '/api/v1/marketwatches', query: '' }, '/api/v1/marketwatches'],
    ['an encoded suffix', { endpoint: '/api/v1/marketwatches', query: 'a b/c?d' }, '/api/v1/marketwatches/a%20b%2Fc%3Fd'],
    ['the endpoint with its own query', { endpoint: '/api/v1/user/profile?client_id=AB12' }, '/api/v1/user/profile?client_id=AB12'],
  ])('orvaneAPI sends %s', async (_label, extra, url) => {
    await orvaneAPI({ method: 'PUT', endpoint: '', ...extra });
    expect(server.requests[0].url).toBe(url);
  });

  it('encodes params, leaving out absent and null values', async () => {
    // Null and undefined are dropped, while the empty text is kept as a field without a value. The
    // '&' in the first value must be encoded, or the server would read a second field there.
    await orvaneAPI(get('/api/v1/orders', { params: { key: 'a&b c', none: null, gone: undefined, empty: '', n: 3, flag: true } }));
    const { query } = server.requests[0];
    expect(Object.fromEntries(query)).toEqual({ key: 'a&b c', empty: '', n: '3', flag: 'true' });
  });

  it('sends the data as a JSON body', async () => {
    await orvaneAPI({ method: 'POST', endpoint: '/api/v1/orders', data: { qty: 5, side: 'BUY' } });
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: { qty: 5, side: 'BUY' } });
    // The pattern is anchored at the start only, so a charset after the media type is accepted.
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('downloads', () => {
  // A download with bytes in it is returned before any envelope check. Byte 250 cannot occur in
  // valid UTF-8, so a body that had been decoded as text on the way would not compare equal.
  it('resolves a "/download" endpoint with its binary body as it came', async () => {
    server.answer({ status: 200, raw: Buffer.from([0, 1, 2, 250]), contentType: 'application/pdf' });
    const body = await orvaneAPI<Uint8Array>(get('/api/v1/reports/download'));
    expect(Array.from(new Uint8Array(body))).toEqual([0, 1, 2, 250]);
  });

  // The check looks for '/download' with its slash. 'esign-download' has a hyphen there, so this
  // endpoint goes through the normal JSON and envelope path.
  it('reads an endpoint without "/download" in it as JSON', async () => {
    server.answer({ status: 200, body: { status: 'success', data: 'signed' } });
    await expect(orvaneAPI({ method: 'POST', endpoint: '/api/kyc/v1/esign-download' })).resolves.toEqual({
      status: 'success',
      data: 'signed',
    });
  });

  // The request asked for binary, so the failure body arrives as bytes too. It has to be turned
  // back into JSON before its message or its error code can be read.
  it('takes the message of a failed download from its JSON body', async () => {
    server.answer({ status: 404, body: { status: 'error', message: 'No such report' } });
    await expect(reasonOf(orvaneAPI(get('/api/v1/reports/download')))).resolves.toBe('No such report');
  });

  // Empty bytes become {}, which then passes only because the status is 200. The same empty
  // download on a 201 would be rejected with 'error'.
  it('treats an empty download on a 200 as an empty record', async () => {
    server.answer({ status: 200 });
    await expect(orvaneAPI(get('/api/v1/reports/download'))).resolves.toEqual({});
  });
});

describe('header sets', () => {
  it('sends the stored session token, the device type and no desktop user agent from a browser', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    await orvaneAPI(get('/api/v1/positions'));
    const { headers } = server.requests[0];
    expect(headers['x-authorization-token']).toBe('tok-1');
    expect(headers['x-device-type']).toBe('mobile');
    expect(headers['user-agent']).not.toBe(DESKTOP_USER_AGENT);
  });

  // Without a stored token the header is still sent, with an empty value; it is not left out.
  it('sends an empty session token when none is stored', async () => {
    await orvaneAPI(get('/api/v1/positions'));
    expect(server.requests[0].headers['x-authorization-token']).toBe('');
  });

  // Passing a header set at all replaces the default one, even when it is empty, and the session
  // token goes with it. The device type survives because it is laid on top afterwards.
  it('sends no session token for an empty caller set, but still the device type', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    await orvaneAPI(get('/api/v1/positions', { headers: {} }));
    const { headers } = server.requests[0];
    expect(headers).not.toHaveProperty('x-authorization-token');
    expect(headers['x-device-type']).toBe('mobile');
  });

  // Header names ignore letter case in HTTP, so 'X-Device-Type' and 'x-device-type' are the same
  // field. The fixed value has to replace the caller's entry instead of standing beside it.
  it('lays the fixed device type over a caller field of any letter case', async () => {
    await orvaneAPI(get('/api/v1/positions', { headers: { 'X-Device-Type': 'web', 'x-authorization-token': 'own' } }));
    const { headers } = server.requests[0];
    expect(headers['x-device-type']).toBe('mobile');
    expect(headers['x-authorization-token']).toBe('own');
  });
});

describe('session end on HTTP 401', () => {
  it('removes the tokens, keeps the login ID, shows one toast and resets the store', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    await localStorage.setItem('auth_token', 'tok-1');
    await localStorage.setItem('token', 'old');
    await localStorage.setItem('login_id', 'QV1001');
    server.answer({ status: 401, body: { status: 'error', message: 'Token expired' } });

    // On a 401 that is not bypassed the reason is the HTTP status text, so the body's 'Token
    // expired' does not reach the caller.
    await expect(reasonOf(orvaneAPI(get('/api/v1/positions')))).resolves.toBe('Unauthorized');
    await settle();

    expect(await localStorage.getItem('auth_token')).toBeNull();
    expect(await localStorage.getItem('token')).toBeNull();
    expect(await localStorage.getItem('login_id')).toBe('QV1001');
    expect(shownToasts).toHaveBeenCalledTimes(1);
    expect(shownToasts.mock.calls[0][0]).toMatchObject({
      title: 'Session Expired',
      message: 'Unauthorized',
      duration: 4000,
      customData: { type: 'error' },
    });
    // The spy sees every action sent to the store, so the calls are filtered by type before they
    // are counted.
    expect(dispatch.mock.calls.filter(([action]) => action.type === AUTH_ACTION.SESSION_EXPIRED)).toHaveLength(1);
    expect(store.getState().auth.sessionExpired).toBe(true);
  });

  // The wrapper starts the session end without awaiting it and throws at once, so the caller
  // handles the failure first. The check for no toast must stand before settle, which lets the
  // clean-up finish.
  it('fails before the session end has run', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    server.answer({ status: 401, body: {} });
    await reasonOf(orvaneAPI(get('/api/v1/positions')));
    expect(shownToasts).not.toHaveBeenCalled();
    await settle();
    expect(shownToasts).toHaveBeenCalledTimes(1);
  });

  it('shows the toast once for two 401 answers one after the other', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    server.answer({ status: 401, body: {} });
    await reasonOf(orvaneAPI(get('/api/v1/positions')));
    // Lets the first session end finish, so that the second 401 meets a session with its token
    // removed and already marked expired.
    await settle();
    await reasonOf(orvaneAPI(get('/api/v1/trades')));
    await settle();
    expect(shownToasts).toHaveBeenCalledTimes(1);
  });

  // The bypass skips both the session end and the status text as reason. The 401 is then treated
  // like any other HTTP failure, and the body message comes first.
  it('leaves the session alone with the bypass and fails with the body message', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    server.answer({ status: 401, body: { message: 'Wrong answers' } });
    const dispatch = jest.spyOn(store, 'dispatch');
    await expect(
      reasonOf(orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/twofa', bypassUnauthorizedCheck: true })),
    ).resolves.toBe('Wrong answers');
    await settle();
    expect(await localStorage.getItem('auth_token')).toBe('tok-1');
    expect(shownToasts).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Either condition alone is enough to stop the session end. The second row stores a token as
  // well, so there only the expired mark can be what holds it back.
  it.each([
    ['no token is stored', async () => undefined],
    ['the session is already marked expired', async () => {
      await localStorage.setItem('auth_token', 'tok-1');
      store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED });
    }],
  ])('does nothing but fail with the status text when %s', async (_label, arrange) => {
    await arrange();
    // The spy is set after the arrangement, because the second row dispatches an action of its own
    // that must not be counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    server.answer({ status: 401, body: {} });
    await expect(reasonOf(orvaneAPI(get('/api/v1/positions')))).resolves.toBe('Unauthorized');
    await settle();
    expect(shownToasts).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('error code 40000', () => {
  // Both calls are replaced, so the tests count them without clearing or halting the real
  // persisted store.
  const spyPersistor = () => ({
    purge: jest.spyOn(persistor, 'purge').mockResolvedValue(undefined),
    pause: jest.spyOn(persistor, 'pause').mockImplementation(() => undefined),
  });

  // Two rules overlap here. The number 40000 together with "error" purges and dispatches; the code
  // as number or text, whatever the status field says, pauses and dispatches. The first row meets
  // both, giving 1 purge, 1 pause and 2 dispatches, while the text "40000" meets only the second,
  // giving 0, 1 and 1. The last row shows that the rules also run for a body saying "error" on a
  // 200.
  it.each<[string, ScriptedAnswer, { purge: number; pause: number; expired: number; reason: string }]>([
    ['number 40000 with "error"', { status: 400, body: { status: 'error', error_code: 40000, message: 'Ended' } }, { purge: 1, pause: 1, expired: 2, reason: 'Ended' }],
    ['text "40000" with "error"', { status: 400, body: { status: 'error', error_code: '40000' } }, { purge: 0, pause: 1, expired: 1, reason: 'Bad Request' }],
    ['number 40000 without a status', { status: 403, body: { error_code: 40000 } }, { purge: 0, pause: 1, expired: 1, reason: 'Forbidden' }],
    ['another code', { status: 400, body: { status: 'error', error_code: 40001 } }, { purge: 0, pause: 0, expired: 0, reason: 'Bad Request' }],
    ['number 40000 with "error" on a 200', { status: 200, body: { status: 'error', error_code: 40000, message: 'Ended' } }, { purge: 1, pause: 1, expired: 2, reason: 'Ended' }],
  ])('%s', async (_label, answer, expected) => {
    const { purge, pause } = spyPersistor();
    const dispatch = jest.fn();
    server.answer(answer);
    await expect(reasonOf(orvaneAPI(get('/api/v1/positions', { dispatch })))).resolves.toBe(expected.reason);
    expect(purge).toHaveBeenCalledTimes(expected.purge);
    expect(pause).toHaveBeenCalledTimes(expected.pause);
    expect(dispatch).toHaveBeenCalledTimes(expected.expired);
    dispatch.mock.calls.forEach(([action]) => expect(action).toEqual({ type: 'SESSION_EXPIRED' }));
  });

  // The rules dispatch through the function in the request options and do not fall back to the
  // store. A caller that leaves it out still gets the purge and the pause, but the store's session
  // state stays as it was.
  it('purges and pauses but resets nothing when the caller passed no dispatch', async () => {
    const { purge, pause } = spyPersistor();
    const dispatch = jest.spyOn(store, 'dispatch');
    server.answer({ status: 400, body: { status: 'error', error_code: 40000 } });
    await reasonOf(orvaneAPI(get('/api/v1/positions')));
    await settle();
    expect(purge).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().auth.sessionExpired).toBe(false);
  });

  // The error-code rules run before the status is examined, so the purge happens although the 401
  // branch then throws the status text and not 'Ended'.
  it('runs before the 401 rule, which still decides the reason', async () => {
    const { purge } = spyPersistor();
    await localStorage.setItem('auth_token', 'tok-1');
    server.answer({ status: 401, body: { status: 'error', error_code: 40000, message: 'Ended' } });
    await expect(reasonOf(orvaneAPI(get('/api/v1/positions')))).resolves.toBe('Unauthorized');
    expect(purge).toHaveBeenCalledTimes(1);
  });
});

describe('guest gate', () => {
  beforeEach(() => localStorage.setItem('user_type', 'GUEST'));

  // Among the wrappers only orvaneAPI calls guardGuest, so the last three rows pass without being
  // checked. The first two are checked, and neither a query string in the endpoint nor a path
  // suffix may keep an allowed endpoint from being recognised.
  it.each<[string, () => Promise<unknown>]>([
    ['a profile read with its query', () => orvaneAPI(get('/api/v1/user/profile?client_id=G1'))],
    ['a watchlist change with a path suffix', () => orvaneAPI({ method: 'PUT', endpoint: '/api/v1/marketwatches', query: '5' })],
    ['a contract request of any exchange', () => contraAPI(get('/api/v1/contract/XYZ', {}))],
    ['a sign-in', () => orvaneLoginAPI({ method: 'POST', endpoint: '/api/v3/user/login' })],
    ['a payment-status poll', () => paymentStatusAPI(get('/api/v1/pg/txtl/payment/current-status'))],
  ])('lets %s through', async (_label, request) => {
    // One body serves all four wrappers: the status for orvaneAPI and orvaneLoginAPI, the error
    // code 0 for contraAPI, and paymentStatusAPI accepts any 2xx.
    server.answer({ status: 200, body: { status: 'success', error: { code: 0 } } });
    await request();
    expect(server.requests).toHaveLength(1);
  });

  // The guard is awaited before send, so a refusal leaves no recorded request. 'constructor' is a
  // name that plain objects inherit, so a simple key lookup would find something under it; the
  // gate must refuse it all the same.
  it.each<[string, RequestOptions]>([
    ['a settings change', { method: 'POST', endpoint: '/api/v1/management/user/settings' }],
    ['the margin configuration', { method: 'GET', endpoint: '/api/v1/oms/margins/config' }],
    ['an order cancel with the id in the path', { method: 'DELETE', endpoint: '/api/v1/orders/77' }],
    ['a path that names an object member', { method: 'GET', endpoint: 'constructor' }],
  ])('refuses %s without sending it', async (_label, options) => {
    await expect(reasonOf(orvaneAPI(options))).resolves.toBe(GUEST_REFUSAL);
    expect(server.requests).toHaveLength(0);
  });

  // The same settings change is refused for a guest above, so only the stored user type makes the
  // difference.
  it.each([['CLIENT'], [null]])('refuses nothing for the user type %p', async (userType) => {
    await localStorage.setItem('user_type', userType);
    await orvaneAPI({ method: 'POST', endpoint: '/api/v1/management/user/settings' });
    expect(server.requests).toHaveLength(1);
  });
});

describe('orvaneLoginAPI', () => {
  // Only "success" resolves here. { success: true }, which orvaneAPI would accept, is rejected
  // with the text 'Invalid response', while a body that says "error" or has no set flag is thrown
  // whole. Callers must be ready for a reason that is either a text or a record.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['"error" on a 200: the whole body', { status: 200, body: { status: 'error', message: 'Invalid' } }, { status: 'error', message: 'Invalid' }],
    ['no status and no success flag: the whole body', { status: 200, body: { message: 'odd' } }, { message: 'odd' }],
    ['the success flag as the text "FALSE": the whole body', { status: 200, body: { success: 'FALSE' } }, { success: 'FALSE' }],
    ['the success flag as the text "true" without "success": "Invalid response"', { status: 200, body: { success: 'true' } }, 'Invalid response'],
    ['the success flag without "success": "Invalid response"', { status: 200, body: { success: true } }, 'Invalid response'],
    ['an HTTP failure: the whole body', { status: 400, body: { status: 'error', message: 'Wrong password' } }, { status: 'error', message: 'Wrong password' }],
    ['an HTTP failure with an empty body: an empty record', { status: 500 }, {}],
  ])('rejects with %s', async (_label, answer, reason) => {
    server.answer(answer);
    await expect(reasonOf(orvaneLoginAPI({ method: 'POST', endpoint: '/api/v4/user/login' }))).resolves.toEqual(reason);
  });

  it('resolves a "success" answer and sends JSON with the device type', async () => {
    server.answer({ status: 200, body: { status: 'success', data: { auth_token: 't', login_id: 'QV1' } } });
    await expect(
      orvaneLoginAPI({ method: 'POST', endpoint: '/api/v4/user/login', data: { channel_id: 'QV1' }, headers: {} }),
    ).resolves.toEqual({ status: 'success', data: { auth_token: 't', login_id: 'QV1' } });
    const [request] = server.requests;
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-device-type']).toBe('mobile');
    // The empty caller set is what keeps this field out. With the default set it would be sent
    // with an empty value, even though no token is stored.
    expect(request.headers).not.toHaveProperty('x-authorization-token');
  });

  // The session end starts as in orvaneAPI, but the reason stays the whole body instead of the
  // status text.
  it('on a 401 rejects with the body and ends a stored session', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    server.answer({ status: 401, body: { status: 'error', message: 'Locked' } });
    await expect(reasonOf(orvaneLoginAPI({ method: 'POST', endpoint: '/api/v4/user/login' }))).resolves.toEqual({
      status: 'error',
      message: 'Locked',
    });
    await settle();
    expect(await localStorage.getItem('auth_token')).toBeNull();
    expect(shownToasts).toHaveBeenCalledTimes(1);
  });

  it('rejects with an empty reason when nothing answers', async () => {
    setApiPrefix(await deadOrigin());
    await expect(reasonOf(orvaneLoginAPI({ method: 'POST', endpoint: '/api/v4/user/login' }))).resolves.toBe('');
  });
});

describe('contraAPI', () => {
  it('resolves an answer whose error code is 0 and asks for JSON', async () => {
    const body = { error: { code: 0, message: '' }, result: { lot_size: 50 } };
    server.answer({ status: 200, body });
    await expect(contraAPI(get('/api/v1/contract/NFO'))).resolves.toEqual(body);
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect(server.requests[0].headers['x-device-type']).toBe('mobile');
  });

  // Success needs the number 0, so the text "0" fails like a body without error. For an HTTP
  // failure the order is the top-level message, then the message inside error, then the status
  // text.
  it.each<[string, ScriptedAnswer, string]>([
    ['a body without error', { status: 200, body: { result: [] } }, 'request failed'],
    ['a non-zero code with a message', { status: 200, body: { error: { code: 7, message: 'Bad token' } } }, 'Bad token'],
    ['a non-zero code without a message', { status: 200, body: { error: { code: 7 } } }, 'request failed'],
    ['the code as the text "0"', { status: 200, body: { error: { code: '0' } } }, 'request failed'],
    ['an HTTP failure with a message', { status: 400, body: { message: 'Oops' } }, 'Oops'],
    ['an HTTP failure with the message inside error', { status: 400, body: { error: { code: 3, message: 'Inner' } } }, 'Inner'],
    ['an HTTP failure without any message', { status: 502, body: {} }, 'Bad Gateway'],
  ])('rejects %s', async (_label, answer, reason) => {
    server.answer(answer);
    await expect(reasonOf(contraAPI(get('/api/v1/contract/NFO')))).resolves.toBe(reason);
  });

  it('does not end the session on a 401', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    server.answer({ status: 401, body: {} });
    await expect(reasonOf(contraAPI(get('/api/v1/contract/NFO')))).resolves.toBe('Unauthorized');
    // Gives a session end time to show itself; without the wait, the two checks below would pass
    // even if one had been started.
    await settle();
    expect(await localStorage.getItem('auth_token')).toBe('tok-1');
    expect(shownToasts).not.toHaveBeenCalled();
  });
});

describe('paymentStatusAPI', () => {
  // Any 2xx answer resolves without an envelope check, so a body saying "error" reaches the caller
  // as a normal result and has to be examined there.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['a payment record', { status: 200, body: { data: { payment_status: 'SUCCESS' } } }, { data: { payment_status: 'SUCCESS' } }],
    ['an empty body, as an empty record', { status: 200 }, {}],
    ['a body saying "error"', { status: 200, body: { status: 'error' } }, { status: 'error' }],
  ])('resolves %s', async (_label, answer, expected) => {
    server.answer(answer);
    await expect(paymentStatusAPI(get('/api/v1/pg/txtl/payment/current-status'))).resolves.toEqual(expected);
  });

  // The client's own message ranks above the status text here. An empty record on a 500 therefore
  // gives 'Request failed with status code 500', where orvaneAPI gives 'Internal Server Error'.
  it.each<[string, ScriptedAnswer, Partial<RequestOptions>, string]>([
    ['the body message', { status: 400, body: { message: 'No such order' } }, {}, 'No such order'],
    ["the HTTP client's own message", { status: 500, body: {} }, {}, 'Request failed with status code 500'],
    ['the client message on a bypassed 401', { status: 401, body: {} }, { bypassUnauthorizedCheck: true }, 'Request failed with status code 401'],
  ])('rejects with %s', async (_label, answer, extra, reason) => {
    server.answer(answer);
    await expect(reasonOf(paymentStatusAPI(get('/api/v1/pg/txtl/payment/current-status', extra)))).resolves.toBe(reason);
  });

  // Unlike the other wrappers, this one does not reject with the empty text when no answer came.
  // The exact wording is the client's, so the test only asks for a text that is not empty.
  it('rejects with the client message when nothing answers', async () => {
    setApiPrefix(await deadOrigin());
    const reason = await reasonOf(paymentStatusAPI(get('/api/v1/pg/txtl/payment/current-status')));
    expect(typeof reason).toBe('string');
    expect(reason).not.toBe('');
  });

  it('ends the session on a 401 and fails with the status text', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    server.answer({ status: 401, body: {} });
    await expect(reasonOf(paymentStatusAPI(get('/api/v1/pg/txtl/payment/current-status')))).resolves.toBe('Unauthorized');
    await settle();
    expect(shownToasts).toHaveBeenCalledTimes(1);
  });

  // This body would trigger both rules in orvaneAPI, with two dispatches. The poll asks for the
  // purge rule alone, so the pause is left out and one dispatch remains.
  it('applies the purge rule only', async () => {
    const purge = jest.spyOn(persistor, 'purge').mockResolvedValue(undefined);
    const pause = jest.spyOn(persistor, 'pause').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    server.answer({ status: 400, body: { status: 'error', error_code: 40000 } });
    await reasonOf(paymentStatusAPI(get('/api/v1/pg/txtl/payment/current-status', { dispatch })));
    expect(purge).toHaveBeenCalledTimes(1);
    expect(pause).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('ignores the caller headers and sends no body', async () => {
    await localStorage.setItem('auth_token', 'tok-1');
    // The empty header set would remove the session token in orvaneAPI. This wrapper builds its
    // headers without reading that field and does not hand the data on to send, so of the three
    // extras only the params reach the server.
    await paymentStatusAPI(
      get('/api/v1/pg/txtl/payment/current-status', { headers: {}, data: { x: 1 }, params: { order_id: 'O 1' } }),
    );
    const [request] = server.requests;
    expect(request.headers['x-authorization-token']).toBe('tok-1');
    expect(request.bodyText).toBe('');
    expect(request.query.get('order_id')).toBe('O 1');
  });
});
