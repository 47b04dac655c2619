// Pay-in orders waiting at the payment gateway stand-in. An order is open until the page's
// user pays, fails or leaves it pending; only a paid order moves money into the account.
import { randomBytes } from 'node:crypto';

import type { SandboxContext } from '../context';
import type { Paise } from '../engine/money';

export type PaymentOutcome = 'paid' | 'failed' | 'pending';

export type PaymentOrder = {
  id: string;
  clientId: string;
  amount: Paise;
  bankName: string;
  bankAccountNumber: string;
  ifsc: string;
  state: 'open' | PaymentOutcome;
};

/** The status the status request answers: none while open, then the gateway's word for the outcome. */
export const PAYMENT_STATUS: Record<PaymentOrder['state'], string | null> = {
  open: null,
  paid: 'success',
  failed: 'failed',
  pending: 'processing',
};

export function createPaymentOrders() {
  const orders = new Map<string, PaymentOrder>();
  return {
    open(order: Omit<PaymentOrder, 'id' | 'state'>): PaymentOrder {
      // the page is reached by its order id alone, so the id cannot be guessed
      const made: PaymentOrder = { ...order, id: `PGO${randomBytes(9).toString('hex').toUpperCase()}`, state: 'open' };
      orders.set(made.id, made);
      return made;
    },
    find: (id: string): PaymentOrder | undefined => orders.get(id),
    /** Closes an open order with the outcome; an order already closed keeps its first outcome. */
    settle(id: string, outcome: PaymentOutcome): PaymentOrder | undefined {
      const order = orders.get(id);
      if (!order || order.state !== 'open') return undefined;
      order.state = outcome;
      return order;
    },
  };
}

export type PaymentOrders = ReturnType<typeof createPaymentOrders>;

const books = new WeakMap<SandboxContext, PaymentOrders>();

export function paymentOrdersOf(context: SandboxContext): PaymentOrders {
  let book = books.get(context);
  if (!book) books.set(context, (book = createPaymentOrders()));
  return book;
}
