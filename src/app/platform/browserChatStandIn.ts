// The browser build's stand-in for the live-chat service: it keeps what the app hands it and
// shows, in a panel of the app, whom the user would reach. No message leaves the page.
import type { LauncherMode, LiveChatSdk } from './liveChatTypes';

export const CHAT_WINDOW_CLOSED = 'CHATWINDOW_CLOSED';

export type BrowserChatState = {
  initialized: boolean;
  visitor: { name: string; email: string; details: Record<string, string> };
  launcherMode: LauncherMode;
  windowOpen: boolean;
};

const INITIAL: BrowserChatState = {
  initialized: false,
  visitor: { name: '', email: '', details: {} },
  launcherMode: 'never',
  windowOpen: false,
};

export function createBrowserChatStandIn() {
  let state = INITIAL;
  const watchers = new Set<(next: BrowserChatState) => void>();
  const handlers = new Map<string, Set<() => void>>();
  const change = (next: Partial<BrowserChatState>) => {
    state = { ...state, ...next };
    for (const watcher of watchers) watcher(state);
  };
  const visitor = (fields: Partial<BrowserChatState['visitor']>) => change({ visitor: { ...state.visitor, ...fields } });

  const sdk: LiveChatSdk = {
    initialize: (appKey, accessKey, done) => {
      const ok = appKey !== '' && accessKey !== '';
      change({ initialized: ok });
      // the service answers later than the call, as a real one does
      setTimeout(() => done(ok), 0);
    },
    disablePreChatForms: () => undefined,
    setVisitorName: (name) => visitor({ name }),
    setVisitorEmail: (email) => visitor({ email }),
    addVisitorDetail: (key, value) => visitor({ details: { ...state.visitor.details, [key]: value } }),
    setLauncherVisibility: (visible) => change({ launcherMode: visible ? 'always' : 'never' }),
    setLauncherMode: (launcherMode) => change({ launcherMode }),
    addListener: (event, handler) => {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return { remove: () => set.delete(handler) };
    },
    openChat: () => change({ windowOpen: true }),
  };

  return {
    sdk,
    state: () => state,
    watch(watcher: (next: BrowserChatState) => void) {
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },
    /** The user closes the chat panel; the service reports it as a closed chat window. */
    closeWindow() {
      change({ windowOpen: false });
      for (const handler of handlers.get(CHAT_WINDOW_CLOSED) ?? []) handler();
    },
  };
}

export type BrowserChatStandIn = ReturnType<typeof createBrowserChatStandIn>;

/** The one stand-in of the page. */
export const browserChat = createBrowserChatStandIn();
