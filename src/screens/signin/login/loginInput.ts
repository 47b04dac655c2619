// Input rules of the sign-in form.

// Every emoji code point except the ASCII keycap bases, plus the unassigned places that
// Unicode reserves for future pictographs. Joiners, variation selectors, the keycap mark
// and tag characters are not emoji themselves and stay.
const EMOJI = /(?![#*0-9])\p{Emoji}|(?=\p{Extended_Pictographic})\p{Cn}/gu;

export const stripEmoji = (text: string) => text.replace(EMOJI, '');

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export type IdentifierMode = 'clientId' | 'phone';

/** What is sent as the user's identifier: the typed ID, or the dial code and the digits. */
export function loginIdentifier(mode: IdentifierMode, clientText: string, dialCode: string, phoneDigits: string) {
  if (mode === 'clientId') return clientText;
  return phoneDigits ? `${dialCode}${phoneDigits}` : '';
}
