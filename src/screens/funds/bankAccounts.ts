// The bank accounts linked to the profile, as the funds screens read and show them.

export type BankAccount = { bank_name: string; bank_account_number: string; ifsc: string };

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The profile's linked accounts; a missing list, or an entry that is not a record, gives none. */
export function readBankAccounts(list: unknown): BankAccount[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      bank_name: text(entry.bank_name),
      bank_account_number: text(entry.bank_account_number),
      ifsc: text(entry.ifsc),
    }));
}

/** The choice kept, or the first account's number once there is an account and no choice yet. */
export const chooseFirstAccount = (chosen: string | null, accounts: readonly BankAccount[]): string | null =>
  chosen ?? accounts[0]?.bank_account_number ?? null;

/** The account of that number in the current list, compared as text. */
export const findAccount = (accounts: readonly BankAccount[], number: string | null): BankAccount | undefined =>
  number === null ? undefined : accounts.find((account) => String(account.bank_account_number) === String(number));

/** "•••• " and the last four characters of the number. */
export const maskAccountNumber = (number: string): string => `•••• ${number.slice(-4)}`;
