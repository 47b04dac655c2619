/*
 * Collects an amount and a bank account, then sends the withdrawal request. The typed text, the
 * chosen account and the busy flag live in a reducer, while the amount check is worked out from
 * the text on each render and feeds both the field's hint and the request. A submit marks the form
 * busy, looks up the account, awaits the back-end and reports by toast; only success leaves the
 * screen.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withdrawFunds } from '../../../api/fundsEndpoints';
import { getLoginId } from '../../../api/loginId';
import { AppButton } from '../../../app/components/AppButton';
import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import { AmountField } from '../AmountField';
import { answerOutcome, failureText } from '../answerOutcome';
import { findAccount, maskAccountNumber, type BankAccount } from '../bankAccounts';
import { AppIcon } from '../../../app/components/AppIcon';
import { typedAmountLabel } from '../fundsFormat';
import { FundsScreenFrame } from '../FundsScreenFrame';
import { useBankAccounts } from '../useBankAccounts';
import { canWithdraw, checkWithdrawAmount, initialWithdrawState, MIN_WITHDRAW_RUPEES, withdrawReducer } from './withdrawState';

/**
 * Shown when the chosen account cannot be found, and handed to answerOutcome and failureText as
 * their fallback text.
 */
const WITHDRAW_FAILURE = 'Failed to process withdrawal request';

type AccountCardProps = { account: BankAccount; chosen: boolean; onChoose: () => void };

/**
 * Draws one account as a radio button and keeps no state: the screen decides which card is chosen.
 * The digits added to colors.primary are hex alphas (14 is about 8 %, 1A about 10 %), so that
 * theme colour has to be a six-digit hex value.
 */
function AccountCard({ account, chosen, onChoose }: AccountCardProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`withdraw-account-${account.bank_account_number}`}
      role="radio"
      aria-checked={chosen}
      aria-label={`${account.bank_name} ${maskAccountNumber(account.bank_account_number)}`}
      onPress={onChoose}
      style={[
        styles.account,
        { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? `${colors.primary}14` : colors.paper },
      ]}
    >
      <View style={[styles.bankCircle, { backgroundColor: chosen ? colors.primary : `${colors.primary}1A` }]}>
        <AppIcon name="bank" color={chosen ? '#FFFFFF' : colors.primary} size={18} />
      </View>
      <View style={styles.accountText}>
        <AppText type="bold" size="body3">
          {account.bank_name}
        </AppText>
        <AppText size="body5" color={colors.textLight}>
          {maskAccountNumber(account.bank_account_number)}
        </AppText>
      </View>
      <View style={[styles.radio, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primary : 'transparent' }]}>
        {chosen ? <AppIcon name="check" color="#FFFFFF" size={12} /> : null}
      </View>
    </Pressable>
  );
}

