// A request that the request layer resolves may still carry a refusal (a 200 answer with status
// "error"): only "success" counts as done.

export type AnswerOutcome = { done: true; body: Record<string, unknown> } | { done: false; message: string };

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The outcome of a resolved answer; `fallback` is the message when a refusal carries none. */
export function answerOutcome(body: unknown, fallback: string): AnswerOutcome {
  const fields = fieldsOf(body);
  if (fields.status === 'success') return { done: true, body: fields };
  return { done: false, message: textOf(fields.message) ?? fallback };
}

/** The text of a request's rejection (a plain text), or the fallback. */
export const failureText = (failure: unknown, fallback: string): string => textOf(failure) ?? fallback;
