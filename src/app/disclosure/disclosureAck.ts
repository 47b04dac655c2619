// The risk acknowledgement, kept on the device once per login ID.

export const DISCLOSURE_KEY_PREFIX = 'risk_disclosure_ack_';

type Storage = { getItem(key: string): Promise<unknown>; setItem(key: string, value: unknown): Promise<void> };

/** The storage key of one client's acknowledgement. */
export const disclosureKey = (loginId: string) => `${DISCLOSURE_KEY_PREFIX}${loginId}`;

async function storedLoginId(storage: Storage): Promise<string | null> {
  const value = await storage.getItem('login_id');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Whether the signed-in client still has to acknowledge: true when its key holds nothing
 * truthy, false when it has acknowledged, null when no login ID is stored (nothing to decide).
 */
export async function acknowledgementDue(storage: Storage): Promise<boolean | null> {
  const loginId = await storedLoginId(storage);
  if (loginId === null) return null;
  return !(await storage.getItem(disclosureKey(loginId)));
}

/** Stores the acknowledgement of the stored login ID; nothing without one. */
export async function storeAcknowledgement(storage: Storage): Promise<void> {
  const loginId = await storedLoginId(storage);
  if (loginId !== null) await storage.setItem(disclosureKey(loginId), true);
}
