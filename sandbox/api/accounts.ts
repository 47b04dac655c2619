// Finding accounts by what a user types, checking passwords, and the profile record of an account.
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Account, SessionStore } from '../sessions';

/** The guest account: signs in like any other, but may make only the guest requests. */
export const guestAccount = (): Account => ({
  clientId: 'QVGUEST',
  email: 'guest@quorvel.test',
  mobile: '9876500000',
  dialCode: '+91',
  password: process.env.SANDBOX_GUEST_PASSWORD ?? 'Guest@1234',
  name: 'Guest User',
  userType: 'GUEST',
});

export function ensureGuestAccount(sessions: SessionStore) {
  const guest = guestAccount();
  if (!sessions.findAccount(guest.clientId)) sessions.accounts.push(guest);
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The account a sign-in identifier names: its client ID or e-mail (any letter case), its phone
 * number with the dialling code in front ("+919876543210"), or the bare number together with a
 * matching country code.
 */
export function findBySignInId(
  accounts: readonly Account[],
  identifier: string,
  countryCode?: string,
): Account | undefined {
  const id = identifier.trim();
  if (id === '') return undefined;
  const code = countryCode?.trim();
  return accounts.find(
    (account) =>
      sameText(account.clientId, id) ||
      sameText(account.email, id) ||
      account.dialCode + account.mobile === id ||
      (code !== undefined && code === account.dialCode && account.mobile === id),
  );
}

/** The account a phone number with its dialling code names. */
export function findByPhone(accounts: readonly Account[], mobile: string, dialCode: string): Account | undefined {
  const number = mobile.trim();
  const code = dialCode.trim();
  return accounts.find((account) => account.mobile === number && account.dialCode === code);
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares in constant time, so the answer's timing tells nothing about the password. */
export const textsMatch = (given: string, expected: string): boolean => timingSafeEqual(digest(given), digest(expected));

export const passwordMatches = (account: Account, given: string): boolean => textsMatch(given, account.password);

type ProfileDetails = { pan: string; address: string; bank_accounts: Record<string, string>[] };

const PROFILE_DETAILS: Record<string, ProfileDetails> = {
  QV1001: {
    pan: 'ABCPR1234K',
    address: '14 Residency Road, Bengaluru 560025',
    bank_accounts: [{ bank_name: 'State Bank of India', bank_account_number: 'XXXXXXXX4321', ifsc: 'SBIN0001234' }],
  },
};

const NO_DETAILS: ProfileDetails = { pan: '', address: '', bank_accounts: [] };

/** The account's profile as the REST service sends it, with the bank accounts the client has linked since. */
export function profileOf(account: Account, linkedBanks: readonly Record<string, string>[] = []): Record<string, unknown> {
  const details = PROFILE_DETAILS[account.clientId] ?? NO_DETAILS;
  return {
    client_id: account.clientId,
    login_id: account.clientId,
    name: account.name,
    email_id: account.email,
    mobile: account.mobile,
    phone_number: account.dialCode + account.mobile,
    country_code: account.dialCode,
    user_type: account.userType,
    pan: details.pan,
    address: details.address,
    bank_accounts: [...details.bank_accounts, ...linkedBanks].map((bank) => ({ ...bank })),
  };
}
