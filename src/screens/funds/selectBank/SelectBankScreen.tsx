/*
 * Shows the amount from the route's parameters above one pressable card for each entry of a fixed
 * list. A press only opens an alert that repeats the bank, the account and the amount; it stores
 * nothing, sends nothing and does not navigate.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useAppRoute } from '../../../app/navigation/useAppNavigation';
import { showAlert } from '../../../app/platform/alertDialog';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { FundsScreenFrame } from '../FundsScreenFrame';

/**
 * The account text doubles as the React key of its card, so entries must differ in it.
 */
const sampleBanks = [
  { name: 'State Bank of India', account: 'xxxx4321' },
  { name: 'HDFC Bank', account: 'xxxx9012' },
];

/** A placeholder that no screen opens: two sample banks for a transfer amount. */
export function SelectBankScreen() {
  const { colors } = useTheme();
  // The amount goes into the texts just as the route carries it, without grouping, rounding or
  // conversion, so the caller decides how it reads.
  const { amount } = useAppRoute<'SelectBank'>().params;
  return (
    <FundsScreenFrame testID="route-SelectBank" title="Select Bank Account">
      <AppText size="body3">{`Fund transfer amount: ₹${amount}`}</AppText>
      {sampleBanks.map((bank) => (
        <Pressable
          key={bank.account}
          role="button"
          onPress={() => showAlert('Bank Selected', `Selected ${bank.name}\nAccount: ${bank.account}\nAmount: ₹${amount}`, [{ text: 'OK' }])}
          style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}
        >
          <View>
            <AppText type="semibold" size="body3">
              {bank.name}
            </AppText>
            <AppText size="body5" color={colors.textLight}>
              {bank.account}
            </AppText>
          </View>
        </Pressable>
      ))}
    </FundsScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADII.lg, padding: SPACING.lg },
});
