// What the app asks of a live-chat support service's SDK. Operations marked optional are used
// only when the SDK offers them.

/** How the SDK's floating launcher button shows. */
export type LauncherMode = 'never' | 'always';

export type LiveChatSubscription = { remove?: () => void };

export type LiveChatSdk = {
  /** Starts the SDK; `done` gets its result, true or 1 meaning success. */
  initialize(appKey: string, accessKey: string, done: (result: unknown) => void): void;
  disablePreChatForms?(): void;
  setVisitorName?(name: string): void;
  setVisitorEmail?(email: string): void;
  addVisitorDetail?(key: string, value: string): void;
  setLauncherVisibility?(visible: boolean): void;
  setLauncherMode?(mode: LauncherMode): void;
  /** The SDK's own event names, where it has a table of them. */
  events?: { chatViewClosed?: string; chatWindowClosed?: string };
  addListener(event: string, handler: () => void): LiveChatSubscription | undefined;
  openChat?(): void;
  chat?: { open?(): void; show?(): void };
};

/** The chat service's keys, build settings of the app. */
export type LiveChatKeys = { appKey: string; accessKey: string };
