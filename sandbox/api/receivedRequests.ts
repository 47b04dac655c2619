// Test support: the REST requests a sandbox received, as they came, newest last. Tests that
// start the sandbox in their own process read it to check what the app sent.
import type { SandboxContext } from '../context';

export type ReceivedRequest = {
  method: string;
  path: string;
  /** Query fields in the order sent. */
  query: [string, string][];
  /** The JSON body as sent, or undefined when there was none (or it was not JSON). */
  body: unknown;
};

/** Enough for any one test; older requests are dropped so a long run does not grow. */
const KEPT = 500;

const records = new WeakMap<SandboxContext, ReceivedRequest[]>();

export function receivedRequestsOf(context: SandboxContext): ReceivedRequest[] {
  let list = records.get(context);
  if (!list) records.set(context, (list = []));
  return list;
}

const parsedOrUndefined = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

export function recordReceived(context: SandboxContext, method: string, url: URL, bodyText: string): void {
  const list = receivedRequestsOf(context);
  list.push({ method, path: url.pathname, query: [...url.searchParams], body: parsedOrUndefined(bodyText) });
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}
