/*
 * Draws one queued alert and reports the pressed button through onAnswer. It keeps no state and
 * does not close itself, so removing the alert is up to the owner. Colours come from the current
 * theme, while the sizes are fixed in the style sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AlertButton } from '../platform/alertDialogTypes';
import type { QueuedAlert } from '../platform/alertQueue';
import { RADII, SPACING } from '../theme/spacing';
import { useTheme } from '../theme/ThemeProvider';
import type { ThemeColors } from '../theme/themeColors';
import { AppText } from './AppText';

/**
 * Only "destructive" changes the colour; a cancel button shares the primary colour with unstyled
 * ones and stands out by its bold font.
 */
const buttonColor = (button: AlertButton, colors: ThemeColors) =>
  button.style === 'destructive' ? colors.sell.main : colors.primary;

/**
 * onAnswer receives the button object itself, not its index or text, so two buttons with the same
 * text can still be told apart.
 */
type AlertDialogCardProps = { alert: QueuedAlert; onAnswer: (button: AlertButton) => void };

/**
 * One alert as the app draws it: title, message and a row of text buttons at the right. A
 * cancel button is bold and a destructive one in the sell colour, as on the phone.
 */
export function AlertDialogCard({ alert, onAnswer }: AlertDialogCardProps) {
  const { colors } = useTheme();
  // Built from the alert's ID so that each alert has its own title ID, which aria-labelledby uses
  // to name the dialog. Alert 7 gives "alert-title-7".
  const titleId = `alert-title-${alert.id}`;
  // An empty message is left out along with its top margin. Two buttons stay side by side, while
  // three or more are stacked. The button key includes the index because texts may repeat.
  return (
    <View
      testID="alert-dialog"
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}
    >
      <AppText nativeID={titleId} testID="alert-title" type="bold" size="h3" color={colors.textDark} role="heading">
        {alert.title}
      </AppText>
      {alert.message ? (
        <AppText testID="alert-message" size="body2" color={colors.textDark} style={styles.message}>
          {alert.message}
        </AppText>
      ) : null}
      <View style={[styles.buttons, alert.buttons.length > 2 && styles.stacked]}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            testID={`alert-button-${index}`}
            role="button"
            onPress={() => onAnswer(button)}
            style={({ pressed }) => [styles.button, pressed && { backgroundColor: colors.border }]}
          >
            <AppText type={button.style === 'cancel' ? 'bold' : 'semibold'} size="body1" color={buttonColor(button, colors)}>
              {button.text}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In the stacked column justifyContent works vertically, so alignItems is what keeps the buttons
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: RADII.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: SPACING.xl,
    paddingHorizontal: SPACING.xl,
    paddingBottom: SPACING.sm,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  message: { marginTop: SPACING.sm, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SPACING.lg, gap: SPACING.xs },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
