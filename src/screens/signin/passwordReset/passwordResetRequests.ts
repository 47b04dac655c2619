// The request bodies of the password reset, and how its answers and failures read.
import type { ResetCodeRequest } from '../../../api/passwordEndpoints';

export type ContactMode = 'id' | 'phone';

export type ContactChannel = 'email' | 'mobile';

/** What the reset remembers of a code answer. */
export type CodeAnswer = { twofaToken: string; clientId: string };

/** The contact the last code went to, as kept in storage for a resend. */
export type StoredContact = {
  contactType: string | null;
  contactValue: string | null;
  countryCode: string | null;
};

export const RESEND_SECONDS = 60;

export const GENERIC_FAILURE = 'An error occurred';
export const RESET_FAILED = 'Failed to reset password';

export const channelOf = (mode: ContactMode): ContactChannel => (mode === 'phone' ? 'mobile' : 'email');

/** The first code request: the contact text goes out exactly as typed. */
export function buildCodeRequest(mode: ContactMode, contact: string, dialCode: string): ResetCodeRequest {
  return mode === 'phone'
    ? { channel: 'mobile', mobile: contact, country_code: dialCode }
    : { channel: 'email', email: contact };
}

/** A resend, from the stored contact; null when the contact is no longer stored. */
export function buildResendRequest({ contactType, contactValue, countryCode }: StoredContact): ResetCodeRequest | null {
  if (!contactType || !contactValue) return null;
  if (contactType === 'email') return { channel: 'email', email: contactValue };
  return { channel: 'mobile', mobile: contactValue, country_code: countryCode ?? '' };
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The token and client ID that a successful code answer carries in `data`. */
export function readCodeAnswer(answer: unknown): CodeAnswer {
  const data = asRecord(asRecord(answer)?.data);
  return { twofaToken: asText(data?.twofa_token), clientId: asText(data?.client_id) };
}

/** The non-empty `message` of a record, if it has one. */
export function messageIn(value: unknown): string | undefined {
  const message = asRecord(value)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The request wrapper's reason for an answer that said "error" without a message. */
const REFUSED_WITHOUT_MESSAGE = 'error';

/**
 * What the alert says for a failed request: a refusing body's message, or the back-end's
 * message when the request layer failed with it as a text; `refusedText` for an answer that
 * said "error" with no message of its own; the generic text when nothing answered.
 */
export function failureText(reason: unknown, refusedText: string = GENERIC_FAILURE): string {
  const message = messageIn(reason);
  if (message !== undefined) return message;
  if (reason === REFUSED_WITHOUT_MESSAGE) return refusedText;
  return typeof reason === 'string' && reason !== '' ? reason : GENERIC_FAILURE;
}

/** The set-password answer: null when it succeeded, else the text to alert. */
export function setPasswordRefusal(answer: unknown): string | null {
  if (asRecord(answer)?.status === 'success') return null;
  return messageIn(answer) ?? RESET_FAILED;
}

/** A code of 4 to 6 ASCII digits and nothing else. */
export const isWellFormedCode = (code: string): boolean => /^[0-9]{4,6}$/.test(code);

/** The resend link's text. */
export function resendLabel(secondsLeft: number, resending: boolean): string {
  if (secondsLeft > 0) return `Resend in 0:${String(secondsLeft).padStart(2, '0')}`;
  if (resending) return 'Resending...';
  return 'Didn\u2019t receive OTP? Resend';
}
