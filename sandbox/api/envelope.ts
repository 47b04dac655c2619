// The answer envelope of the REST service: `status` "success" or "error", `success`, `message`, `data`.
import type { ApiAnswer } from './apiTypes';

export const succeed = (message: string, data?: unknown): ApiAnswer => ({
  status: 200,
  body: { status: 'success', success: true, message, ...(data === undefined ? {} : { data }) },
});

export const refuse = (status: number, message: string, data?: unknown): ApiAnswer => ({
  status,
  body: { status: 'error', success: false, message, ...(data === undefined ? {} : { data }) },
});

/** A text field of a request body, or undefined when it is missing or not a text. */
export const textField = (body: Record<string, unknown>, name: string): string | undefined =>
  typeof body[name] === 'string' ? (body[name] as string) : undefined;