/** A withdrawal request to one of the profile's bank accounts. */
export function WithdrawFundsScreen() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const accounts = useBankAccounts();
  const [state, dispatch] = useReducer(withdrawReducer, initialWithdrawState);
  // Tells the reducer about the accounts after the first render and whenever the array changes. It
  // relies on useBankAccounts keeping the same array between renders; a new one each time would
  // dispatch after every render.
  useEffect(() => dispatch({ type: 'accountsLoaded', accounts }), [accounts]);
  // Derived instead of stored, so the hint, the flag and the amount to send cannot fall out of
  // step with the typed text.
  const check = checkWithdrawAmount(state.amountText);

  // The dependencies include the checked amount and the chosen account, so a press sends what the
  // latest render shows, not earlier input.
  const withdraw = useCallback(async () => {
    // Without a usable amount it stops before requestStarted, so the form never turns busy for it.
    if (check.paise === null) return;
    dispatch({ type: 'requestStarted' });
    try {
      // Looked up again at submit, because the request needs the bank name and IFSC as well as the
      // number the state holds. When nothing matches, the return still passes through the finally
      // block, which ends the busy state.
      const account = findAccount(accounts, state.chosenAccount);
      if (!account) {
        Toast.show({ type: 'error', text1: 'Error', text2: WITHDRAW_FAILURE });
        return;
      }
      // The amount goes out as the checked paise value, not as the typed rupees: ₹500 is 50000
      // paise. The login ID is awaited while the request is being built, so if that fails nothing
      // is sent and the catch below reports it.
      const body = await withdrawFunds({
        amount: check.paise,
        client_id: await getLoginId(),
        bank_account_number: account.bank_account_number,
        bank_name: account.bank_name,
        ifsc: account.ifsc,
      });
      // A call that resolves may still carry a refusal, so the body is judged before success is
      // reported. A refusal shows its message and leaves the user on this screen.
      const outcome = answerOutcome(body, WITHDRAW_FAILURE);
      if (!outcome.done) {
        Toast.show({ type: 'error', text1: 'Error', text2: outcome.message });
        return;
      }
      Toast.show({ type: 'success', text1: 'Success', text2: 'Withdrawal request submitted successfully' });
      navigation.goBack();
    } catch (failure) {
      Toast.show({ type: 'error', text1: 'Error', text2: failureText(failure, WITHDRAW_FAILURE) });
    } finally {
      // Runs after success, a refusal, a missing account and a thrown error alike; without it the
      // button would stay on "Processing...".
      dispatch({ type: 'requestEnded' });
    }
  }, [accounts, check.paise, navigation, state.chosenAccount]);

  // Used by both the "+ Add New" link and the button in the empty box.
  const addAccount = () => navigation.navigate('AddBankAccount');
  // The submit label follows the typed text even when that amount cannot be withdrawn, reading
  // "Withdraw ₹0.00" for an empty field; canWithdraw alone decides whether it can be pressed.
  // Account numbers are compared as strings, so 1234 and "1234" count as the same account. The
  // number is also each card's React key, so two accounts sharing one would clash and both appear
  // chosen.
  return (
    <FundsScreenFrame
      testID="route-WithdrawFunds"
      title="Withdraw Funds"
      withHomeHeader
      footer={
        <AppButton
          testID="withdraw-submit"
          label={`Withdraw ${typedAmountLabel(state.amountText)}`}
          busy={state.busy}
          busyLabel="Processing..."
          disabled={!canWithdraw(state, accounts.length > 0)}
          onPress={() => void withdraw()}
        />
      }
    >
      <AmountField
        testID="withdraw-amount"
        label="Amount to Withdraw"
        minimumRupees={MIN_WITHDRAW_RUPEES}
        value={state.amountText}
        onChangeText={(text) => dispatch({ type: 'amountTyped', text })}
        flagged={check.flagged}
        hint={check.hint}
      />
      <View style={[styles.separator, { backgroundColor: colors.border }]} />
      <View style={styles.block}>
        <View style={styles.blockHeading}>
          <AppText type="semibold" size="body5" color={colors.textLight}>
            SELECT BANK ACCOUNT
          </AppText>
          <Pressable testID="withdraw-add-new" role="button" onPress={addAccount}>
            <AppText type="semibold" size="body4" color={colors.primary}>
              + Add New
            </AppText>
          </Pressable>
        </View>
        {accounts.length === 0 ? (
          <View testID="withdraw-no-accounts" style={[styles.empty, { borderColor: colors.border }]}>
            <AppIcon name="bank" color={colors.textLight} size={28} />
            <AppText type="semibold" size="body3">
              No Bank Accounts Linked
            </AppText>
            <Pressable testID="withdraw-add-account" role="button" onPress={addAccount} style={[styles.emptyButton, { backgroundColor: colors.primary }]}>
              <AppText type="semibold" size="body4" color="#FFFFFF">
                Add Account
              </AppText>
            </Pressable>
          </View>
        ) : (
          <View role="radiogroup" aria-label="Bank account" style={styles.accounts}>
            {accounts.map((account) => (
              <AccountCard
                key={account.bank_account_number}
                account={account}
                chosen={String(account.bank_account_number) === String(state.chosenAccount)}
                onChoose={() => dispatch({ type: 'accountChosen', number: account.bank_account_number })}
              />
            ))}
          </View>
        )}
      </View>
      <View style={[styles.info, { backgroundColor: `${colors.primary}10` }]}>
        <AppIcon name="info" color={colors.primary} size={16} />
        <View style={styles.infoText}>
          <AppText size="body5" color={colors.textDark}>
            Withdrawal requests are processed within 24 working hours.
          </AppText>
          <AppText size="body5" color={colors.textDark}>
            Funds will be credited to your linked bank account.
          </AppText>
        </View>
      </View>
    </FundsScreenFrame>
  );
}

/**
 * The circles come from a radius of half the side: 18 for the 36-wide bank icon, 10 for the
 * 20-wide radio mark. Change both numbers together.
 */
const styles = StyleSheet.create({
  separator: { height: 1 },
  block: { gap: SPACING.md },
  blockHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  accounts: { gap: SPACING.sm },
  account: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, borderWidth: 1.5, borderRadius: RADII.lg, padding: SPACING.md },
  bankCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  accountText: { flex: 1, gap: 2 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: RADII.lg, padding: SPACING.xl, alignItems: 'center', gap: SPACING.sm },
  emptyButton: { borderRadius: RADII.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  info: { flexDirection: 'row', gap: SPACING.sm, borderRadius: RADII.md, padding: SPACING.md },
  infoText: { flex: 1, gap: SPACING.xs },
});
