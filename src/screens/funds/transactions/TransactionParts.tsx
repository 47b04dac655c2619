/*
 * Draws the transaction list: a FlatList of memoized cards, each with a direction tile, a title
 * and time, a signed amount and a status pill. Wording, colours of the status and row keys come
 * from transactionRows, so the parts hold no state of their own. A press travels up through the
 * open callback with the row itself, and the detail sheet reuses the pill without its icon.
 */
import { memo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { AppIcon } from '../../../app/components/AppIcon';
import {
  amountText,
  createdAtText,
  isDeposit,
  rowKey,
  statusLook,
  statusText,
  type PaymentTransaction,
} from './transactionRows';

/**
 * The "15" appended to the colour is a hex alpha of 21 out of 255, about 8 %: #16A34A becomes
 * #16A34A15. This works only while statusLook answers six-digit hex colours.
 */
export function StatusPill({ status, withIcon, testID }: { status: unknown; withIcon: boolean; testID?: string }) {
  const look = statusLook(status);
  return (
    <View style={[styles.pill, { backgroundColor: `${look.color}15` }]}>
      {withIcon ? <AppIcon name={look.icon} color={look.color} size={12} /> : null}
      <AppText testID={testID} type="semibold" size="body6" color={look.color}>
        {statusText(status)}
      </AppText>
    </View>
  );
}

/**
 * The card passes its own row to open, so the list can give every card the same function and memo
 * can compare it as equal.
 */
type CardProps = { transaction: PaymentTransaction; index: number; open: (transaction: PaymentTransaction) => void };

/**
 * The index matters only to a row with neither transaction_id nor id, whose test ID then ends in
 * its position.
 */
export const TransactionCard = memo(function TransactionCard({ transaction, index, open }: CardProps) {
  const { colors } = useTheme();
  const deposit = isDeposit(transaction);
  // The tint colours the tile and its arrow. The amount uses the buy colour for a deposit but
  // plain dark text for a withdrawal, not the sell colour.
  const tint = deposit ? colors.buy.dark : colors.sell.dark;
  return (
    <Pressable
      testID={`transaction-${rowKey(transaction, index)}`}
      role="button"
      onPress={() => open(transaction)}
      style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}
    >
      <View style={[styles.tile, { backgroundColor: `${tint}1F` }]}>
        <AppIcon name={deposit ? 'arrow-down' : 'arrow-up'} color={tint} size={18} />
      </View>
      <View style={styles.cardMiddle}>
        <AppText type="semibold" size="body3" numberOfLines={1}>
          {deposit ? 'Added Funds' : 'Withdrawal'}
        </AppText>
        <AppText size="body5" color={colors.textLight}>
          {createdAtText(transaction, 'card')}
        </AppText>
      </View>
      <View style={styles.cardEnd}>
        <AppText testID="transaction-amount" type="bold" size="body3" color={deposit ? colors.buy.dark : colors.textDark}>
          {amountText(transaction)}
        </AppText>
        <StatusPill status={transaction.status} withIcon />
      </View>
    </Pressable>
  );
});

type ListProps = {
  transactions: PaymentTransaction[];
  open: (transaction: PaymentTransaction) => void;
  refreshing: boolean;
  onRefresh: () => void;
  loading: boolean;
};

/**
 * Rows are keyed by rowKey, so two rows with the same transaction_id would clash as React keys. A
 * windowSize of 5 keeps about two screen heights rendered on either side of the visible one. While
 * the first load runs, an empty list shows nothing instead of "No transactions found".
 */
export function TransactionList({ transactions, open, refreshing, onRefresh, loading }: ListProps) {
  const { colors } = useTheme();
  return (
    <FlatList
      testID="transaction-list"
      data={transactions}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => <TransactionCard transaction={item} index={index} open={open} />}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        loading ? null : (
          <View testID="transactions-empty" style={styles.empty}>
            <AppIcon name="alert-circle" color={colors.textLight} size={32} />
            <AppText size="body3" color={colors.textLight}>
              No transactions found
            </AppText>
          </View>
        )
      }
    />
  );
}

/**
 * The flexGrow on list stretches the content to the full height, which gives the empty message
 * room to centre in.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  list: { padding: SPACING.lg, gap: SPACING.sm, flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, borderWidth: 1, borderRadius: RADII.lg, padding: SPACING.md },
  tile: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardMiddle: { flex: 1, gap: 2 },
  cardEnd: { alignItems: 'flex-end', gap: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.sm, paddingTop: 80 },
});
