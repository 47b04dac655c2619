/*
 * Drives a chat session through a fake SDK and checks the calls it makes and their order. The fake
 * logs calls as strings and keeps listeners in a map, so a test can fire an event itself. Alerts
 * and scheduled work are collected in arrays in place of dialogs and timers, and a test runs the
 * delayed opening by hand.
 */
import type { LiveChatSdk } from '../../../app/platform/liveChatTypes';
import { createSupportChatSession, OPEN_CHAT_DELAY_MS, visitorFields, type ChatVisitor } from './supportChatSession';

// A chat SDK that records every call and answers its start with `result`.
function fakeSdk(result: unknown = true, extra: Partial<LiveChatSdk> = {}) {
  const calls: string[] = [];
  const handlers = new Map<string, () => void>();
  // Joins the name and the arguments with spaces: setLauncherVisibility(false) is logged as
  // "setLauncherVisibility false", and a call without arguments as its bare name.
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args.map(String)].join(' '));
  const sdk: LiveChatSdk = {
    initialize: (appKey, accessKey, done) => {
      calls.push(`initialize ${appKey} ${accessKey}`);
      // Answers before initialize returns, so the ready or failure path has finished before the
      // session adds its listeners for closed events.
      done(result);
    },
    disablePreChatForms: record('disablePreChatForms'),
    setVisitorName: record('setVisitorName'),
    setVisitorEmail: record('setVisitorEmail'),
    addVisitorDetail: record('addVisitorDetail'),
    setLauncherVisibility: record('setLauncherVisibility'),
    setLauncherMode: record('setLauncherMode'),
    openChat: record('openChat'),
    addListener: (event, handler) => {
      // Keeps one handler per event: a second listener for the same name would replace the first.
      handlers.set(event, handler);
      return { remove: () => handlers.delete(event) };
    },
    ...extra,
  };
  return { sdk, calls, handlers };
}

const KEYS = { appKey: 'APP', accessKey: 'ACCESS' };
const VISITOR: ChatVisitor = { clientId: 'QV1001', visitorName: 'Asha Rao', visitorEmail: 'demo@quorvel.test' };

function session(sdk: LiveChatSdk | null, keys = KEYS) {
  const alerts: string[] = [];
  const scheduled: { work: () => void; ms: number }[] = [];
  const chat = createSupportChatSession({
    sdk,
    keys,
    showAlert: (title, message) => alerts.push(`${title}: ${message}`),
    schedule: (work, ms) => scheduled.push({ work, ms }),
  });
  return { chat, alerts, scheduled };
}

describe('support chat session', () => {
  it.each([
    ['no SDK in the build', null, KEYS],
    ['no app key', fakeSdk().sdk, { ...KEYS, appKey: '' }],
    ['no access key', fakeSdk().sdk, { ...KEYS, accessKey: '' }],
  ])('with %s the chat is unavailable and nothing starts', (_label, sdk, keys) => {
    const { chat } = session(sdk, keys);
    const onReady = jest.fn();
    // Calling start on an unavailable chat is allowed; it returns before it reaches initialize.
    chat.start(() => VISITOR, onReady);
    expect(chat.available).toBe(false);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('a good start hands over the visitor, hides the launcher and reports ready', () => {
    // The number 1 counts as success just as true does.
    const { sdk, calls } = fakeSdk(1);
    const { chat } = session(sdk);
    const onReady = jest.fn();
    chat.start(() => VISITOR, onReady);
    expect(calls).toEqual([
      'initialize APP ACCESS',
      'disablePreChatForms',
      'setVisitorName Asha Rao',
      'setVisitorEmail demo@quorvel.test',
      'addVisitorDetail client_id QV1001',
      'setLauncherVisibility false',
    ]);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(chat.isInitialized()).toBe(true);
  });

  it('a failed start alerts with its result and never reports ready', () => {
    const { chat, alerts } = session(fakeSdk(false).sdk);
    const onReady = jest.fn();
    chat.start(() => VISITOR, onReady);
    expect(alerts).toEqual(['Chat Init Error: Error initializing chat. Success: false']);
    expect(onReady).not.toHaveBeenCalled();
    expect(chat.isInitialized()).toBe(false);
  });

  it.each([
    [{}, { name: 'User', email: '', clientId: '' }],
    [{ visitorName: 'A', clientId: 7 }, { name: 'A', email: '', clientId: '7' }],
  ])('visitor %p is told as %p', (visitor, fields) => {
    // Missing values become empty strings, the name then falls back to "User", and the number 7
    // becomes the text "7".
    expect(visitorFields(visitor)).toEqual(fields);
  });

  it('an empty e-mail and client ID are not passed', () => {
    const { sdk, calls } = fakeSdk();
    session(sdk).chat.start(() => ({ visitorName: '' }), jest.fn());
    // The filter leaves out initialize and disablePreChatForms. The name is still passed, because
    // an empty one turns into "User".
    expect(calls.filter((call) => call.startsWith('set') || call.startsWith('add'))).toEqual([
      'setVisitorName User',
      'setLauncherVisibility false',
    ]);
  });

  it('opening shows the launcher, then opens the window after the delay; a closed window hides the launcher again', () => {
    const { sdk, calls, handlers } = fakeSdk();
    const { chat, scheduled } = session(sdk);
    chat.start(() => VISITOR, jest.fn());
    // Forgets the calls made by start, so the checks below see just what opening does.
    calls.length = 0;
    expect(chat.openChat(VISITOR)).toBe(true);
    expect(calls.at(-1)).toBe('setLauncherMode always');
    expect(calls).not.toContain('openChat');
    expect(scheduled.map(({ ms }) => ms)).toEqual([OPEN_CHAT_DELAY_MS]);
    scheduled[0].work();
    expect(calls.at(-1)).toBe('openChat');
    // The fake has no event table, so the session listens under its two fallback names, and this
    // is one of them.
    handlers.get('CHATWINDOW_CLOSED')?.();
    expect(calls.at(-1)).toBe('setLauncherMode never');
  });

  it.each([
    ['a chat object to open', { openChat: undefined, chat: { open: jest.fn() } }, 'open'],
    ['a chat object to show', { openChat: undefined, chat: { show: jest.fn() } }, 'show'],
  ] as const)('without a top-level open it uses %s', (_label, extra, method) => {
    const { sdk } = fakeSdk(true, extra);
    const { chat, scheduled } = session(sdk);
    // Opening works here without start, since openChat asks for an SDK but not for a finished
    // initialization.
    chat.openChat(VISITOR);
    scheduled[0].work();
    expect((extra.chat as Record<string, jest.Mock>)[method]).toHaveBeenCalledTimes(1);
  });

  it('an SDK that offers no way to open says so', () => {
    const { chat, scheduled, alerts } = session(fakeSdk(true, { openChat: undefined }).sdk);
    chat.openChat(VISITOR);
    // The way to open is looked up inside the delayed work, so the alert appears now and not
    // during openChat.
    scheduled[0].work();
    expect(alerts).toEqual(['Error: Could not find a method to open the chat window.']);
  });

  it('the event table names the closed events; leaving hides the launcher and removes them', () => {
    // The table names one of the two closed events. The missing one is filtered out, and the
    // fallback names are not used once a table exists.
    const { sdk, calls, handlers } = fakeSdk(true, { events: { chatViewClosed: 'VIEW_GONE' } });
    const { chat } = session(sdk);
    chat.start(() => VISITOR, jest.fn());
    expect([...handlers.keys()]).toEqual(['VIEW_GONE']);
    chat.stop();
    expect(handlers.size).toBe(0);
    expect(calls.at(-1)).toBe('setLauncherMode never');
  });
});
