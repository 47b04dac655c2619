// The ticket's fixed footer: the available funds, the required margin and the confirm swipe.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../../app/components/AppText';
import { SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { MARGIN_UNKNOWN } from './marginCalculator';
import type { OrderTicketState } from './orderTicketState';
import { SwipeSubmitButton } from './SwipeSubmitButton';
import { formatMargin } from './ticketFigures';

type TicketFooterProps = {
  state: OrderTicketState;
  /**
   * Shown as given, without formatting; undefined leaves the figure empty while its caption stays.
   */
  availableCash: string | undefined;
  onReloadFunds: () => void;
  /**
   * Greys out the swipe without disabling the drag, so a blocked release can still explain itself
   * through getValidationMessage.
   */
  blocked: boolean;
  /**
   * Resolving to false sends the knob back to its start; true and undefined leave it at the end,
   * and a rejection counts as a failure.
   */
  onSubmit: () => Promise<boolean | undefined>;
  getValidationMessage: () => string | null;
  width: number;
};

/**
 * Drawn in a 24-unit view box and scaled to 16 points, so the stroke of 2.2 comes out near 1.5
 * points.
 */
function RefreshIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Figures and flags come in from the ticket state, while reloads and submits go out through
 * callbacks. state.placing becomes the button's loading flag and locks the swipe while it is set.
 * An unknown margin is drawn in the sell colour, which is decided on the raw value before
 * formatMargin turns it into text. No variant is passed, so the button uses its new-order labels.
 */
export function TicketFooter({ state, availableCash, onReloadFunds, blocked, onSubmit, getValidationMessage, width }: TicketFooterProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.footer, { backgroundColor: colors.paper, borderTopColor: colors.border }]}>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <AppText size="caption" color={colors.textLight}>
            Available Funds
          </AppText>
          <AppText testID="ticket-available-funds" type="bold" size="body1">
            {availableCash ?? ''}
          </AppText>
        </View>
        <View style={[styles.figure, styles.right]}>
          <AppText size="caption" color={colors.textLight}>
            Required Margin
          </AppText>
          <View style={styles.marginRow}>
            <AppText
              testID="ticket-required-margin"
              type="bold"
              size="body1"
              color={state.requiredMargin === MARGIN_UNKNOWN ? colors.sell.main : colors.buy.main}
            >
              {formatMargin(state.requiredMargin)}
            </AppText>
            <Pressable
              testID="ticket-refresh-funds"
              role="button"
              aria-label="Refresh funds"
              onPress={onReloadFunds}
              style={[styles.refresh, { borderColor: colors.border }]}
            >
              <RefreshIcon color={colors.textDark} />
            </Pressable>
          </View>
        </View>
      </View>
      <SwipeSubmitButton
        orderSide={state.side}
        isOrderDisabled={blocked}
        loading={state.placing}
        onSubmit={onSubmit}
        colors={colors}
        width={width}
        getValidationMessage={getValidationMessage}
      />
    </View>
  );
}

/**
 * The footer centres its children, so figures needs alignSelf stretch to spread its two columns
 * over the full width.
 */
const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, gap: SPACING.md, alignItems: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  figure: { gap: SPACING.xxs },
  right: { alignItems: 'flex-end' },
  marginRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  refresh: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
