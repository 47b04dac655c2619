// The ticket's entries: side switch, order type, quantity with its notice, price and product.
import type { Dispatch, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { AppTextField } from '../../../app/components/AppTextField';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { minimumNotice, type OrderTicketAction, type OrderTicketState } from './orderTicketState';
import type { OrderSide } from './orderTicketTypes';
import { StripedBackground } from './StripedBackground';
import { TicketChoiceButtons } from './TicketChoiceButtons';
import { isLimitPriced } from './fieldReaders';
import type { ProductChoice } from './ticketStart';

/**
 * Array order is the order of the buttons, and each value doubles as the button's text and the end
 * of its testID.
 */
const SIDES: readonly OrderSide[] = ['BUY', 'SELL'];
/**
 * The const assertion keeps the literal types, so onSelect receives one of these three values and
 * not a plain string.
 */
const ORDER_TYPES = ['MARKET', 'LIMIT', 'SL'] as const;
const PRODUCTS: readonly ProductChoice[] = ['INTRADAY', 'OVERNIGHT'];

/**
 * Keeps no state of its own: the parent passes the side back in after onSelect. Each side has its
 * own fill, and outlined keeps that colour visible on the border and text of the side not chosen.
 */
export function OrderSideSwitch({ side, onSelect }: { side: OrderSide; onSelect: (side: OrderSide) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sideSwitch}>
      <TicketChoiceButtons
        values={SIDES}
        selected={side}
        onSelect={onSelect}
        label="Side"
        testIDPrefix="ticket-side-"
        fillOf={(value) => (value === 'BUY' ? colors.buy.main : colors.sell.main)}
        outlined
      />
    </View>
  );
}

/**
 * In this component squareOff changes wording only: it drops the minimum from the quantity label
 * and placeholder.
 */
type TicketEntriesProps = { state: OrderTicketState; squareOff: boolean; dispatch: Dispatch<OrderTicketAction> };

/**
 * Edits leave as dispatched actions and come back through state, so a typed text stays on screen
 * only if the reducer accepts it. The product section is left out for the CDS and DCSX exchanges,
 * although productChoice is still part of the state.
 */
export function TicketEntries({ state, squareOff, dispatch }: TicketEntriesProps) {
  const { colors } = useTheme();
  // The notice box tints its background by appending 14 to the sell colour as a hex alpha, about 8
  // % opacity, which needs that colour in #RRGGBB form.
  const notice = minimumNotice(state);
  // For MARKET the price field is read-only and shows 0 in place of state.priceText, with the
  // stripes behind it visible through the transparent field.
  const editablePrice = isLimitPriced(state.orderType);
  const exchange = state.instrument.exchange;
  // A minimum of 50 gives "Quantity (Min: 50)"; a minimum of 0 or a square-off gives plain
  // "Quantity".
  const quantityLabel = !squareOff && state.minimumQuantity > 0 ? `Quantity (Min: ${state.minimumQuantity})` : 'Quantity';
  // A minimum of 0 falls through to 1, so the hint reads "Min: 1" and does not suggest an order of
  // nothing.
  const quantityPlaceholder = squareOff ? 'Enter quantity' : `Min: ${state.minimumQuantity || 1}`;
  const errorBorder = { borderColor: colors.sell.main };

  return (
    <View style={styles.entries}>
      <Section label="Order Type">
        <TicketChoiceButtons
          values={ORDER_TYPES}
          selected={state.orderType}
          onSelect={(orderType) => dispatch({ type: 'orderTypeChosen', orderType })}
          label="Order type"
          testIDPrefix="ticket-type-"
        />
      </Section>
      <Section label={quantityLabel}>
        <AppTextField
          testID="ticket-quantity"
          aria-label="Quantity"
          keyboardType="number-pad"
          inputMode="numeric"
          value={state.quantityText}
          placeholder={quantityPlaceholder}
          onChangeText={(text) => dispatch({ type: 'quantityTyped', text })}
          containerStyle={state.lotError || state.minimumError ? errorBorder : undefined}
        />
        {notice ? (
          <View testID="ticket-quantity-notice" style={[styles.notice, { borderColor: colors.sell.main, backgroundColor: `${colors.sell.main}14` }]}>
            {notice.minimumValueLine ? (
              <AppText size="caption" color={colors.sell.main}>
                {notice.minimumValueLine}
              </AppText>
            ) : null}
            <AppText size="caption" color={colors.sell.main}>
              {notice.line}
            </AppText>
          </View>
        ) : null}
      </Section>
      <Section label="Price">
        <View>
          {editablePrice ? null : <StripedBackground />}
          <AppTextField
            testID="ticket-price"
            aria-label="Price"
            keyboardType="decimal-pad"
            inputMode="decimal"
            editable={editablePrice}
            value={editablePrice ? state.priceText : '0'}
            placeholder="0.00"
            onChangeText={(text) => dispatch({ type: 'priceTyped', text })}
            containerStyle={[
              editablePrice ? undefined : styles.readOnlyPrice,
              state.priceError ? errorBorder : undefined,
            ]}
          />
        </View>
      </Section>
      {exchange === 'CDS' || exchange === 'DCSX' ? null : (
        <Section label="Product Type">
          <TicketChoiceButtons
            values={PRODUCTS}
            selected={state.productChoice}
            onSelect={(productChoice) => dispatch({ type: 'productChosen', productChoice })}
            label="Product type"
            testIDPrefix="ticket-product-"
          />
        </Section>
      )}
    </View>
  );
}

/**
 * The visible label is plain text that is not tied to the control below it, so the inputs and
 * button groups need their own accessible names.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <AppText type="semibold" size="body2" color={colors.textLight}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  entries: { gap: SPACING.lg },
  section: { gap: SPACING.sm },
  sideSwitch: { width: 150 },
  notice: { borderWidth: 1, borderStyle: 'dashed', borderRadius: RADII.sm, padding: SPACING.sm, gap: SPACING.xxs },
  readOnlyPrice: { backgroundColor: 'transparent', opacity: 0.6 },
});
