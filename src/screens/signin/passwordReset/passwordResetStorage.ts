// The password reset keeps the latest code answer and the contact it went to on the device,
// as plain text straight on the platform storage, so that a resend can reach the same contact.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CodeAnswer, ContactChannel, StoredContact } from './passwordResetRequests';

export const RESET_TOKEN_KEY = 'twofa_token';
export const RESET_CLIENT_ID_KEY = 'reset_client_id';
export const CONTACT_TYPE_KEY = 'contactType';
export const CONTACT_VALUE_KEY = 'contactValue';
export const COUNTRY_CODE_KEY = 'countryCode';

/** Every key the reset writes, in the order it removes them. */
export const RESET_KEYS: readonly string[] = [
  RESET_TOKEN_KEY,
  CONTACT_TYPE_KEY,
  CONTACT_VALUE_KEY,
  RESET_CLIENT_ID_KEY,
  COUNTRY_CODE_KEY,
];

export type SentCode = CodeAnswer & { channel: ContactChannel; contact: string; dialCode: string };

/** Stores a first code answer and its contact, one key after another; a failed write rejects. */
export async function storeSentCode({ twofaToken, clientId, channel, contact, dialCode }: SentCode): Promise<void> {
  await AsyncStorage.setItem(RESET_TOKEN_KEY, twofaToken);
  await AsyncStorage.setItem(RESET_CLIENT_ID_KEY, clientId);
  await AsyncStorage.setItem(CONTACT_TYPE_KEY, channel);
  await AsyncStorage.setItem(CONTACT_VALUE_KEY, contact);
  await AsyncStorage.setItem(COUNTRY_CODE_KEY, dialCode);
}

/** Replaces the stored token after a resend. */
export async function storeResentToken(twofaToken: string): Promise<void> {
  await AsyncStorage.setItem(RESET_TOKEN_KEY, twofaToken);
}

/** The contact of the last code request, read one key after another. */
export async function readStoredContact(): Promise<StoredContact> {
  const contactType = await AsyncStorage.getItem(CONTACT_TYPE_KEY);
  const contactValue = await AsyncStorage.getItem(CONTACT_VALUE_KEY);
  const countryCode = await AsyncStorage.getItem(COUNTRY_CODE_KEY);
  return { contactType, contactValue, countryCode };
}

/** Removes all five keys in one go; a failed removal rejects. */
export async function clearResetKeys(): Promise<void> {
  await AsyncStorage.multiRemove([...RESET_KEYS]);
}
