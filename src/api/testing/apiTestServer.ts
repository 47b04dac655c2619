// Test helper: the setup the API test files share. A test file swaps the constants module for
// the stand-in (see constantsStandIn.ts), then calls `useApiTestServer` at its top to get a
// recording server that lives for the whole file and the API prefix that points at it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorage } from '../../app/deviceStorage';
import { setToastController } from '../../app/toast/toastService';
import { AUTH_ACTION } from '../../store/authSlice';
import { store } from '../../store/store';
import { httpClient } from '../httpClient';
import { setApiPrefix } from './constantsStandIn';
import { expectRequest, type ExpectedRequest } from './expectRequest';
import { startRecordingServer, type RecordingServer, type ScriptedAnswer } from './recordingServer';

export type ApiTestServerSetup = {
  /** Put in device storage before each test, once it is cleared. */
  stored?: Record<string, string>;
  /** The answer each test starts with; leave out to keep whatever the last test scripted. */
  answer?: ScriptedAnswer;
  /**
   * Point the shared HTTP client's base address at the server, so calls that take a whole
   * address reach it with their bare paths.
   */
  clientBaseUrl?: boolean;
  /** Restore every spy before each test. */
  restoreMocks?: boolean;
};

/**
 * Starts a recording server before the file's tests and closes it after them. Before each test:
 * the API prefix is the server's origin again, device storage holds only `stored`, no request is
 * recorded and the server answers with `answer`. The returned server stands for the one started.
 */
export function useApiTestServer(setup: ApiTestServerSetup = {}): RecordingServer {
  let started: RecordingServer | undefined;
  const current = (): RecordingServer => {
    if (!started) throw new Error('the test server is not running');
    return started;
  };

  beforeAll(async () => {
    started = await startRecordingServer();
    setApiPrefix(started.origin);
    if (setup.clientBaseUrl) httpClient.defaults.baseURL = started.origin;
  });

  afterAll(async () => {
    if (setup.clientBaseUrl) httpClient.defaults.baseURL = undefined;
    await current().close();
  });

  beforeEach(async () => {
    if (setup.restoreMocks) jest.restoreAllMocks();
    const server = current();
    setApiPrefix(server.origin);
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries(setup.stored ?? {})) await localStorage.setItem(key, value);
    server.requests.length = 0;
    if (setup.answer) server.answer(setup.answer);
  });

  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    answer: (next) => current().answer(next),
    close: () => current().close(),
  };
}

/** One case of a request table: its label, the call, and the one request it must send. */
export type RequestCase = [label: string, call: () => Promise<unknown>, expected: ExpectedRequest];

/** One test per case: the call sends exactly one request, and it is the expected one. */
export function itSendsOneRequest(server: RecordingServer, cases: RequestCase[], title = '%s') {
  it.each<RequestCase>(cases)(title, async (_label, call, expected) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expectRequest(server.requests[0], expected);
  });
}

/**
 * Records the toasts shown during the file's tests. Before each test the record is empty and the
 * store's session is no longer marked expired.
 */
export function useShownToasts(): jest.Mock {
  const shownToasts = jest.fn();
  beforeAll(() => setToastController({ show: shownToasts, hide: () => undefined }));
  afterAll(() => setToastController(null));
  beforeEach(() => {
    shownToasts.mockClear();
    store.dispatch({ type: AUTH_ACTION.RESET_SESSION_EXPIRED });
  });
  return shownToasts;
}

/** Lets the session end that a wrapper starts without waiting run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** The reason the request fails with; throws when it resolves. */
export const reasonOf = async (request: Promise<unknown>): Promise<unknown> => {
  try {
    await request;
  } catch (reason) {
    return reason;
  }
  throw new Error('the request resolved');
};

/** An origin where nothing listens any more. */
export async function deadOrigin(): Promise<string> {
  const gone = await startRecordingServer();
  await gone.close();
  return gone.origin;
}
