// Further request wrappers of the back-end, for endpoints outside the app's everyday traffic.
// Those whose endpoint is a whole address send it as it is: the HTTP client has no base address.
import { API_PREFIX } from '../app/constants';
import type { ApiResponse, RequestOptions } from './apiTypes';
import { bodyOrEmptyRecord, isEmptyBody, messageOf, saysError, saysSuccess, successFlagSet } from './envelope';
import { getFormDataHeaders, layHeaders } from './headers';
import { send, type HttpOutcome } from './httpClient';
import { startSessionExpiry } from './sessionExpiry';
import { baseHeaders, guardGuest, NO_ANSWER_REASON, withPathSuffix } from './wrapperSteps';

const DEVICE_TYPE = { 'x-device-type': 'mobile' };

type FailedOutcome = Exclude<HttpOutcome, { kind: 'answer' }>;

/** When the 401 rule ends the session: never, unless the caller bypasses it, or always. */
type UnauthorizedRule = 'none' | 'unlessBypassed' | 'always';

async function sendGated(options: RequestOptions, url: string): Promise<HttpOutcome> {
  const base = await baseHeaders(options);
  await guardGuest(options);
  return send({
    method: options.method,
    url,
    headers: layHeaders(base, DEVICE_TYPE),
    params: options.params,
    data: options.data,
  });
}

/** The 401 rule, then the body's message or the status text. */
function failureText(outcome: FailedOutcome, options: RequestOptions, rule: UnauthorizedRule): string {
  if (outcome.kind === 'noAnswer') return NO_ANSWER_REASON;
  const ends = rule === 'always' || (rule === 'unlessBypassed' && !options.bypassUnauthorizedCheck);
  if (outcome.status === 401 && ends) {
    startSessionExpiry(outcome.statusText);
    return outcome.statusText ?? '';
  }
  return messageOf(outcome.body) ?? outcome.statusText ?? '';
}

/** The success test of the envelope: "success", or the success flag, and never "error". */
function envelopeBody<T>(body: unknown): T {
  if (!saysError(body) && (saysSuccess(body) || successFlagSet(body))) return body as T;
  throw messageOf(body) ?? 'error';
}

/** IPO, after-market, offer-for-sale and KYC requests: any non-empty body resolves. */
export async function TradeMutualIpoAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const outcome = await sendGated(options, API_PREFIX + options.endpoint);
  if (outcome.kind !== 'answer') throw failureText(outcome, options, 'always');
  if (isEmptyBody(outcome.body)) throw 'error';
  return outcome.body as T;
}

export async function MarginAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const url = `${API_PREFIX}/${withPathSuffix(options.endpoint, options.query)}`;
  const outcome = await sendGated(options, url);
  if (outcome.kind !== 'answer') throw failureText(outcome, options, 'unlessBypassed');
  return envelopeBody<T>(outcome.body);
}

export async function contraAPINew<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const outcome = await sendGated(options, options.endpoint);
  if (outcome.kind !== 'answer') throw failureText(outcome, options, 'none');
  return envelopeBody<T>(outcome.body);
}

/** Account freeze: every 2xx answer resolves. */
export async function FreezeAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const outcome = await sendGated(options, options.endpoint);
  if (outcome.kind !== 'answer') throw failureText(outcome, options, 'none');
  return bodyOrEmptyRecord(outcome.body) as T;
}

/** Margin and brokerage calculators: every 2xx answer resolves. */
export async function spanCalculationAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const outcome = await sendGated(options, options.endpoint);
  if (outcome.kind !== 'answer') throw failureText(outcome, options, 'unlessBypassed');
  return bodyOrEmptyRecord(outcome.body) as T;
}

/** Bank verification of the account opening; a refusal rejects with the whole body. */
export async function KYCAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const outcome = await sendGated(options, options.endpoint);
  if (outcome.kind === 'answer') {
    if (isEmptyBody(outcome.body)) throw 'Invalid response';
    return outcome.body as T;
  }
  if (outcome.kind === 'noAnswer') throw 'ERROR';
  if (outcome.status === 401) {
    startSessionExpiry(outcome.statusText);
    throw outcome.statusText ?? '';
  }
  throw isEmptyBody(outcome.body) ? 'ERROR' : outcome.body;
}

/** Bank-service look-ups, sent with the form-data header set whatever the caller gives. */
export async function UploadFormDataAPI<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const base = await getFormDataHeaders();
  const outcome = await send({
    method: options.method,
    url: options.endpoint,
    headers: layHeaders(base, DEVICE_TYPE),
    params: options.params,
    data: options.data,
  });
  if (outcome.kind !== 'answer') throw failureText(outcome, options, 'always');
  if (!saysError(outcome.body) && successFlagSet(outcome.body)) return outcome.body as T;
  throw messageOf(outcome.body) ?? 'error';
}
