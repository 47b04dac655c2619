/*
 * Draws a modal card that holds the user until a risk text has been acknowledged. Whether it shows
 * is the parent's decision through visible; the only state kept here is the tick, which unlocks
 * the agree button. Pressing that button merely calls onAcknowledge, so the card stays up until
 * the parent lowers visible, which lets the parent store the answer first. The close button and
 * the system's close request are both wired to do nothing.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { CheckIcon, CloseIcon, WarningIcon } from '../components/gateIcons';
import { useTheme } from '../theme/ThemeProvider';

/**
 * Shared by both warning icons and the notice border; the dark notice ground repeats it as
 * rgba(245, 124, 0), so a change here has to be made there too.
 */
const ORANGE = '#F57C00';
const BLUE = '#1976d2';
const GREY = '#9E9E9E';
/**
 * Modal's onRequestClose fires for the Android back button, for example; handing it this function
 * swallows the request, so the card cannot be left without agreeing.
 */
const noop = () => undefined;

/**
 * onAcknowledge takes no argument and its result is not awaited: storing the answer and hiding the
 * card are the parent's work.
 */
type RiskDisclosueModalProps = { visible: boolean; onAcknowledge: () => void };

/** The risk acknowledgement: only "I Agree", once the box is ticked, closes it. */
export function RiskDisclosueModal({ visible, onAcknowledge }: RiskDisclosueModalProps) {
  const { colors, mode } = useTheme();
  const [ticked, setTicked] = useState(false);

  // The component stays mounted while hidden, so its tick would survive from one showing to the
  // next. Clearing it whenever visible turns true makes a second client who signs in during the
  // same run tick the box again.
  useEffect(() => {
    if (visible) setTicked(false);
  }, [visible]);

  // Dark mode lays a 14% tint over the card, so the card's own colour shows through; light mode
  // uses an opaque pale ground.
  const noticeGround = mode === 'dark' ? 'rgba(245, 124, 0, 0.14)' : '#FFF3E0';
  // Only the text and the tick row scroll; header and footer sit outside the ScrollView and stay
  // in view. The agree button needs disabled to block presses and accessibilityState to announce
  // the same condition to screen readers.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={noop} aria-label="Acknowledgment">
      <View style={styles.backdrop}>
        <View
          testID="risk-disclosure"
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}
        >
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <WarningIcon color={ORANGE} />
            <AppText type="bold" size="h3" style={styles.title} accessibilityRole="header">
              Acknowledgment
            </AppText>
            <Pressable
              testID="risk-disclosure-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={noop}
              style={[styles.close, { backgroundColor: colors.border }]}
            >
              <CloseIcon color={colors.textDark} size={16} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <AppText size="body2" style={styles.disclosure}>
              Contracts for difference (CFDs) are complex instruments and carry a high level of risk. Trading on margin
              is highly risky, and you can lose all of the funds you invest. Please make sure that you understand these
              risks, and that CFDs are suitable for you, before you trade.
            </AppText>
            <View style={[styles.notice, { backgroundColor: noticeGround }]}>
              <WarningIcon color={ORANGE} size={18} />
              <AppText size="body4" style={styles.noticeText}>
                Important: Please read and understand this risk disclosure before proceeding with CFD trading.
              </AppText>
            </View>
            <Pressable
              testID="risk-disclosure-tick"
              accessibilityRole="checkbox"
              aria-checked={ticked}
              onPress={() => setTicked((value) => !value)}
              style={styles.tickRow}
            >
              <View style={[styles.box, ticked ? styles.boxTicked : { borderColor: GREY }]}>
                {ticked ? <CheckIcon color="#ffffff" /> : null}
              </View>
              <AppText size="body3" style={styles.tickText}>
                I have read and understood the above-stated CFD Risk Disclosure and acknowledge the same.
              </AppText>
            </Pressable>
          </ScrollView>
          <View style={[styles.footer, { borderTopColor: colors.border }]}>
            <Pressable
              testID="risk-disclosure-agree"
              accessibilityRole="button"
              accessibilityState={{ disabled: !ticked }}
              disabled={!ticked}
              onPress={onAcknowledge}
              style={[styles.agree, !ticked && styles.agreeDisabled]}
            >
              {ticked ? <CheckIcon color="#ffffff" /> : null}
              <AppText type="semibold" size="body2" color="#ffffff">
                I Agree
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 95% of the width up to 500: a 400-wide screen gives 380, a 600-wide one 500
 * instead of 570. The box style sets a border width but no colour, which comes from boxTicked or
 * the inline grey.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '95%', maxWidth: 500, borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, borderBottomWidth: 1 },
  title: { flex: 1 },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  body: { maxHeight: 450 },
  bodyContent: { padding: 16, gap: 16 },
  disclosure: { textAlign: 'center', lineHeight: 22 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ORANGE,
  },
  noticeText: { flex: 1, lineHeight: 19 },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: BLUE, borderColor: BLUE },
  tickText: { flex: 1, lineHeight: 20 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 14, borderTopWidth: 1 },
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    height: 44,
    borderRadius: 10,
    backgroundColor: BLUE,
  },
  agreeDisabled: { opacity: 0.6 },
});
