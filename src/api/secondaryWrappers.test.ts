/*
 * Runs the secondary and raw-answer request wrappers against a loopback HTTP server and checks how
 * each one settles, what it sends and whether it ends the session. A test scripts the server's
 * answer, calls a wrapper through `call` or directly, then looks at the settled value or at the
 * recorded requests. Server, device storage, store and toast spy are shared by all the tests.
 * Hooks empty the storage, the recorded requests and the toasts before each test, but a scripted
 * answer stays in force until another replaces it, so script it before the call that depends on
 * it.
 */
import { isAxiosError } from 'axios';

import { localStorage } from '../app/deviceStorage';
import { AUTH_ACTION } from '../store/authSlice';
import { store } from '../store/store';
import type { RequestOptions } from './apiTypes';
import { GUEST_REFUSAL } from './guestGate';
import { AWSFileUploadAPI, AWSRequestAPI } from './rawAnswerWrappers';
import {
  contraAPINew,
  FreezeAPI,
  KYCAPI,
  MarginAPI,
  spanCalculationAPI,
  TradeMutualIpoAPI,
  UploadFormDataAPI,
} from './secondaryWrappers';
import { deadOrigin, reasonOf, settle, useApiTestServer, useShownToasts } from './testing/apiTestServer';
import type { ScriptedAnswer } from './testing/recordingServer';

// TradeMutualIpoAPI and MarginAPI build their address from API_PREFIX, so without this swap their
// requests would not go to the test server.
jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

type Wrapper = (options: RequestOptions) => Promise<unknown>;

const server = useApiTestServer();
/**
 * This also clears the store's expired mark before each test. A mark left over would make the next
 * 401 return early, with no toast to count.
 */
const shownToasts = useShownToasts();

/** Whole-address wrappers get the test server's address; the others a path under the origin. */
const WRAPPERS: Record<string, { call: Wrapper; wholeAddress: boolean }> = {
  TradeMutualIpoAPI: { call: TradeMutualIpoAPI, wholeAddress: false },
  MarginAPI: { call: MarginAPI, wholeAddress: false },
  contraAPINew: { call: contraAPINew, wholeAddress: true },
  FreezeAPI: { call: FreezeAPI, wholeAddress: true },
  spanCalculationAPI: { call: spanCalculationAPI, wholeAddress: true },
  KYCAPI: { call: KYCAPI, wholeAddress: true },
  UploadFormDataAPI: { call: UploadFormDataAPI, wholeAddress: true },
};

function call(name: string, extra: Partial<RequestOptions> = {}) {
  const { call: wrapper, wholeAddress } = WRAPPERS[name];
  // MarginAPI adds its own "/" after the prefix, while TradeMutualIpoAPI joins prefix and endpoint
  // directly and needs the slash in the path.
  const path = name === 'MarginAPI' ? 'api/v1/calc' : '/api/v1/calc';
  // `extra` is spread last, so a test can override the method or the endpoint. The origin has to
  // be read here, at call time, because its getter throws until the server has started.
  return wrapper({ method: 'POST', endpoint: wholeAddress ? server.origin + path : path, ...extra });
}

describe('answers from 200 to 299', () => {
  const ERROR_BODY = { status: 'error', message: 'Refused' };
  // An answer of `{}` means status 200 with an empty body. The MarginAPI rows pin down the
  // envelope test: a flag of true or 'yes' passes, '0' fails, and a status of "error" beats
  // `success: true`. A rejection gives the body's message, or 'error' when there is none.
  it.each<[string, ScriptedAnswer, { resolves: unknown } | { rejects: unknown }]>([
    ['TradeMutualIpoAPI', { body: ERROR_BODY }, { resolves: ERROR_BODY }],
    ['TradeMutualIpoAPI', { status: 201 }, { rejects: 'error' }],
    ['MarginAPI', { body: { status: 'success' } }, { resolves: { status: 'success' } }],
    ['MarginAPI', { body: { success: true } }, { resolves: { success: true } }],
    ['MarginAPI', { body: { success: 'yes' } }, { resolves: { success: 'yes' } }],
    ['MarginAPI', { body: { success: '0', message: 'Not set' } }, { rejects: 'Not set' }],
    ['MarginAPI', { body: { status: 'error', success: true } }, { rejects: 'error' }],
    ['MarginAPI', {}, { rejects: 'error' }],
    ['contraAPINew', { body: { status: 'success', data: 1 } }, { resolves: { status: 'success', data: 1 } }],
    ['contraAPINew', { body: ERROR_BODY }, { rejects: 'Refused' }],
    ['FreezeAPI', { body: ERROR_BODY }, { resolves: ERROR_BODY }],
    ['FreezeAPI', {}, { resolves: {} }],
    ['spanCalculationAPI', { status: 202 }, { resolves: {} }],
    ['KYCAPI', { body: ERROR_BODY }, { resolves: ERROR_BODY }],
    ['KYCAPI', {}, { rejects: 'Invalid response' }],
    ['UploadFormDataAPI', { body: { success: true, data: [] } }, { resolves: { success: true, data: [] } }],
    ['UploadFormDataAPI', { body: { status: 'success' } }, { rejects: 'error' }],
  ])('%s with %j', async (name, answer, expected) => {
    server.answer(answer);
    if ('resolves' in expected) await expect(call(name)).resolves.toEqual(expected.resolves);
    else await expect(reasonOf(call(name))).resolves.toEqual(expected.rejects);
  });
});

