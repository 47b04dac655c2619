// The modify ticket of route "ModifyOrder": order type, quantity, price and, for an SL order,
// its trigger price; the live touch, the available and the required margin; swipe to modify.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { fetchScripInfo } from '../../../api/marketDataEndpoints';
import { orderService } from '../../../api/orderService';
import { AppIcon } from '../../../app/components/AppIcon';
import { AppText } from '../../../app/components/AppText';
import { useAppNavigation, useAppRoute } from '../../../app/navigation/useAppNavigation';
import type { OrderRow } from '../../../app/orderRecords';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import { getExchangeCode } from '../../../feed/formatting/exchangeRegistry';
import { ZephrinManager } from '../../../feed/socket/zephrinManager';
import { fetchFundsView } from '../../../store/fundsThunks';
import type { AppDispatch, RootState } from '../../../store/store';
import { useLiveFunds } from '../../portfolio/fundsHooks';
import { StripedBackground } from '../orderTicket/StripedBackground';
import { SwipeSubmitButton } from '../orderTicket/SwipeSubmitButton';
import { getValidationMessage, isOrderDisabled, validatePrice, validateQuantity, type OrderCheckState } from '../orderTicket/ticketChecks';
import { computeMinimums, computeRequiredMargin, formatMargin, isInsufficientFunds, oppositePositionOf, type TicketFigureInputs } from '../orderTicket/ticketFigures';
import { lotSizeOf, tickSizeOf } from '../orderTicket/ticketInputs';
import type { NettingPosition, ScripInfo, TicketQuote } from '../orderTicket/orderTicketTypes';
import {
  initialEntries,
  marginProductOf,
  MODIFY_ORDER_TYPES,
  modificationOf,
  modifySideOf,
  productLabelOf,
  scripInfoOf,
  TRIGGER_MESSAGE,
  triggerProblem,
  type ModifyEntries,
  type ModifyOrderType,
} from './modifyTicketRules';

const TOAST_MS = 1500;
/**
 * A value that is not finite is shown as ₹0.00, so a NaN or an infinite price does not reach the
 * screen.
 */
const twoDecimals = (value: number) => `₹${(Number.isFinite(value) ? value : 0).toFixed(2)}`;

/**
 * Loads the instrument's details once per exchange and token. The result is undefined until the
 * reply arrives and stays so when the request fails, so the callers below must work from the row
 * alone in that case.
 */
