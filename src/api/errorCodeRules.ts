// Error code 40000 in a failure body: the stored session must not be persisted any further.
import type { StoreDispatch } from './apiTypes';
import { endsSessionByNumber, endsSessionByText } from './envelope';
import { sessionEnd } from './sessionEnd';

/** "all": purge and pause; "purgeOnly": the purge of the numeric code alone. */
export type ErrorCodeRuleSet = 'all' | 'purgeOnly';

const expire = (dispatch: StoreDispatch | undefined) => dispatch?.(sessionEnd().sessionExpiredAction());

/** Applies the session-ended rules to a failure body; they never decide the failure's reason. */
export function applyErrorCodeRules(body: unknown, rules: ErrorCodeRuleSet, dispatch?: StoreDispatch): void {
  if (endsSessionByNumber(body)) {
    sessionEnd().purgePersisted().catch(() => undefined);
    expire(dispatch);
  }
  if (rules === 'all' && endsSessionByText(body)) {
    sessionEnd().pausePersistence();
    expire(dispatch);
  }
}