describe('HTTP failures', () => {
  // KYCAPI is left out because it throws the body itself rather than a text taken from it; the
  // next test covers it.
  it.each(Object.keys(WRAPPERS).filter((name) => name !== 'KYCAPI'))(
    '%s rejects with the body message, else the status text',
    async (name) => {
      server.answer({ status: 400, body: { message: 'Bad input' } });
      await expect(reasonOf(call(name))).resolves.toBe('Bad input');
      // No status text is scripted, so Node sends its standard phrase for 500. With no message in
      // the body, `failureText` falls back to that phrase.
      server.answer({ status: 500, body: {} });
      await expect(reasonOf(call(name))).resolves.toBe('Internal Server Error');
    },
  );

  it('KYCAPI rejects with the whole body, or "ERROR" without one', async () => {
    server.answer({ status: 400, body: { message: 'Bad IFSC' } });
    await expect(reasonOf(call('KYCAPI'))).resolves.toEqual({ message: 'Bad IFSC' });
    // With an empty body KYCAPI throws its fixed text and ignores the status text, unlike the
    // wrappers above.
    server.answer({ status: 500 });
    await expect(reasonOf(call('KYCAPI'))).resolves.toBe('ERROR');
  });

  it('KYCAPI rejects with "ERROR" when nothing answers', async () => {
    const origin = await deadOrigin();
    await expect(reasonOf(KYCAPI({ method: 'POST', endpoint: `${origin}/x` }))).resolves.toBe('ERROR');
  });
});

describe('401 rules', () => {
  // The two flags say whether a 401 ends the session with `bypassUnauthorizedCheck` set and
  // without it. The rule 'always' gives true and true, 'unlessBypassed' false and true, 'none'
  // false and false. KYCAPI has its own 401 branch, which does not look at the bypass.
  it.each<[string, boolean, boolean]>([
    ['TradeMutualIpoAPI', true, true],
    ['KYCAPI', true, true],
    ['UploadFormDataAPI', true, true],
    ['MarginAPI', false, true],
    ['spanCalculationAPI', false, true],
    ['contraAPINew', false, false],
    ['FreezeAPI', false, false],
  ])('%s: ends with the bypass %p, without it %p', async (name, endsWithBypass, endsWithout) => {
    for (const [bypass, ends] of [
      [true, endsWithBypass],
      [false, endsWithout],
    ] as const) {
      // Hooks run once per test, not per pass of this loop, so each pass restores what a session
      // end takes away. Without tokens, or with the expired mark still set, the second pass would
      // show no toast.
      await localStorage.setItem('auth_token', 'tok');
      await localStorage.setItem('token', 'tok');
      store.dispatch({ type: AUTH_ACTION.RESET_SESSION_EXPIRED });
      shownToasts.mockClear();
      server.answer({ status: 401, body: { message: 'Expired' } });
      const reason = await reasonOf(call(name, { bypassUnauthorizedCheck: bypass }));
      // The wrapper rejects without waiting for the session end, so counting toasts at once could
      // miss one still on its way.
      await settle();
      expect(shownToasts).toHaveBeenCalledTimes(ends ? 1 : 0);
      // When the session ends, the reason is the status text 'Unauthorized', not the body's
      // 'Expired'.
      expect(reason).toEqual(ends ? 'Unauthorized' : name === 'KYCAPI' ? { message: 'Expired' } : 'Expired');
    }
  });
});

