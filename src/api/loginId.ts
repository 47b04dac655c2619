// The login ID that sign-in stores; every call reads it afresh, when it is made.
import { localStorage } from '../app/deviceStorage';

/** The stored login ID, or null when none is stored. */
export async function getLoginId(): Promise<string | null> {
  const value = await localStorage.getItem('login_id');
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The stored login ID as a query value of a path: encoded, and the text "null" when none. */
export async function loginIdForPath(): Promise<string> {
  return encodeURIComponent(String(await getLoginId()));
}

/** The value stored under "token", which a few account-security calls send as their own session. */
export async function getStoredToken(): Promise<string | null> {
  const value = await localStorage.getItem('token');
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}
