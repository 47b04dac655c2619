// How step 2 of the password reset shows where the code went, without giving it all away.

/** Shown when there is nothing to mask. */
export const MASKED_NOTHING = '**********';

const MIN_MASKED_DIGITS = 8;

function maskPhoneDigits(digits: string): string {
  return digits.slice(0, 2) + '*'.repeat(digits.length - 4) + digits.slice(-2);
}

function maskLocalPart(local: string): string {
  if (local.length > 2) return local[0] + '*'.repeat(local.length - 2) + local[local.length - 1];
  if (local.length > 0) return `${local[0]}*`;
  return '**';
}

/**
 * A long run of digits keeps its first and last two; an e-mail address keeps the first and
 * last character of its local part and the whole domain; anything else shows as trimmed.
 */
export function maskContact(text = ''): string {
  const trimmed = text.trim();
  if (trimmed === '') return MASKED_NOTHING;
  if (/^\d+$/.test(trimmed) && trimmed.length >= MIN_MASKED_DIGITS) return maskPhoneDigits(trimmed);
  const [local = '', domain = ''] = trimmed.split('@');
  if (domain !== '') return `${maskLocalPart(local)}@${domain}`;
  return trimmed;
}
