// The order ticket: live quote, side, type, quantity, price and product, the funds and the
// margin the order needs, every check's message, and the swipe that places the order.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useReducer, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { orderService } from '../../../api/orderService';
import { AppIcon } from '../../../app/components/AppIcon';
import { AppText } from '../../../app/components/AppText';
import { AppTextButton } from '../../../app/components/AppTextButton';
import { useAppNavigation, useAppRoute } from '../../../app/navigation/useAppNavigation';
import { SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import type { RootState } from '../../../store/store';
import {
  blockingMessage,
  initialTicketState,
  isSquareOffTicket,
  orderBlocked,
  orderRecordOf,
  orderTicketReducer,
  type OrderTicketState,
} from './orderTicketState';
import { OrderSideSwitch, TicketEntries } from './TicketEntries';
import { TicketFooter } from './TicketFooter';
import { TicketQuoteCard } from './TicketQuoteCard';
import { useContractDetails, useTicketFunds, useTicketQuote, useTicketStoreInputs } from './useTicketSources';

// Read once: the confirm control is sized by the window the ticket first opened in.
const WINDOW_WIDTH = Dimensions.get('window').width;

function titleOf(state: OrderTicketState): string {
  const { instrument, scripInfo } = state;
  // Uses || so that an empty name, and not only a missing one, falls through to the next source.
  return instrument.display_name || scripInfo?.display_name || instrument.trading_symbol || 'Order';
}

/**
 * The guard is a component of its own so that the ticket's hooks run only when there is an
 * instrument. An early return among those hooks would change their number between renders, which
 * React forbids.
 */
export function OrderWindow() {
  const { params } = useAppRoute<'orderWindow'>();
  if (!params?.instrument) return <MissingInstrument />;
  return <OrderTicket />;
}
OrderWindow.displayName = 'OrderWindow';

function MissingInstrument() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.missing, { backgroundColor: colors.background }]}>
      <AppText type="semibold">Error: Missing instrument data</AppText>
      <AppTextButton label="Go Back" onPress={() => navigation.goBack()} testID="ticket-go-back" />
    </View>
  );
}

/**
 * Holds the ticket's state. The source hooks and the entry fields dispatch into one reducer, the
 * children draw from its state, and the footer's swipe comes back through submitOrder.
 */
function OrderTicket() {
  const { params } = useAppRoute<'orderWindow'>();
  const navigation = useAppNavigation();
  const { colors, mode } = useTheme();
  const appStore = useStore<RootState>();
  // The initialiser runs for the first render only, so later changes to the route params or the
  // store do not rebuild the ticket and wipe what the user typed.
  const [state, dispatch] = useReducer(orderTicketReducer, undefined, () => {
    // Reads the store once without subscribing. Settings, margins, positions and funds thus all
    // come from the same snapshot.
    const storeAtMount = appStore.getState();
    return initialTicketState({
      params,
      settings: storeAtMount.profile.userSettings ?? {},
      store: {
        orderMarginTable: storeAtMount.profile.userSettings?.order_margin,
        marginConfig: storeAtMount.margin.marginConfig,
        positions: storeAtMount.portfolio.arrPositionsUpdateData,
        calculatedFunds: storeAtMount.funds.calculatedfunds,
        fundDetails: storeAtMount.funds.fundDetails,
      },
      nowMs: Date.now(),
    });
  });
  const stateRef = useRef(state);
  // Refreshed on every render, so the memoised callbacks below can read the latest state without
  // being rebuilt at each quote or keystroke.
  stateRef.current = state;
  // A ref changes at once, while reducer state shows only after the next render; a second swipe in
  // between would otherwise send a second order.
  const placingRef = useRef(false);

  useTicketStoreInputs(dispatch);
  useContractDetails(params.instrument, dispatch);
  useTicketQuote(params.instrument, state, dispatch);
  const reloadFunds = useTicketFunds();
  // Selecting just this field keeps other changes in the funds slice from redrawing the ticket
  // through this selector.
  const availableCash = useSelector((root: RootState) => (root.funds.calculatedfunds as { availableCash?: string }).availableCash);

  // Resolves true when the order was placed, false when it was refused or failed, and undefined
  // when the call was ignored because another one is running.
  const submitOrder = useCallback(async (): Promise<boolean | undefined> => {
    if (placingRef.current) return undefined;
    placingRef.current = true;
    dispatch({ type: 'placingStarted' });
    // The order sent and the success message both use this copy, so they agree on side and
    // quantity even if the ticket changes during the request.
    const current = stateRef.current;
    try {
      // The record is built inside the try, so an exception from orderRecordOf is also reported as
      // a toast and releases the lock.
      const result = await orderService.placeOrder(orderRecordOf(current));
      if (result.status === 'success') {
        navigation.goBack();
        Toast.show({
          type: 'success',
          text1: 'Order Placed Successfully',
          text2: `${current.side} order for ${current.quantityText} qty has been placed successfully.`,
          visibilityTime: 2000,
        });
        return true;
      }
      // Any status other than 'success' lands here. There is no navigation, so the ticket stays
      // open for another attempt.
      Toast.show({
        type: 'error',
        text1: 'Order Failed',
        text2: result.message || 'Failed to place order. Please try again.',
        visibilityTime: 1500,
      });
      return false;
    } catch (failure) {
      // Only an Error with a non-empty message is quoted; any other thrown value gets the general
      // text.
      const message = failure instanceof Error && failure.message ? failure.message : 'An unexpected error occurred. Please try again.';
      Toast.show({ type: 'error', text1: 'Error', text2: message, visibilityTime: 1500 });
      return false;
    } finally {
      // Must be released on every exit, the early returns included. If it stayed true, each later
      // swipe would return undefined and send nothing.
      placingRef.current = false;
      dispatch({ type: 'placingEnded' });
    }
  }, [navigation]);

  // Handed over as a function, so that the message reflects the state at the moment of asking and
  // not at the last time the callback was made.
  const validationMessage = useCallback(() => blockingMessage(stateRef.current), []);

  // The footer sits outside the scroll view and so stays in place while the entries scroll.
  // Handled taps persist, so a button in the entries reacts to the first tap even with the
  // keyboard open.
  return (
    <SafeAreaView testID="route-orderWindow" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Pressable testID="ticket-back" role="button" aria-label="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <AppIcon name="chevron-back" color={colors.textDark} size={24} />
        </Pressable>
        <AppText type="bold" size="body1" numberOfLines={1} style={styles.title} accessibilityRole="header">
          {titleOf(state)}
        </AppText>
        <OrderSideSwitch side={state.side} onSelect={(side) => dispatch({ type: 'sideChosen', side })} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TicketQuoteCard quote={state.quote} stale={state.stale} />
        <TicketEntries state={state} squareOff={isSquareOffTicket(state)} dispatch={dispatch} />
      </ScrollView>
      <TicketFooter
        state={state}
        availableCash={availableCash}
        onReloadFunds={reloadFunds}
        blocked={orderBlocked(state)}
        onSubmit={submitOrder}
        getValidationMessage={validationMessage}
        width={WINDOW_WIDTH}
      />
    </SafeAreaView>
  );
}

/**
 * The title's flex takes the room between the back button and the side switch; with its one-line
 * limit, a long name is cut short and does not push the switch away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
  },
  back: { padding: SPACING.xs },
  title: { flex: 1 },
  body: { padding: SPACING.lg, gap: SPACING.lg },
});
