// Money paid in and out of an account through the payment gateway stand-in: a pay-in once its
// payment page has been paid, a pay-out when the available cash covers it. Amounts are paise.
import type { Paise } from '../engine/money';

export type Transfer = {
  id: string;
  direction: 'PAYIN' | 'PAYOUT';
  amount: Paise;
  status: 'SUCCESS';
  bankName: string;
  bankAccountNumber: string;
  ifsc: string;
  /** Epoch ms. */
  at: number;
};

export function createTransferBook() {
  const byClient = new Map<string, Transfer[]>();
  let serial = 0;
  const listOf = (clientId: string) => {
    const key = clientId.toUpperCase();
    let list = byClient.get(key);
    if (!list) byClient.set(key, (list = []));
    return list;
  };
  return {
    record(clientId: string, transfer: Omit<Transfer, 'id' | 'status'>): Transfer {
      serial += 1;
      const made: Transfer = { ...transfer, id: `PG${String(serial).padStart(8, '0')}`, status: 'SUCCESS' };
      listOf(clientId).push(made);
      return made;
    },
    list: (clientId: string): Transfer[] => [...listOf(clientId)],
    find: (id: string): Transfer | undefined => [...byClient.values()].flat().find((t) => t.id === id),
    reset(clientId: string) {
      byClient.delete(clientId.toUpperCase());
    },
  };
}

export type TransferBook = ReturnType<typeof createTransferBook>;