function useScripInfo(row: OrderRow): ScripInfo | undefined {
  const [info, setInfo] = useState<ScripInfo | undefined>(undefined);
  useEffect(() => {
    if (!row.exchange || row.instrument_token === undefined) return;
    let current = true;
    fetchScripInfo(row.exchange, row.instrument_token)
      .then((body) => {
        // A reply that lands after the ticket closed, or after the row changed to another
        // instrument, is dropped here; without the check, a slow earlier reply could overwrite the
        // newer one.
        if (current) setInfo(scripInfoOf(body.result));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [row.exchange, row.instrument_token]);
  return info;
}

/**
 * Gives the prices the ticket starts from and then follows. The row's own prices fill the first
 * draw, with 0 for a missing one, and the detailed market feed replaces them as messages arrive.
 */
function useModifyQuote(row: OrderRow): TicketQuote {
  const [quote, setQuote] = useState<TicketQuote>({ ltp: row.ltp ?? 0, bestBid: row.bestBidPrice ?? 0, bestAsk: row.bestAskPrice ?? 0, ltt: 0 });
  useEffect(() => {
    if (!row.exchange || row.instrument_token === undefined) return undefined;
    let handler: ReturnType<typeof ZephrinManager.wsHandler> | undefined;
    // Looking up the exchange code can throw. Catching it here keeps the ticket usable on the
    // row's prices, with handler left undefined.
    try {
      handler = ZephrinManager.wsHandler({
        messageType: 'DetailMarketDataMessage',
        subscriptionLocation: `orderwindow-modify-${String(row.instrument_token)}`,
        payload: { exchangeCode: getExchangeCode(row.exchange), instrumentToken: row.instrument_token },
      });
      void handler.subscribe(({ msg }) => {
        const next = msg as { lastTradedPrice?: number; bestBidPrice?: number; bestAskPrice?: number };
        setQuote((before) => {
          // With || a zero or missing price keeps the one before. Over ltp 100 and bid 99.5, a
          // message with lastTradedPrice 101 and bestBidPrice 0 gives ltp 101 and bid 99.5.
          const ltp = next.lastTradedPrice || before.ltp;
          const bestBid = next.bestBidPrice || before.bestBid;
          const bestAsk = next.bestAskPrice || before.bestAsk;
          // Handing back the same object tells React nothing changed, so a message that moves none
          // of the three prices does not redraw the ticket. The trade time is not followed here;
          // ltt stays 0.
          return ltp === before.ltp && bestBid === before.bestBid && bestAsk === before.bestAsk ? before : { ltp, bestBid, bestAsk, ltt: 0 };
        });
      });
    } catch {
      // an exchange the registry does not know: the quote stays as the row gave it
    }
    // The optional call covers the case where the lookup threw and there is no subscription to
    // end.
    return () => void handler?.unsubscribe();
  }, [row.exchange, row.instrument_token]);
  return quote;
}

/**
 * The ticket keeps what the user typed as text in entries and works out the margin, minimum,
 * checks and messages afresh on every draw. Nothing derived is stored, so a new quote, a loaded
 * lot size or changed funds take effect on the next draw without any syncing. The row itself is
 * not altered; the changes travel in the request built on submit.
 */
function ModifyTicket({ row, onDone }: { row: OrderRow; onDone: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const { colors, mode } = useTheme();
  const { width } = useWindowDimensions();
  const side = modifySideOf(row);
  const marginProduct = marginProductOf(row);
  // The row fills the entries on the first draw only. Later changes to the row do not overwrite
  // what the user has typed.
  const [entries, setEntries] = useState<ModifyEntries>(() => initialEntries(row));
  // Remembers the price the ticket opened with. No setter is taken, so it stays fixed while the
  // ticket is mounted, and chooseType can bring it back after a spell on MARKET.
  const [startPrice] = useState(entries.priceText);
  // Turns true once the user clears the price or enters a bare 0, and is not reset while the
  // ticket is open. It decides whether an empty price counts as an error and whether chooseType
  // may restore the opening price.
  const [priceEmptied, setPriceEmptied] = useState(false);
  const [loading, setLoading] = useState(false);
  const scripInfo = useScripInfo(row);
  const quote = useModifyQuote(row);
  const orderMarginTable = useSelector((state: RootState) => state.profile.userSettings?.order_margin);
  const settingsValidity = useSelector((state: RootState) => state.profile.userSettings?.validity);
  const marginConfig = useSelector((state: RootState) => state.margin.marginConfig);
  const positions = useSelector((state: RootState) => state.portfolio.arrPositionsUpdateData) as readonly NettingPosition[] | undefined;
  // Cash that is missing or does not parse as a number becomes 0, which keeps NaN out of the funds
  // comparison.
  const available = Number(useLiveFunds().availableCash) || 0;

  // Asks for the funds when the ticket opens, so the available margin is not left at whatever an
  // earlier screen loaded.
  useEffect(() => {
    void dispatch(fetchFundsView());
  }, [dispatch]);

  // One set of inputs feeds the required margin, the minimum quantity and the opposite position,
  // so the three figures on a draw rest on the same entries, quote and settings. Add a new input
  // here rather than to one of the calls.
  const inputs: TicketFigureInputs = {
    instrument: row,
    scripInfo,
    side,
    orderType: entries.orderType,
    quantityText: entries.quantityText,
    priceText: entries.priceText,
    apiProduct: marginProduct,
    quote,
    orderMarginTable,
    marginConfig,
    positions,
  };
  const requiredMargin = computeRequiredMargin(inputs);
  // When no minimum can be worked out it counts as 0, and the label then leaves out its "Min"
  // part.
  const minimumQuantity = computeMinimums(inputs)?.minimumQuantity ?? 0;
  const lotSize = lotSizeOf(scripInfo, row);
  const tickSize = tickSizeOf(scripInfo, row);
  // The flag can arrive under any of three names. Only a real true counts; a string 'true' or a 1
  // does not.
  const squareOff = row.isSquareOff === true || row.SquareOff === true || row.is_square_off === true;
  const quantityCheck = validateQuantity(entries.quantityText, {
    minimumQuantity,
    isSquareOff: squareOff,
    oppositePosition: oppositePositionOf(inputs),
    lotSize,
    exchange: row.exchange,
  });
  const priceCheck = validatePrice(entries.priceText, entries.orderType);
  // An empty price is marked only after the user emptied it, so a ticket that opens without a
  // price does not start out red. MARKET is exempt from this part, since its price field cannot be
  // edited.
  const priceError = priceCheck.priceError || ((entries.orderType !== 'MARKET') && entries.priceText === '' && priceEmptied);
  const insufficientFunds = isInsufficientFunds(requiredMargin, { availableCash: available }, undefined);
  // Gathers the results of this draw for both isOrderDisabled and getValidationMessage, so the
  // button's state and the reason it gives come from the same facts. The lot error is held back
  // while the quantity is empty, because an empty field is not a wrong multiple.
  const checks: OrderCheckState = {
    placing: loading,
    quantityText: entries.quantityText,
    priceText: entries.priceText,
    orderType: entries.orderType,
    squareOff,
    minimumQuantity,
    lotSize,
    tickSize,
    lotError: entries.quantityText !== '' && quantityCheck.lotError,
    priceError,
    minimumError: quantityCheck.minimumError,
    insufficientFunds,
    requiredMargin,
    stale: false,
  };
  const missingTrigger = triggerProblem(entries.orderType, entries.triggerText);
  // The shared checks carry no trigger price, so its problem is added separately, both here and in
  // the message below. There it comes last: the trigger text is given only when the shared checks
  // have nothing to report.
  const disabled = isOrderDisabled(checks) || missingTrigger;
  const validationMessage = useCallback(
    () => getValidationMessage(checks) ?? (missingTrigger ? TRIGGER_MESSAGE : null),
    // the message reads the checks of this draw
    [checks, missingTrigger],
  );

  // Changes the order type and settles the price that goes with it in one state update, so no draw
  // sees the new type with the old type's price.
  const chooseType = (orderType: ModifyOrderType) =>
    setEntries((before) => {
      // The typed price is replaced here, not set aside: type 260 over an opening 250.5, choose
      // MARKET, then go back to a priced type, and the field shows 250.5.
      if (orderType === 'MARKET') return { ...before, orderType, priceText: '0' };
      // Once the user has emptied the price, the opening one is not put back behind their back;
      // the text stays as it is, including the '0' that MARKET left.
      if (priceEmptied) return { ...before, orderType };
      // Only a price above zero is kept. The '0' left by MARKET fails this test, so the opening
      // price returns, or '0' if the ticket opened with an empty one.
      const keep = parseFloat(before.priceText) > 0;
      return { ...before, orderType, priceText: keep ? before.priceText : startPrice || '0' };
    });

  // Sends the modification and tells the swipe button how it went: true only when the service
  // answers with success, false for a refusal, an exception or a call made while one is running.
  // It does not reject on a failed request, since errors end in a toast.
  const submit = async (): Promise<boolean> => {
    if (loading) return false;
    setLoading(true);
    try {
      // The request is built from the entries as they stood on the draw that created this
      // function; edits made while it is in flight do not reach it.
      const result = await orderService.modifyOrder(modificationOf(row, entries, settingsValidity));
      if (result.status === 'success') {
        Toast.show({
          type: 'success',
          text1: 'Order Modified Successfully',
          text2: `${side} order for ${entries.quantityText} qty has been modified successfully.`,
          visibilityTime: TOAST_MS,
        });
        // Leaves the ticket only after success. On the two failure paths below it stays open with
        // the entries intact, so the user can correct them and swipe again.
        onDone();
        return true;
      }
      Toast.show({ type: 'error', text1: 'Modification Failed', text2: result.message || 'Failed to modify order.', visibilityTime: TOAST_MS });
      return false;
    } catch (error) {
      // Something thrown that is not an Error carries no dependable message, so a general text
      // stands in for it.
      Toast.show({ type: 'error', text1: 'Error', text2: error instanceof Error ? error.message : 'An unexpected error occurred.', visibilityTime: TOAST_MS });
      return false;
    } finally {
      // Runs after each of the returns above as well, so the button is released whatever the
      // outcome.
      setLoading(false);
    }
  };

  const fieldStyle = (error: boolean) => [styles.field, { borderColor: error ? colors.sell.main : colors.border, color: colors.textDark, backgroundColor: colors.paper }];
  const priced = entries.orderType !== 'MARKET';
  // Shows one notice at a time, the minimum before the lot size. With a minimum of 50 and a lot of
  // 25, a quantity flagged on both counts reads "Min. Quantity: 50".
  const quantityNotice = checks.minimumError ? `Min. Quantity: ${minimumQuantity}` : checks.lotError ? `Quantity must be multiple of lot size: ${lotSize}` : null;

  // The swipe panel sits below the scroll view, not inside it, so it stays in reach however long
  // the form gets. Taps are handled while the keyboard is open, so an order type can be chosen
  // without closing it first.
  return (
    <SafeAreaView testID="modify-ticket" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
      <View style={[styles.header, { borderColor: colors.border, backgroundColor: colors.paper }]}>
        <Pressable testID="modify-back" accessibilityLabel="Back" onPress={onDone} style={styles.back}>
          <AppIcon name="chevron-back" color={colors.textDark} size={24} />
        </Pressable>
        <AppText type="bold" size="h3" style={styles.title} numberOfLines={1}>
          {`MODIFY ${row.trading_symbol || 'ORDER'}`}
        </AppText>
        <View style={[styles.sideBadge, { backgroundColor: side === 'BUY' ? colors.buy.main : colors.sell.main }]}>
          <AppText type="bold" color={colors.white}>
            {side}
          </AppText>
        </View>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.quote, { backgroundColor: colors.paper, borderColor: colors.border }]}>
            {[
              ['BEST BID', quote.bestBid, colors.buy.main],
              ['LTP', quote.ltp, colors.textDark],
              ['BEST ASK', quote.bestAsk, colors.sell.main],
            ].map(([label, value, color]) => (
              <View key={String(label)} style={styles.quoteColumn}>
                <AppText size="caption" color={colors.textLight}>
                  {String(label)}
                </AppText>
                <AppText type="bold" color={String(color)}>
                  {twoDecimals(Number(value))}
                </AppText>
              </View>
            ))}
          </View>
          <View style={styles.types}>
            {MODIFY_ORDER_TYPES.map((type) => {
              // The comparison drives both the colours and aria-selected, so what is seen and what
              // a screen reader is told cannot drift apart.
              const chosen = type === entries.orderType;
              return (
                <Pressable
                  key={type}
                  testID={`modify-type-${type}`}
                  role="button"
                  aria-selected={chosen}
                  onPress={() => chooseType(type)}
                  style={[styles.type, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primary : 'transparent' }]}
                >
                  <AppText type="semibold" color={chosen ? colors.white : colors.textLight}>
                    {type}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <AppText type="medium">{`Quantity ${minimumQuantity > 0 ? `(Min: ${minimumQuantity})` : ''}`.trim()}</AppText>
          <TextInput
            testID="modify-quantity"
            aria-label="Quantity"
            keyboardType="numeric"
            value={entries.quantityText}
            placeholder={`Min: ${minimumQuantity || 1}`}
            placeholderTextColor={colors.textLight}
            onChangeText={(quantityText) => setEntries((before) => ({ ...before, quantityText }))}
            style={fieldStyle(checks.lotError || checks.minimumError || entries.quantityText === '')}
          />
          {quantityNotice ? (
            <View style={[styles.notice, { borderColor: colors.sell.main }]}>
              <AppText size="caption" color={colors.sell.main}>
                {quantityNotice}
              </AppText>
            </View>
          ) : null}
          <AppText type="medium">Price</AppText>
          <View>
            {priced ? null : <StripedBackground />}
            <TextInput
              testID="modify-price"
              aria-label="Price"
              keyboardType="decimal-pad"
              editable={priced}
              value={priced ? entries.priceText : '0'}
              placeholder="0.00"
              placeholderTextColor={colors.textLight}
              onChangeText={(priceText) => {
                // Both ways of clearing the field count. The mark outlasts the next keystroke:
                // after clearing and typing 12, chooseType still will not bring back the opening
                // price.
                if (priceText === '' || priceText === '0') setPriceEmptied(true);
                setEntries((before) => ({ ...before, priceText }));
              }}
              style={[fieldStyle(priceError), priced ? null : styles.readOnly]}
            />
          </View>
          {entries.orderType === 'SL' ? (
            <>
              <AppText type="medium">Trigger Price</AppText>
              <TextInput
                testID="modify-trigger"
                aria-label="Trigger Price"
                keyboardType="decimal-pad"
                value={entries.triggerText}
                placeholder="0.00"
                placeholderTextColor={colors.textLight}
                onChangeText={(triggerText) => setEntries((before) => ({ ...before, triggerText }))}
                style={fieldStyle(missingTrigger)}
              />
            </>
          ) : null}
          <View style={styles.readOnly}>
            <AppText type="medium">Product</AppText>
            <View style={[styles.field, styles.productBox, { borderColor: colors.border, backgroundColor: colors.paper }]}>
              <AppText>{productLabelOf(row)}</AppText>
            </View>
          </View>
          <View style={styles.margins}>
            <View>
              <AppText size="caption" color={colors.textLight}>
                Available Margin
              </AppText>
              <AppText type="bold" testID="modify-available">
                {twoDecimals(available)}
              </AppText>
            </View>
            <View style={styles.right}>
              <AppText size="caption" color={colors.textLight}>
                Required Margin
              </AppText>
              <AppText type="bold" testID="modify-required" color={insufficientFunds ? colors.sell.main : colors.buy.main}>
                {formatMargin(requiredMargin)}
              </AppText>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.panel, { backgroundColor: colors.paper, borderColor: colors.border }]}>
        <SwipeSubmitButton
          variant="modify"
          orderSide={side}
          isOrderDisabled={disabled}
          loading={loading}
          onSubmit={submit}
          colors={colors}
          width={Math.min(width, 480)}
          getValidationMessage={validationMessage}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Reads the order from the route and stops with a message and a way back when none was passed. The
 * ticket is a component of its own so that its hooks can count on a row; returning early above
 * those hooks in one component would break React's rule that hooks run in the same order on each
 * draw.
 */
export function OrderWindowForModify() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'ModifyOrder'>();
  const { colors } = useTheme();
  const row = route.params?.instrument;
  // Keeps one function for as long as the navigation object is the same, and drops the press event
  // that onPress would otherwise pass on.
  const goBack = useMemo(() => () => navigation.goBack(), [navigation]);
  if (!row) {
    return (
      <SafeAreaView style={[styles.screen, styles.missing, { backgroundColor: colors.background }]}>
        <AppText color={colors.sell.main}>Error: Missing instrument data</AppText>
        <Pressable role="button" onPress={goBack}>
          <AppText type="semibold" color={colors.primary}>
            Go Back
          </AppText>
        </Pressable>
      </SafeAreaView>
    );
  }
  return <ModifyTicket row={row} onDone={goBack} />;
}

/**
 * readOnly only dims. What blocks typing in the price is the field's editable flag, and the
 * product is plain text, so adding this style to another input would not lock it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1 },
  back: { padding: 4 },
  title: { flex: 1 },
  sideBadge: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6 },
  content: { padding: 16, gap: 10 },
  quote: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, paddingVertical: 10 },
  quoteColumn: { flex: 1, alignItems: 'center', gap: 2 },
  types: { flexDirection: 'row', gap: 10, marginVertical: 4 },
  type: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
  field: { height: 46, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
  productBox: { justifyContent: 'center' },
  readOnly: { opacity: 0.6 },
  notice: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 6, padding: 8 },
  margins: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  right: { alignItems: 'flex-end' },
  panel: { padding: 16, borderTopWidth: 1, alignItems: 'center' },
});
