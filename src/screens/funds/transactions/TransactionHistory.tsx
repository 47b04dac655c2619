/*
 * Loads the transactions when the screen mounts and again on pull to refresh, and hands the rows
 * to the list. Pressing a row stores it as the chosen one and opens the detail sheet, whose copy
 * button comes back here for the clipboard and the toast.
 */
import { useCallback, useEffect, useState } from 'react';

import { payoutTransactions } from '../../../api/fundsEndpoints';
import { getLoginId } from '../../../api/loginId';
import { copyText } from '../../../app/platform/clipboard';
import { Toast } from '../../../app/toast/toastService';
import { FundsScreenFrame } from '../FundsScreenFrame';
import { TransactionDetailSheet, type CopyValue } from './TransactionDetailSheet';
import { TransactionList } from './TransactionParts';
import { readTransactions, type PaymentTransaction } from './transactionRows';

/** The account's pay-ins and pay-outs as the back-end lists them, with a sheet of one row's details. */
export function TransactionHistory() {
  // Starts true so that the list does not claim to be empty before the first answer. Nothing sets
  // it back to true; later loads show through refreshing.
  const [loading, setLoading] = useState(true);
  const [transactions, setTransactions] = useState<PaymentTransaction[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Closing the sheet clears only sheetOpen, so the last chosen row stays here until another is
  // pressed.
  const [chosen, setChosen] = useState<PaymentTransaction | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const loadTransactions = useCallback(async () => {
    try {
      const body = await payoutTransactions({ client_id: await getLoginId() });
      // An answer without data keeps the rows on screen, while data without a list replaces them
      // with an empty array.
      if (body.data) setTransactions(readTransactions(body.data));
    } catch {
      // the list stays as it was
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void loadTransactions();
  }, [loadTransactions]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadTransactions();
    // Needs no finally, because loadTransactions catches its own failures and so the await does
    // not reject.
    setRefreshing(false);
  }, [loadTransactions]);

  // A stable function, so the memoized cards do not render again when only this screen's state
  // changes.
  const openDetails = useCallback((transaction: PaymentTransaction) => {
    setChosen(transaction);
    // the sheet opens once its content is in place
    requestAnimationFrame(() => setSheetOpen(true));
  }, []);

  const handleCopy = useCallback<CopyValue>((value, label) => {
    if (!value) return;
    void copyText(value).then((copied) => {
      if (copied) Toast.show({ type: 'success', text1: 'Copied!', text2: `${label} copied to clipboard` });
    });
  }, []);

  return (
    <FundsScreenFrame testID="route-TransactionHistory" title="Transaction History" scrolls={false}>
      <TransactionList transactions={transactions} open={openDetails} refreshing={refreshing} onRefresh={() => void onRefresh()} loading={loading} />
      <TransactionDetailSheet open={sheetOpen} onClose={() => setSheetOpen(false)} transaction={chosen} copy={handleCopy} />
    </FundsScreenFrame>
  );
}
