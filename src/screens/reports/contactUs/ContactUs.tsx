/*
 * Shows a help card whose button opens a support chat, and keeps that button in step with the
 * chat's state. The screen starts as loading and mounts a launcher with the visitor's details; the
 * launcher's callbacks then move it to ready or unavailable. That one status selects the button's
 * text, colour, icon and enabled state as well as the note below it. A press goes back to the
 * launcher through a ref.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppText } from '../../../app/components/AppText';
import { LiveChatWindow } from '../../../app/platform/LiveChatWindow';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { RootState } from '../../../store/store';
import { ProfileGlyph } from '../profile/ProfileGlyph';
import { StackHeader } from '../profile/StackHeader';
import { SupportChatLauncher, type SupportChatHandle } from './SupportChatLauncher';

/**
 * Only "ready" enables the button; the other two differ in text, colour and spinner.
 */
type ChatStatus = 'loading' | 'ready' | 'unavailable';

/**
 * Typed as a `Record` over the status, so a status added later does not compile until it has a
 * text here and in `NOTE`.
 */
const BUTTON_TEXT: Record<ChatStatus, string> = {
  loading: 'Opening Chat...',
  ready: 'Chat Now',
  unavailable: 'Chat Unavailable',
};

/**
 * Null means that no note is drawn at all.
 */
const NOTE: Record<ChatStatus, string | null> = {
  loading: 'Chat is taking a moment to load. Please wait...',
  ready: null,
  unavailable: 'Live chat is not available in this version of the app.',
};

/** The help card whose button opens the support chat. */
export function ContactUs() {
  const { mode, colors } = useTheme();
  // May be missing, which is why it is read with `?.` below. The client ID and name then come from
  // `user`, while the email has no fallback and is passed as undefined. `??` replaces only null
  // and undefined, so an empty text in the profile is kept.
  const profile = useSelector((state: RootState) => state.profile.userData);
  const user = useSelector((state: RootState) => state.user.userdata);
  const launcher = useRef<SupportChatHandle>(null);
  // Stays at "loading" until the launcher calls `onReady` or `onUnavailable`; this screen sets no
  // time limit of its own.
  const [status, setStatus] = useState<ChatStatus>('loading');
  const note = NOTE[status];

  // The ref is null until the launcher has set its handle, and a call then does nothing. The
  // button is also disabled until the status is "ready".
  const handleChatClick = () => {
    launcher.current?.openChat();
  };

  // The launcher is rendered whatever the status is, since it is what reports the status;
  // rendering it only once ready would leave the screen loading.
  return (
    <SafeAreaView testID="route-ContactUs" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <StackHeader title="Contact Us" />
      <SupportChatLauncher
        ref={launcher}
        clientId={profile?.client_id ?? user.login_id}
        visitorName={profile?.name ?? user.name}
        visitorEmail={profile?.email_id}
        onReady={() => setStatus('ready')}
        onUnavailable={() => setStatus('unavailable')}
      />
      <View style={styles.body}>
        <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}>
          <View style={[styles.badge, { backgroundColor: `${colors.primary}1F` }]}>
            <ProfileGlyph name="headphones" color={colors.primary} size={32} />
          </View>
          <AppText type="bold" size="h2" role="heading">
            Need Help?
          </AppText>
          <AppText size="body3" color={colors.textLight} style={styles.centred}>
            Our support team is here for you. Chat with us for instant assistance regarding your account or trades.
          </AppText>
          <Pressable
            testID="chat-now"
            role="button"
            aria-disabled={status !== 'ready'}
            aria-busy={status === 'loading'}
            disabled={status !== 'ready'}
            onPress={handleChatClick}
            style={[styles.button, { backgroundColor: status === 'unavailable' ? colors.border : colors.primary }]}
          >
            {status === 'loading' ? <ActivityIndicator size="small" color={colors.white} /> : null}
            {status === 'ready' ? <ProfileGlyph name="chat" color={colors.white} /> : null}
            <AppText type="bold" size="body1" color={status === 'unavailable' ? colors.textLight : colors.white}>
              {BUTTON_TEXT[status]}
            </AppText>
          </Pressable>
          {note ? (
            <AppText testID="chat-note" size="body5" color={colors.textLight} style={styles.centred}>
              {note}
            </AppText>
          ) : null}
        </View>
      </View>
      <LiveChatWindow />
    </SafeAreaView>
  );
}

/**
 * The badge and the button are rounded by radii of half their height, 36 of 72 and 26 of 52, so
 * each pair has to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  card: { width: '100%', maxWidth: 400, alignItems: 'center', gap: SPACING.md, padding: SPACING.xxl, borderRadius: RADII.lg, borderWidth: 1 },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.sm,
  },
});
