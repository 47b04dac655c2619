// The support chat's work with the live-chat SDK, apart from React: start it with the keys,
// hand it the visitor, keep its floating launcher hidden except while a chat is open, open
// the chat window.
import type { LiveChatKeys, LiveChatSdk, LiveChatSubscription } from '../../../app/platform/liveChatTypes';

export const OPEN_CHAT_DELAY_MS = 300;

const FALLBACK_CLOSED_EVENTS = ['CHATVIEW_CLOSED', 'CHATWINDOW_CLOSED'];

export type ChatVisitor = { clientId?: unknown; visitorName?: unknown; visitorEmail?: unknown };

export type ChatSessionDeps = {
  sdk: LiveChatSdk | null;
  keys: LiveChatKeys;
  showAlert: (title: string, message: string) => void;
  schedule: (work: () => void, ms: number) => void;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What the SDK is told of the visitor: the name ("User" when empty), e-mail and client ID. */
export function visitorFields({ clientId, visitorName, visitorEmail }: ChatVisitor) {
  return { name: text(visitorName) || 'User', email: text(visitorEmail), clientId: text(clientId) };
}

/** Hands the visitor to the SDK; an empty e-mail or client ID is not passed. Never throws. */
export function applyVisitorInfo(sdk: LiveChatSdk, visitor: ChatVisitor): void {
  const { name, email, clientId } = visitorFields(visitor);
  try {
    sdk.setVisitorName?.(name);
    if (email) sdk.setVisitorEmail?.(email);
    if (clientId) sdk.addVisitorDetail?.('client_id', clientId);
  } catch {
    // the chat works without the visitor's details
  }
}

/** The event names the SDK gives a closed chat view or window, or the usual two. */
export function chatClosedEvents(sdk: LiveChatSdk): string[] {
  if (!sdk.events) return FALLBACK_CLOSED_EVENTS;
  return [sdk.events.chatViewClosed, sdk.events.chatWindowClosed].filter((name): name is string => typeof name === 'string');
}

const successful = (result: unknown) => result === true || result === 1;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createSupportChatSession({ sdk, keys, showAlert, schedule }: ChatSessionDeps) {
  let initialized = false;
  let stopped = false;
  const subscriptions: (LiveChatSubscription | undefined)[] = [];
  const available = sdk !== null && keys.appKey !== '' && keys.accessKey !== '';

  const hideLauncher = () => sdk?.setLauncherMode?.('never');

  return {
    /** False when the build has no chat SDK or no keys: the chat cannot start. */
    available,
    isInitialized: () => initialized,

    start(visitor: () => ChatVisitor, onReady: () => void): void {
      if (!sdk || !available) return;
      sdk.initialize(keys.appKey, keys.accessKey, (result) => {
        if (stopped) return;
        if (!successful(result)) {
          showAlert('Chat Init Error', `Error initializing chat. Success: ${String(result)}`);
          return;
        }
        initialized = true;
        sdk.disablePreChatForms?.();
        applyVisitorInfo(sdk, visitor());
        sdk.setLauncherVisibility?.(false);
        onReady();
      });
      for (const event of chatClosedEvents(sdk)) subscriptions.push(sdk.addListener(event, hideLauncher));
    },

    /** Passes a changed visitor on, once the SDK is started. */
    visitorChanged(visitor: ChatVisitor): void {
      if (sdk && initialized) applyVisitorInfo(sdk, visitor);
    },

    openChat(visitor: ChatVisitor): true {
      if (!sdk) return true;
      try {
        applyVisitorInfo(sdk, visitor);
        sdk.setLauncherMode?.('always');
      } catch (error) {
        showAlert('Error', `Exception while opening chat: ${errorText(error)}`);
      }
      schedule(() => {
        const open = sdk.openChat ? () => sdk.openChat?.() : (sdk.chat?.open ?? sdk.chat?.show)?.bind(sdk.chat);
        if (!open) {
          showAlert('Error', 'Could not find a method to open the chat window.');
          return;
        }
        try {
          open();
        } catch (error) {
          showAlert('Error', `Exception while opening chat: ${errorText(error)}`);
        }
      }, OPEN_CHAT_DELAY_MS);
      return true;
    },

    stop(): void {
      stopped = true;
      hideLauncher();
      for (const subscription of subscriptions.splice(0)) subscription?.remove?.();
    },
  };
}

export type SupportChatSession = ReturnType<typeof createSupportChatSession>;
