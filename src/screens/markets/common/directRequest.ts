// Direct requests of the markets screens (search, contract details): the platform's fetch
// with their own header set, outside the request wrappers.
import { API_PREFIX } from '../../../app/constants';
import { localStorage } from '../../../app/deviceStorage';

export const storedSessionToken = () => localStorage.getItem<string>('auth_token');

/** GET `API_PREFIX` + path, read as JSON. */
export async function getJson(path: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${API_PREFIX}${path}`, { method: 'GET', headers });
  return response.json() as Promise<unknown>;
}
