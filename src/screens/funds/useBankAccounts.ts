/*
 * Selects the raw account list from the store and parses it outside the selector, memoized so that
 * the parsed result changes only with the list.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/store';
import { readBankAccounts, type BankAccount } from './bankAccounts';

/** The bank accounts of the stored profile. */
export function useBankAccounts(): BankAccount[] {
  const list = useSelector((state: RootState) => state.profile.userData?.bank_accounts);
  return useMemo(() => readBankAccounts(list), [list]);
}
