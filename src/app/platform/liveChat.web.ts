// The browser build has no chat SDK: the app's own stand-in takes its place.
import { browserChat } from './browserChatStandIn';
import type { LiveChatSdk } from './liveChatTypes';

export function loadLiveChatSdk(): LiveChatSdk | null {
  return browserChat.sdk;
}
