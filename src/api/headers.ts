// Header sets of the request wrappers.
import { localStorage } from '../app/deviceStorage';
import type { HeaderSet } from './apiTypes';
import { DESKTOP_USER_AGENT } from './userAgent';
import { CAN_SET_USER_AGENT } from './userAgentPolicy';

const storedText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The default header set: the stored session token, the device type and JSON. Arguments are ignored. */
export async function getHeaders(..._ignored: unknown[]): Promise<HeaderSet> {
  const token = await localStorage.getItem('auth_token');
  return {
    'x-authorization-token': storedText(token),
    'x-device-type': 'mobile',
    'Content-Type': 'application/json',
  };
}

/** The header set of form-data uploads, which carry the value stored under "token". */
export async function getFormDataHeaders(): Promise<HeaderSet> {
  const token = await localStorage.getItem('token');
  return {
    'x-authorization-token': storedText(token),
    'x-device-type': 'mobile',
    'Content-Type': 'multipart/form-data',
  };
}

/**
 * Lays the fixed fields over a base set. Header names are case-insensitive, so a fixed field
 * replaces a base field of the same name in any letter case.
 */
export function layHeaders(base: HeaderSet, fixed: HeaderSet): HeaderSet {
  const fixedNames = new Set(Object.keys(fixed).map((name) => name.toLowerCase()));
  const laid: HeaderSet = {};
  for (const [name, value] of Object.entries(base)) {
    if (!fixedNames.has(name.toLowerCase())) laid[name] = value;
  }
  return { ...laid, ...fixed };
}

/** The desktop user agent under the given field name, where the platform lets a request set it. */
export function userAgentField(name: 'User-Agent' | 'user-agent'): HeaderSet {
  return CAN_SET_USER_AGENT ? { [name]: DESKTOP_USER_AGENT } : {};
}
