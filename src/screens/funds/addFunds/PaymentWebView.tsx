/*
 * Shows the payment page in a modal while a poll asks the back-end how the payment stands. Both
 * run side by side: the web view only drives the loading phase, and the first status the poll
 * reports goes to onClose. The user and the address filter can also end it, through the same
 * callback without a status. The parent owns visibility, so calling onClose hides nothing unless
 * the parent reacts.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPaymentStatus } from '../../../api/fundsEndpoints';
import { sandboxPageOrigins } from '../../../app/config';
import { AppText } from '../../../app/components/AppText';
import { CloseIcon } from '../../../app/components/gateIcons';
import { AppWebView } from '../../../app/platform/AppWebView';
import { systemTimerClock } from '../../../app/platform/timerClock';
import { SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { isPaymentPageAddress } from './paymentAnswers';
import { startStatusPoll } from './statusPoll';

export type PaymentWebViewProps = {
  visible: boolean;
  url: string;
  /** With the status the back-end reported, or with none when the user or the address filter closed the page. */
  onClose: (status?: string) => void;
  orderId?: string;
  title?: string;
};

/**
 * The same rule that admitted the first address, applied to the web view's loads.
 */
const isPageAddress = (url: string) => isPaymentPageAddress(url, sandboxPageOrigins);

/**
 * The payment gateway's page over the whole screen. It loads only https addresses (the
 * sandbox's own in a build for it), opens no windows, and leaves the page's dialogs to the
 * user; the outcome comes from the status poll, never from the page.
 */
export function PaymentWebView({ visible, url, onClose, orderId, title = 'Complete Payment' }: PaymentWebViewProps) {
  const { colors } = useTheme();
  // A cover with a spinner lies over the page until it is 'shown'. On 'failed' the web view is
  // removed but the poll goes on, so a status can still close the modal.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Holds the newest onClose, so the poll can call it without the effect depending on it. As a
  // dependency, a new callback would restart the poll.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!visible) return undefined;
    // The component can stay mounted between payments, so the phase left by the last page must be
    // reset.
    setPhase('loading');
    // The returned stop function becomes the effect's cleanup: hiding, unmounting or a new order
    // id or address ends the poll.
    return startStatusPoll({
      fetchStatus: () => getPaymentStatus(orderId),
      onStatus: (status) => close.current(status),
      clock: systemTimerClock,
    });
  }, [visible, orderId, url]);

  // Stands after the hooks, which must run in the same order on every render.
  if (!url) return null;
  return (
    <Modal visible={visible} aria-label={title} animationType="slide" presentationStyle="pageSheet" onRequestClose={() => onClose()}>
      <SafeAreaView testID="payment-page" style={[styles.screen, { backgroundColor: colors.paper }]}>
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <AppText type="bold" size="body1" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <Pressable testID="payment-close" role="button" aria-label="Close payment" onPress={() => onClose()} style={styles.close}>
            <CloseIcon color={colors.textDark} size={20} />
          </Pressable>
        </View>
        <View style={styles.page}>
          {visible && phase !== 'failed' ? (
            <AppWebView
              testID="payment-web-view"
              source={{ uri: url }}
              contained
              shouldStartLoad={isPageAddress}
              onLoadRefused={() => close.current()}
              onLoadEnd={() => setPhase((current) => (current === 'loading' ? 'shown' : current))}
              onError={() => setPhase('failed')}
            />
          ) : null}
          {phase !== 'shown' ? (
            <View style={styles.waiting}>
              <ActivityIndicator size="large" color="#1976D2" />
              <AppText size="body2" color="#1E293B">
                {phase === 'failed' ? 'Finishing up...' : 'Processing...'}
              </AppText>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: 1,
  },
  title: { flex: 1 },
  close: { padding: SPACING.xs },
  page: { flex: 1 },
  waiting: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
  },
});
