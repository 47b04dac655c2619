/*
 * Takes a pay-in from a typed amount to its payment page. The reducer holds the amount text, the
 * chosen account's number, the busy flag and the open page; the linked accounts come from a hook
 * and are passed to the reducer, which picks the first when none is chosen. Pressing the button
 * checks the amount, posts the order and, when the answer carries an address that may be shown,
 * stores a page, which makes the payment view visible. Closing that view clears the page and may
 * show a toast.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addFunds } from '../../../api/fundsEndpoints';
import { getLoginId } from '../../../api/loginId';
import { sandboxPageOrigins } from '../../../app/config';
import { AppButton } from '../../../app/components/AppButton';
import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import { AmountField } from '../AmountField';
import { answerOutcome, failureText } from '../answerOutcome';
import { findAccount } from '../bankAccounts';
import { AppIcon } from '../../../app/components/AppIcon';
import { typedAmountLabel } from '../fundsFormat';
import { FundsScreenFrame } from '../FundsScreenFrame';
import { useBankAccounts } from '../useBankAccounts';
import {
  addFundsReducer,
  canPressPay,
  initialAddFundsState,
  MIN_ADD_FUNDS_RUPEES,
  payInAmount,
  QUICK_AMOUNTS,
  quickAmountLabel,
} from './addFundsState';
import { paymentOrderId, paymentPageAddress, paymentStatusToast } from './paymentAnswers';
import { PaymentWebView } from './PaymentWebView';

/**
 * Used in two cases: the answer refuses without a message, or the request throws something that is
 * not a non-blank text.
 */
const PAY_IN_FAILURE = 'Failed to process payment request';

/** Adding funds: an amount, a pay-in order at the back-end and its payment page. */
export function AddFundsScreen() {
  const { colors } = useTheme();
  const accounts = useBankAccounts();
  const [state, dispatch] = useReducer(addFundsReducer, initialAddFundsState);

  // Runs again for each new list. The reducer keeps a choice already made, so a later list does
  // not move it, and an empty list leaves a missing choice null.
  useEffect(() => dispatch({ type: 'accountsLoaded', accounts }), [accounts]);

  const pay = useCallback(async () => {
    // The button is enabled for any non-empty text, so the minimum and the two-decimal rule are
    // enforced here: "999" ends in a toast and no request.
    const amount = payInAmount(state.amountText);
    if ('refusal' in amount) {
      Toast.show({ type: 'error', text1: 'Invalid Amount', text2: amount.refusal });
      return;
    }
    // Comes after the amount check because that early return never reaches the finally block,
    // which is what clears busy.
    dispatch({ type: 'requestStarted' });
    try {
      // The choice is only a number, looked up again in the current list. If it is no longer
      // there, the three bank fields are left out of the body rather than sent empty.
      const account = findAccount(accounts, state.chosenAccount);
      // The amount goes out as paise in text form: "1024.10" typed is sent as "102410". The login
      // id is awaited inside the try as well, so its failure also ends in the error toast.
      const body = await addFunds({
        amount: amount.paise,
        client_id: await getLoginId(),
        ...(account ? { bank_name: account.bank_name, bank_account_number: account.bank_account_number, ifsc: account.ifsc } : {}),
      });
      const outcome = answerOutcome(body, PAY_IN_FAILURE);
      // A null here covers both a refused answer and an accepted one without a showable address,
      // so the refusal is tested first below to give each its own toast.
      const url = outcome.done ? paymentPageAddress(outcome.body.data, sandboxPageOrigins) : null;
      if (!outcome.done) Toast.show({ type: 'error', text1: 'Error', text2: outcome.message });
      else if (url === null) Toast.show({ type: 'error', text1: 'Payment link unavailable', text2: 'Please try again in a moment.' });
      else dispatch({ type: 'pageOpened', page: { url, orderId: paymentOrderId(outcome.body.data) } });
    } catch (failure) {
      Toast.show({ type: 'error', text1: 'Error', text2: failureText(failure, PAY_IN_FAILURE) });
    } finally {
      // Runs after success, refusal and failure alike, so busy cannot stay set. It leaves the page
      // untouched, so one opened just before stays open.
      dispatch({ type: 'requestEnded' });
    }
  }, [accounts, state.amountText, state.chosenAccount]);

  // Called without a status when the user or the address filter closed the page, and then no toast
  // appears. An empty reported status also gives none, since paymentStatusToast returns null for
  // it.
  const closePage = useCallback((status?: string) => {
    dispatch({ type: 'pageClosed' });
    const toast = status === undefined ? null : paymentStatusToast(status);
    if (toast) Toast.show(toast);
  }, []);

  const amountLabel = typedAmountLabel(state.amountText);
  return (
    <FundsScreenFrame
      testID="route-AddFunds"
      title="Add Funds"
      withHomeHeader
      footer={
        <AppButton
          testID="add-funds-pay"
          label={`Pay ${amountLabel}`}
          busy={state.busy}
          busyLabel="Processing..."
          disabled={!canPressPay(state)}
          onPress={() => void pay()}
        />
      }
    >
      <AmountField
        testID="add-funds-amount"
        label="Enter Amount"
        minimumRupees={MIN_ADD_FUNDS_RUPEES}
        value={state.amountText}
        onChangeText={(text) => dispatch({ type: 'amountTyped', text })}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {QUICK_AMOUNTS.map((quick) => (
          <Pressable
            key={quick}
            testID={`add-funds-quick-${quick}`}
            role="button"
            onPress={() => dispatch({ type: 'amountTyped', text: String(quick) })}
            style={[styles.chip, { borderColor: colors.primary, backgroundColor: `${colors.primary}14` }]}
          >
            <AppText type="semibold" size="body4" color={colors.primary}>
              {quickAmountLabel(quick)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.summary, { backgroundColor: colors.paper, borderColor: colors.border }]}>
        <View style={styles.summaryRow}>
          <AppText size="body3" color={colors.textLight}>
            Amount to add
          </AppText>
          <AppText testID="add-funds-summary" type="bold" size="body1">
            {amountLabel}
          </AppText>
        </View>
        <View style={[styles.separator, { backgroundColor: colors.border }]} />
        <View style={styles.note}>
          <AppIcon name="info" color={colors.primary} size={16} />
          <AppText size="body5" color={colors.textLight} style={styles.noteText}>
            Funds will be credited to your trading account once the transaction is successful.
          </AppText>
        </View>
      </View>
      <PaymentWebView visible={state.page !== null} url={state.page?.url ?? ''} orderId={state.page?.orderId} onClose={closePage} />
    </FundsScreenFrame>
  );
}

const styles = StyleSheet.create({
  chips: { gap: SPACING.sm },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  summary: { borderWidth: 1, borderRadius: RADII.lg, padding: SPACING.lg, gap: SPACING.md },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: 1 },
  note: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  noteText: { flex: 1 },
});
