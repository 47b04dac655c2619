/*
 * Collects the details of a bank account and a one-time code, and submits them together. The
 * form's values, the code's countdown and the submitting flag live in one reducer, and the helpers
 * beside it derive from that state the request, the summary and what each button shows. A code is
 * requested on arrival and again from the code button, both through handleSendOTP. A successful
 * submit refreshes the profile and leaves the screen once the alert is confirmed; a failure shows
 * a toast and keeps the form as typed.
 */
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { addBankAccount } from '../../../api/bankEndpoints';
import { getLoginId } from '../../../api/loginId';
import { AppText } from '../../../app/components/AppText';
import { AppTextField } from '../../../app/components/AppTextField';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { showAlert } from '../../../app/platform/alertDialog';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import { fetchProfileDataAction } from '../../../store/profileThunks';
import type { AppDispatch } from '../../../store/store';
import { answerOutcome, failureText } from '../answerOutcome';
import { AppIcon } from '../../../app/components/AppIcon';
import { FundsScreenFrame } from '../FundsScreenFrame';
import {
  addAccountRequest,
  addBankReducer,
  addedAccountSummary,
  canAddAccount,
  codeButton,
  initialAddBankState,
  type AccountType,
  type BankField,
} from './addBankState';
import { useOTPManagement } from './useOTPManagement';

/**
 * The fallback text for both ways of failing: an answer that reports no success, and a thrown
 * error.
 */
const ADD_FAILURE = 'Failed to add the bank account';
/**
 * The order here is the order on screen. Each string serves as the option's label, key and test id
 * suffix as well as the value put into the state.
 */
const ACCOUNT_TYPES: AccountType[] = ['Savings', 'Current'];

/**
 * The label is capitalised for display only, so "Account Type" shows as "ACCOUNT TYPE". The icon
 * type admits just the lock, which the Verification card uses.
 */
