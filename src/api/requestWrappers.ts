// The request wrappers of the back-end's REST interface that the app's traffic goes through.
// Each resolves with the answer's body or rejects once with a reason: a plain message text,
// the empty text when no HTTP answer came, or (sign-in) the whole answer body.
import { API_PREFIX } from '../app/constants';
import type { ApiResponse, MarketDataResponse, RequestOptions } from './apiTypes';
import { isEmptyBinary, isNonEmptyBinary, jsonFromBinary } from './binaryBody';
import {
  bodyOrEmptyRecord,
  errorMessageOf,
  marketDataSucceeded,
  messageOf,
  saysError,
  saysSuccess,
  successFlagSet,
} from './envelope';
import { applyErrorCodeRules } from './errorCodeRules';
import { getHeaders, layHeaders, userAgentField } from './headers';
import { send } from './httpClient';
import { startSessionExpiry } from './sessionExpiry';
import { baseHeaders, guardGuest, NO_ANSWER_REASON, withPathSuffix } from './wrapperSteps';

export const PAYMENT_STATUS_TIMEOUT_MS = 10000;

const DEVICE_TYPE = { 'x-device-type': 'mobile' };

/** The main wrapper: nearly every endpoint of the main service. */
export async function orvaneAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const download = options.endpoint.includes('/download');
  const base = await baseHeaders(options);
  await guardGuest(options);
  const outcome = await send({
    method: options.method,
    url: API_PREFIX + withPathSuffix(options.endpoint, options.query),
    headers: layHeaders(base, { ...DEVICE_TYPE, ...userAgentField('User-Agent') }),
    params: options.params,
    data: options.data,
    binary: download,
  });

  if (outcome.kind === 'noAnswer') throw NO_ANSWER_REASON;
  if (outcome.kind === 'answer') {
    if (download && isNonEmptyBinary(outcome.body)) return outcome.body as T;
    const body = isEmptyBinary(outcome.body) ? {} : bodyOrEmptyRecord(outcome.body);
    // a body that says "error" fails whatever the HTTP status; one that says nothing passes on a 200
    if (saysError(body)) {
      applyErrorCodeRules(body, 'all', options.dispatch);
      throw messageOf(body) ?? 'error';
    }
    if (saysSuccess(body) || successFlagSet(body) || outcome.status === 200) return body as T;
    throw messageOf(body) ?? 'error';
  }

  const body = download ? jsonFromBinary(outcome.body) : outcome.body;
  applyErrorCodeRules(body, 'all', options.dispatch);
  if (outcome.status === 401 && !options.bypassUnauthorizedCheck) {
    startSessionExpiry(outcome.statusText);
    throw outcome.statusText ?? '';
  }
  throw messageOf(body) ?? outcome.statusText ?? '';
}

/** Sign-in and the password-reset code request; a refusal rejects with the whole body. */
export async function orvaneLoginAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const base = await baseHeaders(options);
  const outcome = await send({
    method: options.method,
    url: API_PREFIX + options.endpoint,
    headers: layHeaders(base, {
      ...DEVICE_TYPE,
      ...userAgentField('User-Agent'),
      'Content-Type': 'application/json',
    }),
    params: options.params,
    data: options.data,
  });

  if (outcome.kind === 'noAnswer') throw NO_ANSWER_REASON;
  const body = bodyOrEmptyRecord(outcome.body);
  if (outcome.kind === 'answer') {
    if (saysSuccess(body)) return body as T;
    if (saysError(body) || !successFlagSet(body)) throw body;
    throw 'Invalid response';
  }
  if (outcome.status === 401 && !options.bypassUnauthorizedCheck) startSessionExpiry(outcome.statusText);
  throw body;
}

/** Contract details and option chains, in the market-data envelope. */
export async function contraAPI<T = MarketDataResponse>(options: RequestOptions): Promise<T> {
  const base = await baseHeaders(options);
  const outcome = await send({
    method: options.method,
    url: API_PREFIX + options.endpoint,
    headers: layHeaders(base, {
      ...DEVICE_TYPE,
      accept: 'application/json',
      ...userAgentField('user-agent'),
    }),
    params: options.params,
    data: options.data,
  });

  if (outcome.kind === 'noAnswer') throw NO_ANSWER_REASON;
  if (outcome.kind === 'answer') {
    if (marketDataSucceeded(outcome.body)) return outcome.body as T;
    throw errorMessageOf(outcome.body) ?? 'request failed';
  }
  throw messageOf(outcome.body) ?? errorMessageOf(outcome.body) ?? outcome.statusText ?? '';
}

/** The payment-status poll: any 2xx answer resolves; a failure always has a reason text. */
export async function paymentStatusAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const base = await getHeaders(options.isForgotPassword);
  const outcome = await send({
    method: options.method,
    url: API_PREFIX + options.endpoint,
    headers: layHeaders(base, { ...DEVICE_TYPE, ...userAgentField('User-Agent') }),
    params: options.params,
    timeout: PAYMENT_STATUS_TIMEOUT_MS,
  });

  if (outcome.kind === 'answer') return bodyOrEmptyRecord(outcome.body) as T;
  if (outcome.kind === 'noAnswer') throw outcome.clientMessage || 'Network Error';
  applyErrorCodeRules(outcome.body, 'purgeOnly', options.dispatch);
  if (outcome.status === 401 && !options.bypassUnauthorizedCheck) {
    startSessionExpiry(outcome.statusText);
    throw outcome.statusText ?? '';
  }
  throw (
    messageOf(outcome.body) ??
    (outcome.clientMessage || undefined) ??
    (outcome.statusText || undefined) ??
    'Network Error'
  );
}
