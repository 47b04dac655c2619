/*
 * Ties one chat session to the life of a mounted component that renders nothing. The mount effect
 * builds the session, then starts it or reports it unavailable; its cleanup cancels waiting timers
 * and stops it. Refs rewritten on each render let the session read the newest visitor and
 * callbacks without being restarted.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { supportChatKeys } from '../../../app/config';
import { showAlert } from '../../../app/platform/alertDialog';
import { loadLiveChatSdk } from '../../../app/platform/liveChat';
import { createSupportChatSession, type SupportChatSession } from './supportChatSession';

export type SupportChatHandle = {
  openChat(): boolean;
  closeChat(): void;
  isInitialized(): boolean;
};

export type SupportChatLauncherProps = {
  clientId?: unknown;
  visitorName?: unknown;
  visitorEmail?: unknown;
  onReady: () => void;
  /** The build has no chat SDK or no keys. */
  onUnavailable: () => void;
  ref?: Ref<SupportChatHandle>;
};

const alert = (title: string, message: string) => showAlert(title, message, [{ text: 'OK' }]);

/** Draws nothing: starts the live chat for as long as it is mounted and opens it on request. */
export function SupportChatLauncher({ clientId, visitorName, visitorEmail, onReady, onUnavailable, ref }: SupportChatLauncherProps) {
  const visitor = { clientId, visitorName, visitorEmail };
  const latest = useRef(visitor);
  latest.current = visitor;
  const callbacks = useRef({ onReady, onUnavailable });
  callbacks.current = { onReady, onUnavailable };
  const [session, setSession] = useState<SupportChatSession | null>(null);

  useEffect(() => {
    // Holds delayed work that has not run yet, such as the opening of the chat window. Each timer
    // leaves the set as it fires, so the cleanup clears just the waiting ones.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const started = createSupportChatSession({
      sdk: loadLiveChatSdk(),
      keys: supportChatKeys,
      showAlert: alert,
      schedule: (work, ms) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          work();
        }, ms);
        timers.add(timer);
      },
    });
    setSession(started);
    if (started.available) started.start(() => latest.current, () => callbacks.current.onReady());
    else callbacks.current.onUnavailable();
    return () => {
      for (const timer of timers) clearTimeout(timer);
      started.stop();
    };
  }, []);

  // Also runs when the session is first stored. Until the SDK has initialized, visitorChanged does
  // nothing, and the start callback reads the newest visitor from the ref instead.
  useEffect(() => {
    session?.visitorChanged({ clientId, visitorName, visitorEmail });
  }, [session, clientId, visitorName, visitorEmail]);

  useImperativeHandle(
    ref,
    () => ({
      openChat: () => session?.openChat(latest.current) ?? true,
      closeChat: () => undefined,
      isInitialized: () => session?.isInitialized() ?? false,
    }),
    [session],
  );

  return null;
}
