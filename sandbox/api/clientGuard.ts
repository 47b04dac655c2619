// A session reads and writes its own client's records only.
import type { ApiAnswer, SignedInRequest } from './apiTypes';
import { refuse } from './envelope';

/** A refusal when the named client is another than the session's; a missing client ID means its own. */
export const otherClient = (request: SignedInRequest, clientId: unknown): ApiAnswer | null =>
  clientId === undefined ||
  clientId === null ||
  (typeof clientId === 'string' && clientId.toLowerCase() === request.account.clientId.toLowerCase())
    ? null
    : refuse(403, 'Not allowed for this client');

export const queriedClient = (request: SignedInRequest, field = 'client_id') => request.url.searchParams.get(field) ?? undefined;
