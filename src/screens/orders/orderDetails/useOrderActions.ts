// The two operations on a pending order, shared by the row's buttons and the details sheet:
// open the modify ticket, and cancel. One cancel request per order runs at a time, so a
// second tap while it runs sends nothing.
import { useCallback, useRef, useState } from 'react';

import { requestOrderCancel, type CancelOutcome } from '../../../api/orderCancelRequest';
import type { OrderRow } from '../../../app/orderRecords';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { Toast } from '../../../app/toast/toastService';

const TOAST_MS = 1500;

function showOutcome(outcome: CancelOutcome): void {
  switch (outcome.kind) {
    case 'cancelled':
      Toast.show({
        type: 'success',
        text1: 'Order Cancelled Successfully',
        text2: 'Your order has been successfully cancelled.',
        visibilityTime: TOAST_MS,
      });
      return;
    case 'refused':
      Toast.show({ type: 'error', text1: 'Order Cancellation Failed', text2: outcome.message ?? 'Failed to cancel order', visibilityTime: TOAST_MS });
      return;
    case 'failed':
      Toast.show({ type: 'error', text1: 'Error', text2: outcome.message ?? 'Failed to cancel order. Please try again.', visibilityTime: TOAST_MS });
      return;
    case 'session-ended':
      // the session end has told the user already
      return;
  }
}

const idOf = (row: OrderRow) => String(row.oms_order_id ?? '');

export type OrderActions = {
  modify(row: OrderRow): void;
  /** Resolves true when the order was cancelled. */
  cancel(row: OrderRow): Promise<boolean>;
  isCancelling(row: OrderRow | undefined): boolean;
};

export function useOrderActions(): OrderActions {
  const navigation = useAppNavigation();
  const running = useRef(new Set<string>());
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());

  const modify = useCallback(
    (row: OrderRow) => navigation.navigate('ModifyOrder', { instrument: row, modify: true, existingOrder: row }),
    [navigation],
  );

  const cancel = useCallback(async (row: OrderRow) => {
    const id = idOf(row);
    if (running.current.has(id)) return false;
    running.current.add(id);
    setCancelling(new Set(running.current));
    try {
      const outcome = await requestOrderCancel(row.oms_order_id ?? '');
      showOutcome(outcome);
      return outcome.kind === 'cancelled';
    } finally {
      running.current.delete(id);
      setCancelling(new Set(running.current));
    }
  }, []);

  const isCancelling = useCallback((row: OrderRow | undefined) => row !== undefined && cancelling.has(idOf(row)), [cancelling]);

  return { modify, cancel, isCancelling };
}
