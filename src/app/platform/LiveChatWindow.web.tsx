/*
 * Draws one of three things from the shared `browserChat` state: the support panel, the launcher,
 * or nothing. The hook copies that state into React, and the two buttons only call back into
 * `browserChat`. Its change then reaches the hook through `watch` and causes the next render, so
 * this component holds no open or closed flag of its own.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { RADII, SPACING } from '../theme/spacing';
import { useTheme } from '../theme/ThemeProvider';
import { browserChat, type BrowserChatState } from './browserChatStandIn';

/**
 * `browserChat.state` is passed uncalled, so React runs it once for the first snapshot. `watch`
 * returns its own removal, which the effect hands back as the cleanup on unmount.
 */
function useBrowserChat(): BrowserChatState {
  const [state, setState] = useState(browserChat.state);
  useEffect(() => browserChat.watch(setState), []);
  return state;
}

/**
 * Empty parts are dropped before joining, so no stray separator shows: a name, an empty email and
 * client_id "C7" give "name · Client ID C7".
 */
const whom = ({ visitor }: BrowserChatState) =>
  [visitor.name, visitor.email, visitor.details.client_id ? `Client ID ${visitor.details.client_id}` : ''].filter(Boolean).join(' · ');

/**
 * The browser's stand-in for the chat SDK's window and floating launcher: a panel that says
 * whom the user would reach, and the launcher while a chat is open but its panel is closed.
 */
export function LiveChatWindow() {
  const { colors } = useTheme();
  const state = useBrowserChat();
  // Tested before the launcher mode, so an open panel hides the launcher even in "always" mode.
  // Closing it through `closeWindow` also runs the handlers registered for the closed-window
  // event.
  if (state.windowOpen) {
    return (
      <View style={styles.backdrop}>
        <View
          testID="support-chat-panel"
          role="dialog"
          aria-modal
          aria-label="Support chat"
          style={[styles.panel, { backgroundColor: colors.paper, borderColor: colors.border }]}
        >
          <AppText type="bold" size="h3" role="heading">
            Quorvel Support
          </AppText>
          <AppText size="body3">You would now be chatting with the Quorvel support team, as:</AppText>
          <AppText testID="support-chat-visitor" type="semibold" size="body2">
            {whom(state)}
          </AppText>
          <AppText size="body5" color={colors.textLight}>
            The browser build carries no live chat; on the phone this opens the support service&apos;s chat window.
          </AppText>
          <Pressable
            testID="support-chat-close"
            accessibilityRole="button"
            onPress={() => browserChat.closeWindow()}
            style={[styles.close, { backgroundColor: colors.primary }]}
          >
            <AppText type="bold" size="body1" color={colors.white}>
              Close chat
            </AppText>
          </Pressable>
        </View>
      </View>
    );
  }
  // The mode starts as "never", so nothing is drawn until the app asks for the launcher.
  if (state.launcherMode !== 'always') return null;
  return (
    <Pressable
      testID="support-chat-launcher"
      accessibilityRole="button"
      accessibilityLabel="Open support chat"
      onPress={() => browserChat.sdk.openChat?.()}
      style={[styles.launcher, { backgroundColor: colors.primary }]}
    >
      <AppText type="bold" size="h3" color={colors.white}>
        ?
      </AppText>
    </Pressable>
  );
}

/**
 * The launcher's radius is half its 56-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  panel: {
    margin: SPACING.lg,
    padding: SPACING.xl,
    gap: SPACING.md,
    borderRadius: RADII.lg,
    borderWidth: 1,
  },
  close: { height: 48, borderRadius: RADII.md, alignItems: 'center', justifyContent: 'center', marginTop: SPACING.sm },
  launcher: {
    position: 'absolute',
    right: SPACING.xl,
    bottom: SPACING.xxl,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
