// Bank accounts that clients link through the one-time code, and the codes themselves.
import { randomInt } from 'node:crypto';

import type { SandboxContext } from '../context';
import { textsMatch } from './accounts';

export type LinkedBank = { bank_name: string; bank_account_number: string; ifsc: string; account_type: string };

const CODE_LIFETIME_MS = 10 * 60 * 1000;

type PendingCode = { code: string; expiresAt: number };

export function createBankLinks() {
  const codes = new Map<string, PendingCode>();
  const linked = new Map<string, LinkedBank[]>();
  const key = (clientId: string) => clientId.toUpperCase();
  return {
    /** A fresh six-digit code for the client, replacing any earlier one. */
    sendCode(clientId: string, now: number): PendingCode {
      const pending = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), expiresAt: now + CODE_LIFETIME_MS };
      codes.set(key(clientId), pending);
      return pending;
    },
    latestCode: (clientId: string): PendingCode | undefined => codes.get(key(clientId)),
    /** True, and the code used up, when the code is the client's live one. */
    useCode(clientId: string, given: string, now: number): boolean {
      const pending = codes.get(key(clientId));
      if (!pending || pending.expiresAt < now || !textsMatch(given, pending.code)) return false;
      codes.delete(key(clientId));
      return true;
    },
    link(clientId: string, bank: LinkedBank) {
      linked.set(key(clientId), [...(linked.get(key(clientId)) ?? []), bank]);
    },
    linkedTo: (clientId: string): LinkedBank[] => [...(linked.get(key(clientId)) ?? [])],
  };
}

export type BankLinks = ReturnType<typeof createBankLinks>;

const stores = new WeakMap<SandboxContext, BankLinks>();

export function bankLinksOf(context: SandboxContext): BankLinks {
  let store = stores.get(context);
  if (!store) stores.set(context, (store = createBankLinks()));
  return store;
}