function Card({ label, icon, children }: { label: string; icon?: 'lock'; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}>
      <View style={styles.cardLabel}>
        {icon ? <AppIcon name={icon} color={colors.textLight} size={14} /> : null}
        <AppText type="semibold" size="body5" color={colors.textLight}>
          {label.toUpperCase()}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** Linking a bank account: its details and the one-time code that confirms it, sent to the back-end. */
export function AddBankAccountScreen() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const storeDispatch = useDispatch<AppDispatch>();
  const [state, dispatch] = useReducer(addBankReducer, initialAddBankState);
  // Gets both the state and the reducer's dispatch, so the code requests act on the same state
  // that the form and the buttons read.
  const { handleSendOTP } = useOTPManagement(state, dispatch);
  // A ref and not state, because setting it must not cause a render and the value must outlast
  // renders.
  const asked = useRef(false);

  // The effect runs again whenever handleSendOTP changes identity. Without the guard, each such
  // change would request another code.
  useEffect(() => {
    // one code on arrival, without a tap
    if (asked.current) return;
    // Set before the request and not after it, so a rerun while the request is still under way
    // also stops at the guard.
    asked.current = true;
    void handleSendOTP();
  }, [handleSendOTP]);

  // Builds the value and change handler that are spread into a text field: field('ifsc') reads
  // state.ifsc and dispatches fieldChanged for 'ifsc'. The name must therefore be both a BankField
  // and a key of the state.
  const field = (name: BankField) => ({
    value: state[name],
    onChangeText: (text: string) => dispatch({ type: 'fieldChanged', field: name, text }),
  });

  // Works on the state of the render in which the button was pressed. Text edited while the
  // request runs is in neither the request nor the summary, so the two agree with each other.
  const addAccount = useCallback(async () => {
    // Comes before the first await: canAddAccount is false while submitting, which disables the
    // button against a second tap.
    dispatch({ type: 'submitStarted' });
    try {
      // The login id is awaited first, then the request is built and sent. All of it is inside the
      // try, so a failure to read the id ends in the same toast as a failed request.
      const outcome = answerOutcome(await addBankAccount(addAccountRequest(state, await getLoginId())), ADD_FAILURE);
      // The call can return normally and still report a refusal; that case shows the outcome's own
      // message and neither refreshes the profile nor leaves the screen.
      if (!outcome.done) {
        Toast.show({ type: 'error', text1: 'Error', text2: outcome.message });
        return;
      }
      // the withdrawal screen lists the profile's accounts: the new one with them
      storeDispatch(fetchProfileDataAction()).catch(() => undefined);
      // Going back waits for the OK tap, so the summary can be read first.
      showAlert('Bank Account Added', addedAccountSummary(state), [{ text: 'OK', onPress: () => navigation.goBack() }]);
    } catch (failure) {
      Toast.show({ type: 'error', text1: 'Error', text2: failureText(failure, ADD_FAILURE) });
    } finally {
      // Runs after success, after the early return above and after a thrown error alike; without
      // it the button would stay on "Adding..." after a failure.
      dispatch({ type: 'submitEnded' });
    }
  }, [navigation, state, storeDispatch]);

  // Supplies the label, whether a tap is allowed, and whether the button is outlined. Filled and
  // disabled, it fades to 0.6 opacity; outlined, it turns to a border with light text.
  const code = codeButton(state);
  // Decides the submit button's look as well as its disabled flag, so the two cannot disagree.
  const enabled = canAddAccount(state);
  return (
    <FundsScreenFrame
      testID="route-AddBankAccount"
      title="Add Bank Account"
      withHomeHeader
      footer={
        <View style={styles.footer}>
          <Pressable testID="add-bank-cancel" role="button" onPress={() => navigation.goBack()} style={[styles.footerButton, { borderColor: colors.border }]}>
            <AppText type="semibold" size="body2">
              Cancel
            </AppText>
          </Pressable>
          <Pressable
            testID="add-bank-submit"
            role="button"
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => void addAccount()}
            style={[styles.footerButton, { backgroundColor: enabled ? colors.primary : colors.border, borderColor: 'transparent' }]}
          >
            {enabled ? <AppIcon name="check" color="#FFFFFF" size={16} /> : null}
            <AppText type="semibold" size="body2" color={enabled ? '#FFFFFF' : colors.textLight}>
              {state.submitting ? 'Adding...' : 'Add Account'}
            </AppText>
          </Pressable>
        </View>
      }
    >
      <AppText size="body3" color={colors.textLight}>
        Enter your bank account details securely
      </AppText>
      <Card label="Account Type">
        <View role="radiogroup" aria-label="Account type" style={styles.types}>
          {ACCOUNT_TYPES.map((type) => {
            // The choice is exclusive because the state holds a single accountType. The chosen
            // option's tint appends 14 as a hex alpha, 20 of 255 or about 8%, and so needs a
            // six-digit hex primary colour.
            const chosen = state.accountType === type;
            return (
              <Pressable
                key={type}
                testID={`add-bank-type-${type}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => dispatch({ type: 'accountTypeChosen', accountType: type })}
                style={[styles.type, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? `${colors.primary}14` : 'transparent' }]}
              >
                {chosen ? <AppIcon name="check-circle" color={colors.primary} size={16} /> : null}
                <AppText type="semibold" size="body3" color={chosen ? colors.primary : colors.textDark}>
                  {type}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </Card>
      <Card label="Bank Information">
        <AppTextField testID="add-bank-ifsc" placeholder="IFSC Code" aria-label="IFSC Code" autoCapitalize="characters" {...field('ifsc')} />
        <AppTextField testID="add-bank-name" placeholder="Bank Name" aria-label="Bank Name" {...field('bankName')} />
        <AppTextField
          testID="add-bank-number"
          placeholder="Account Number"
          aria-label="Account Number"
          keyboardType="number-pad"
          inputMode="numeric"
          {...field('accountNumber')}
        />
      </Card>
      <Card label="Verification" icon="lock">
        <View style={styles.codeRow}>
          <AppTextField
            testID="add-bank-otp"
            placeholder="Enter OTP"
            aria-label="Enter OTP"
            keyboardType="number-pad"
            inputMode="numeric"
            containerStyle={styles.codeField}
            {...field('code')}
          />
          <Pressable
            testID="add-bank-get-otp"
            role="button"
            aria-disabled={!code.enabled}
            disabled={!code.enabled}
            onPress={() => void handleSendOTP()}
            style={[
              styles.codeButton,
              code.outlined
                ? { borderColor: colors.border, borderWidth: 1 }
                : { backgroundColor: colors.primary, opacity: code.enabled ? 1 : 0.6 },
            ]}
          >
            <AppText type="semibold" size="body4" color={code.outlined ? colors.textLight : '#FFFFFF'}>
              {code.label}
            </AppText>
          </Pressable>
        </View>
      </Card>
    </FundsScreenFrame>
  );
}

/**
 * The code button's minWidth of 120 limits how much the row shifts as the label goes from "Get
 * OTP" to "Resend (3:00)". Both footer buttons have a 1-wide border, which the submit button makes
 * transparent so that the two keep the same size.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADII.lg, padding: SPACING.lg, gap: SPACING.md },
  cardLabel: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  types: { flexDirection: 'row', gap: SPACING.md },
  type: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderWidth: 1.5,
    borderRadius: RADII.md,
    height: 44,
  },
  codeRow: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'center' },
  codeField: { flex: 1 },
  codeButton: { height: 52, borderRadius: RADII.md, paddingHorizontal: SPACING.md, alignItems: 'center', justifyContent: 'center', minWidth: 120 },
  footer: { flexDirection: 'row', gap: SPACING.md },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    gap: SPACING.xs,
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: RADII.md,
    borderWidth: 1,
  },
});
