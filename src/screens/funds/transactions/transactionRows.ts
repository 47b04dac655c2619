// How a pay-in or pay-out row of the transaction history reads.
import dayjs from 'dayjs';

export type PaymentTransaction = {
  transaction_id?: unknown;
  id?: unknown;
  transaction_type?: unknown;
  amount?: unknown;
  status?: unknown;
  created_at?: unknown;
};

export type StatusLook = { color: string; icon: 'check-circle' | 'clock' | 'cross-circle' | 'alert-circle' };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The answer's list, or none. */
export function readTransactions(data: unknown): PaymentTransaction[] {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.filter((row): row is PaymentTransaction => typeof row === 'object' && row !== null) : [];
}

export const isDeposit = (row: PaymentTransaction) => text(row.transaction_type).toLowerCase() === 'payin';

export const rowKey = (row: PaymentTransaction, index: number) => text(row.transaction_id) || text(row.id) || String(index);

/** The status colour and icon, the status compared ignoring case. */
export function statusLook(status: unknown): StatusLook {
  switch (text(status).toLowerCase()) {
    case 'success':
    case 'completed':
      return { color: '#16A34A', icon: 'check-circle' };
    case 'pending':
    case 'processing':
      return { color: '#F59E0B', icon: 'clock' };
    case 'failed':
    case 'rejected':
      return { color: '#DC2626', icon: 'cross-circle' };
    default:
      return { color: '#6B7280', icon: 'alert-circle' };
  }
}

export const statusText = (status: unknown) => text(status).toUpperCase();

/** "+ ₹15.00" for a deposit, "- ₹15.00" for a withdrawal; a missing amount counts 0. */
export function amountText(row: PaymentTransaction): string {
  const value = typeof row.amount === 'number' ? row.amount : parseFloat(text(row.amount));
  return `${isDeposit(row) ? '+' : '-'} ₹${(Number.isNaN(value) ? 0 : value).toFixed(2)}`;
}

/** The time in the phone's local time ("DD MMM, h:mm A" on a card); "--" when it cannot be read. */
export function createdAtText(row: PaymentTransaction, format: 'card' | 'sheet'): string {
  const raw = text(row.created_at);
  const at = dayjs(raw);
  if (raw === '' || !at.isValid()) return '--';
  return at.format(format === 'card' ? 'DD MMM, h:mm A' : 'DD MMM YYYY, h:mm A');
}

export const transactionIdOf = (row: PaymentTransaction) => text(row.transaction_id);
