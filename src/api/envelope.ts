// Reading the back-end's answer envelopes. Pure functions over whatever body arrived.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A body with nothing in it: no body, null or the empty text. */
export const isEmptyBody = (body: unknown): boolean =>
  body === undefined || body === null || body === '';

/** The body, or an empty record when the body is empty. */
export const bodyOrEmptyRecord = (body: unknown): unknown => (isEmptyBody(body) ? {} : body);

export const saysSuccess = (body: unknown): boolean => isRecord(body) && body.status === 'success';

export const saysError = (body: unknown): boolean => isRecord(body) && body.status === 'error';

// Texts that some services send for a false flag.
const FALSE_TEXTS = new Set(['false', '0']);

/**
 * The second success flag counts when it holds anything but nothing, false, 0 or the empty
 * text; the texts "false" and "0", in any letter case, do not count either.
 */
export const successFlagSet = (body: unknown): boolean => {
  if (!isRecord(body)) return false;
  const flag = body.success;
  if (typeof flag === 'string') return flag !== '' && !FALSE_TEXTS.has(flag.toLowerCase());
  return flag !== undefined && flag !== null && flag !== false && flag !== 0;
};

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The body's own non-empty `message`, if it has one. */
export const messageOf = (body: unknown): string | undefined =>
  isRecord(body) ? nonEmptyText(body.message) : undefined;

/** The non-empty `message` inside the `error` record of a market-data answer, if any. */
export const errorMessageOf = (body: unknown): string | undefined =>
  isRecord(body) && isRecord(body.error) ? nonEmptyText(body.error.message) : undefined;

/** A market-data answer whose `error` has `code` 0. */
export const marketDataSucceeded = (body: unknown): boolean =>
  isRecord(body) && isRecord(body.error) && body.error.code === 0;

/** Error code 40000 as a number, in a body that says "error": the stored session copy must go. */
export const endsSessionByNumber = (body: unknown): boolean =>
  isRecord(body) && body.error_code === 40000 && body.status === 'error';

/** Error code 40000 as number or text, whatever the status: nothing more may be persisted. */
export const endsSessionByText = (body: unknown): boolean =>
  isRecord(body) &&
  (typeof body.error_code === 'number' || typeof body.error_code === 'string') &&
  String(body.error_code) === '40000';
