// Pure rules of one settings save: what its answer means, and what a failed save puts back.

export const SETTINGS_UPDATE_FAILURE = 'Update failed';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/**
 * The failure text of a save: a plain message text as the request layer rejects with, or the
 * `message` of a record, else "Update failed".
 */
export function saveFailureText(failure: unknown): string {
  return nonEmptyText(failure) ?? (isRecord(failure) ? nonEmptyText(failure.message) : undefined) ?? SETTINGS_UPDATE_FAILURE;
}

/**
 * The failure an answer of the save itself reports, or null when it saved. The request layer
 * resolves any HTTP 200, so a 200 whose body says `status` "error" arrives here as an answer.
 */
export function saveAnswerFailure(answer: unknown): string | null {
  if (!isRecord(answer) || answer.status !== 'error') return null;
  return saveFailureText(answer.message);
}

/** The values the changed fields held before the change was shown. */
export const valuesBefore = (settings: Fields, changes: Fields): Fields =>
  Object.fromEntries(Object.keys(changes).map((field) => [field, settings[field]]));

/**
 * What to put back after a failed save: each changed field's former value, but only where the
 * settings still show this save's value (a later change to the same field is kept).
 */
export function rollbackFields(current: Fields, changes: Fields, before: Fields): Fields {
  return Object.fromEntries(
    Object.keys(changes)
      .filter((field) => Object.is(current[field], changes[field]))
      .map((field) => [field, before[field]]),
  );
}
