/*
 * Shows one transaction in a bottom sheet: time, signed amount, status, type and ID, the texts
 * coming from the helpers in transactionRows. The parent owns the open flag, the chosen row and
 * the copy action, and the sheet only reports back through its callbacks. A custom comparison
 * keeps it from rendering again while the open flag and the row are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { AppIcon } from '../../../app/components/AppIcon';
import { StatusPill } from './TransactionParts';
import { amountText, createdAtText, isDeposit, transactionIdOf, type PaymentTransaction } from './transactionRows';

/**
 * The value is what gets copied; the label only names it to the user.
 */
export type CopyValue = (value: string, label: string) => void;

type DetailFieldProps = { label: string; value: string; copyable?: boolean; copy: CopyValue; testID: string };

/**
 * An empty value reads "N/A" and drops the copy button even when copyable is set, so the
 * placeholder can never be copied.
 */
function DetailField({ label, value, copyable = false, copy, testID }: DetailFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.field, { borderBottomColor: colors.border }]}>
      <View style={styles.fieldText}>
        <AppText size="body5" color={colors.textLight}>
          {label}
        </AppText>
        <AppText testID={testID} type="semibold" size="body3" numberOfLines={2}>
          {value || 'N/A'}
        </AppText>
      </View>
      {copyable && value ? (
        <Pressable testID={`${testID}-copy`} role="button" aria-label={`Copy ${label}`} onPress={() => copy(value, label)} style={styles.copy}>
          <AppIcon name="copy" color={colors.primary} size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The memo comparison looks at open and transaction but not at onClose or copy, so a new callback
 * alone does not reach the rendered sheet. Both must therefore keep working when they are old: a
 * callback that reads changing state would act on outdated values. A null transaction leaves the
 * sheet without content.
 */
type SheetProps = { open: boolean; onClose: () => void; transaction: PaymentTransaction | null; copy: CopyValue };

/** The details of one transaction, over the list. */
export const TransactionDetailSheet = memo(
  function TransactionDetailSheet({ open, onClose, transaction, copy }: SheetProps) {
    const { colors } = useTheme();
    // The ID field reads transaction_id alone. A row that has just an id, such as { id: 7 }, is
    // keyed "7" in the list but shows "N/A" here, with nothing to copy.
    return (
      <AppBottomSheet visible={open} onClose={onClose} snapPoints={[55]} title="Transaction Details">
        {transaction ? (
          <View testID="transaction-details" style={styles.content}>
            <AppText testID="transaction-details-date" size="body5" color={colors.textLight}>
              {createdAtText(transaction, 'sheet')}
            </AppText>
            <View style={styles.amount}>
              <AppText testID="transaction-details-amount" type="bold" size="h1" color={isDeposit(transaction) ? colors.buy.dark : colors.textDark}>
                {amountText(transaction)}
              </AppText>
              <StatusPill status={transaction.status} withIcon={false} testID="transaction-details-status" />
            </View>
            <View style={[styles.fields, { borderColor: colors.border }]}>
              <DetailField
                label="Transaction Type"
                value={isDeposit(transaction) ? 'Pay In (Deposit)' : 'Pay Out (Withdrawal)'}
                copy={copy}
                testID="transaction-details-type"
              />
              <DetailField label="Transaction ID" value={transactionIdOf(transaction)} copyable copy={copy} testID="transaction-details-id" />
            </View>
          </View>
        ) : null}
      </AppBottomSheet>
    );
  },
  (before, after) =>
    before.open === after.open &&
    before.transaction === after.transaction &&
    (before.transaction === null || transactionIdOf(before.transaction) === transactionIdOf(after.transaction ?? {})),
);

/**
 * Each field draws its own bottom line, at the thinnest width the device can show, inside the
 * box's 1-wide border.
 */
const styles = StyleSheet.create({
  content: { gap: SPACING.lg },
  amount: { alignItems: 'center', gap: SPACING.sm },
  fields: { borderWidth: 1, borderRadius: RADII.lg, paddingHorizontal: SPACING.md },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.md, borderBottomWidth: StyleSheet.hairlineWidth },
  fieldText: { flex: 1, gap: 2 },
  copy: { padding: SPACING.xs },
});
