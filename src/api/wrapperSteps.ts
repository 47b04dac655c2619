// Steps that several request wrappers share.
import type { HeaderSet, RequestOptions } from './apiTypes';
import { GUEST_REFUSAL, passesGuestGate } from './guestGate';
import { getHeaders } from './headers';

/** The caller's header set when given (an empty record counts), else the default set. */
export async function baseHeaders(options: RequestOptions): Promise<HeaderSet> {
  return options.headers ?? (await getHeaders(options.isForgotPassword));
}

/** Fails with the guest refusal, before anything is sent, when the guest gate shuts. */
export async function guardGuest(options: RequestOptions): Promise<void> {
  if (!(await passesGuestGate(options.endpoint, options.method))) throw GUEST_REFUSAL;
}

/** The endpoint with its path suffix: "/" and the encoded `query` when it is non-empty. */
export const withPathSuffix = (endpoint: string, query: string | undefined): string =>
  query ? `${endpoint}/${encodeURIComponent(query)}` : endpoint;

/** The failure reason "nothing": the request got no HTTP answer at all. */
export const NO_ANSWER_REASON = '';
