/*
 * Reads the stored session, asks the contract service about one instrument with headers built from
 * it, and resolves even on failure, so useOptionChain can chain on it without a catch.
 */
import { directHeaders, isGoodEnvelope, type MarketDataEnvelope } from '../common/directHeaders';
import { getJson, storedSessionToken } from '../common/directRequest';
import type { ContractInfo } from './chainTypes';

/** The contract details, or null for no exchange or token, no session, a bad envelope or any failure. */
export async function fetchContractInfo(exchange: string | undefined, token: unknown): Promise<ContractInfo | null> {
  if (!exchange || token === undefined || token === null || token === '') return null;
  try {
    const session = await storedSessionToken();
    if (!session) return null;
    const path = `/api/v1/contract/${encodeURIComponent(exchange)}?info=scrip&token=${encodeURIComponent(String(token))}`;
    const body = (await getJson(path, directHeaders(session, { accept: true }))) as MarketDataEnvelope<ContractInfo>;
    if (!body || typeof body !== 'object' || !isGoodEnvelope(body)) return null;
    // A good envelope without a result gives an empty record, not null: a contract with no
    // underlying token.
    return body.result ?? {};
  } catch {
    return null;
  }
}