describe('guest gate', () => {
  // The file-level hook that clears the storage runs before this nested one, so the guest mark
  // survives into the test.
  beforeEach(() => localStorage.setItem('user_type', 'GUEST'));

  it.each(['TradeMutualIpoAPI', 'MarginAPI', 'contraAPINew', 'FreezeAPI', 'spanCalculationAPI', 'KYCAPI'])(
    '%s refuses a request outside the allow-list',
    async (name) => {
      await expect(reasonOf(call(name))).resolves.toBe(GUEST_REFUSAL);
      // `sendGated` awaits the gate before it sends, so a refusal must leave the server without a
      // request.
      expect(server.requests).toHaveLength(0);
    },
  );

  // UploadFormDataAPI calls `send` directly instead of going through `sendGated`, so the guest
  // mark has no effect on it.
  it('UploadFormDataAPI has no gate', async () => {
    server.answer({ body: { success: true } });
    await call('UploadFormDataAPI');
    expect(server.requests).toHaveLength(1);
  });
});

describe('addresses and headers', () => {
  it('MarginAPI puts "/" before the endpoint and appends the suffix', async () => {
    server.answer({ body: { success: true } });
    // `query` becomes a path segment here, not a query string: 'api/v1/oms/margins' with 'NSE'
    // ends in '/margins/NSE'.
    await MarginAPI({ method: 'GET', endpoint: 'api/v1/oms/margins', query: 'NSE' });
    expect(server.requests[0].url).toBe('/api/v1/oms/margins/NSE');
  });

  it('UploadFormDataAPI sends the form-data set whatever the caller gives', async () => {
    // The form-data set takes its session header from the `token` key; the default set in the next
    // test takes it from `auth_token`.
    await localStorage.setItem('token', 'form-token');
    server.answer({ body: { success: true } });
    await call('UploadFormDataAPI', { method: 'GET', headers: { 'x-authorization-token': 'mine' } });
    const { headers } = server.requests[0];
    expect(headers['x-authorization-token']).toBe('form-token');
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(headers['x-device-type']).toBe('mobile');
  });

  it('the other wrappers lay the device type over the default set', async () => {
    await localStorage.setItem('auth_token', 'tok');
    server.answer({ body: { status: 'success' } });
    // The device type is laid on last, so the caller's 'web' loses to 'mobile'.
    await call('FreezeAPI', { headers: { 'x-device-type': 'web' } });
    await call('TradeMutualIpoAPI');
    expect(server.requests[0].headers['x-device-type']).toBe('mobile');
    expect(server.requests[1].headers['x-authorization-token']).toBe('tok');
  });
});

describe('raw-answer wrappers', () => {
  it('AWSRequestAPI resolves with the whole HTTP answer and sends no params', async () => {
    server.answer({ status: 201, body: { url: 'https://upload.example/put' } });
    const answer = await AWSRequestAPI({
      method: 'POST',
      endpoint: `${server.origin}/api/v1/upload/s3Url`,
      params: { dropped: 'yes' },
      data: { file_name: '/profiles/QV1.png' },
    });
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ url: 'https://upload.example/put' });
    // `url` includes the query as requested, so an exact match without "?dropped=yes" shows that
    // `params` was not sent.
    expect(server.requests[0]).toMatchObject({ url: '/api/v1/upload/s3Url', body: { file_name: '/profiles/QV1.png' } });
    expect(server.requests[0].headers['x-device-type']).toBe('mobile');
  });

  it("AWSRequestAPI rejects with the HTTP client's error as it came", async () => {
    server.answer({ status: 403, body: { message: 'Denied' } });
    const reason = await reasonOf(AWSRequestAPI({ method: 'GET', endpoint: `${server.origin}/x` }));
    // Any reason that is not an axios error makes this expression false, which fails the
    // comparison with 403.
    expect(isAxiosError(reason) && reason.response?.status).toBe(403);
  });

  it('AWSFileUploadAPI always puts the data, with only the caller options', async () => {
    // A token is stored so that the missing session header below means something; with none stored
    // it could be absent anyway.
    await localStorage.setItem('auth_token', 'tok');
    server.answer({ status: 200 });
    const answer = await AWSFileUploadAPI({
      method: 'POST',
      endpoint: `${server.origin}/bucket/pic.png`,
      data: 'PNGDATA',
      options: { headers: { 'Content-Type': 'image/png' } },
    });
    expect(answer.status).toBe(200);
    const [request] = server.requests;
    // The caller asked for POST, yet PUT arrives. The text is compared because 'PNGDATA' is not
    // JSON and leaves the parsed `body` undefined.
    expect(request).toMatchObject({ method: 'PUT', bodyText: 'PNGDATA' });
    expect(request.headers['content-type']).toBe('image/png');
    expect(request.headers).not.toHaveProperty('x-authorization-token');
    expect(request.headers).not.toHaveProperty('x-device-type');
  });
});
