/*
 * Checks the acknowledgement functions against an in-memory storage: which key is written, which
 * stored values count as acknowledged, and that login IDs stay separate. Each test builds its own
 * storage, so no state passes between them.
 */
import { acknowledgementDue, disclosureKey, storeAcknowledgement } from './disclosureAck';

function memoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key reads as null, as with the device storage wrapper, while a stored false or
    // empty text comes back unchanged.
    getItem: async (key: string) => (data.has(key) ? data.get(key) : null),
    setItem: async (key: string, value: unknown) => {
      data.set(key, value);
    },
  };
}

describe('the acknowledgement per login ID', () => {
  it('is kept under "risk_disclosure_ack_" and the login ID', async () => {
    expect(disclosureKey('QV1001')).toBe('risk_disclosure_ack_QV1001');
    const storage = memoryStorage({ login_id: 'QV1001' });
    await storeAcknowledgement(storage);
    // A Map lists entries in insertion order, so login_id comes first; the exact match also proves
    // that nothing else was written.
    expect([...storage.data]).toEqual([
      ['login_id', 'QV1001'],
      ['risk_disclosure_ack_QV1001', true],
    ]);
  });

  // Only a truthy value under the client's own key counts, so false and '' leave the
  // acknowledgement due.
  it.each([
    ['nothing stored', {}, true],
    ['true stored', { risk_disclosure_ack_QV1001: true }, false],
    ['false stored', { risk_disclosure_ack_QV1001: false }, true],
    ['an empty text stored', { risk_disclosure_ack_QV1001: '' }, true],
    ["another client's acknowledgement", { risk_disclosure_ack_QV2002: true }, true],
  ])('is due with %s: %s', async (_label, stored, due) => {
    expect(await acknowledgementDue(memoryStorage({ login_id: 'QV1001', ...stored }))).toBe(due);
  });

  it('two clients on one phone each acknowledge for themselves', async () => {
    const storage = memoryStorage({ login_id: 'QV1001' });
    await storeAcknowledgement(storage);
    // Changing login_id alone imitates a second sign-in on the same device; the first client's
    // entry stays in place.
    storage.data.set('login_id', 'QV2002');
    expect(await acknowledgementDue(storage)).toBe(true);
    storage.data.set('login_id', 'QV1001');
    expect(await acknowledgementDue(storage)).toBe(false);
  });

  it('without a stored login ID: nothing to decide and nothing stored', async () => {
    const storage = memoryStorage();
    expect(await acknowledgementDue(storage)).toBeNull();
    await storeAcknowledgement(storage);
    expect(storage.data.size).toBe(0);
  });
});
