// The phone's live chat: the support service's native module, when the build links it.
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { LiveChatSdk } from './liveChatTypes';

type NativeChatModule = Omit<LiveChatSdk, 'addListener'> & Record<string, unknown>;

/** The SDK, or null when this build carries no chat module (the chat then says it is unavailable). */
export function loadLiveChatSdk(): LiveChatSdk | null {
  const module = (NativeModules as Record<string, NativeChatModule | undefined>).SupportChat;
  if (!module || typeof module.initialize !== 'function') return null;
  // a native module's methods may live on its prototype: bind each one that it offers
  const bound = <K extends keyof NativeChatModule>(name: K) => {
    const method = module[name];
    return typeof method === 'function' ? (method.bind(module) as NativeChatModule[K]) : undefined;
  };
  const emitter = new NativeEventEmitter(module as never);
  return {
    initialize: module.initialize.bind(module),
    disablePreChatForms: bound('disablePreChatForms'),
    setVisitorName: bound('setVisitorName'),
    setVisitorEmail: bound('setVisitorEmail'),
    addVisitorDetail: bound('addVisitorDetail'),
    setLauncherVisibility: bound('setLauncherVisibility'),
    setLauncherMode: bound('setLauncherMode'),
    openChat: bound('openChat'),
    events: module.events,
    chat: module.chat,
    addListener: (event, handler) => emitter.addListener(event, handler),
  };
}
