// Time-based one-time codes (six digits, 30-second steps, HMAC-SHA1) and their base-32 secrets.
import { createHmac, randomBytes } from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const STEP_MS = 30_000;

export function base32(bytes: Uint8Array): string {
  let bits = '';
  for (const byte of bytes) bits += byte.toString(2).padStart(8, '0');
  let text = '';
  for (let at = 0; at < bits.length; at += 5) text += ALPHABET[parseInt(bits.slice(at, at + 5).padEnd(5, '0'), 2)];
  return text;
}

/** A new secret, in base 32 as an authenticator takes it. */
export const newTotpSecret = () => base32(randomBytes(20));

function bytesOf(secret: string): Buffer {
  let bits = '';
  for (const letter of secret.toUpperCase().replace(/=+$/, '')) {
    const value = ALPHABET.indexOf(letter);
    if (value < 0) throw new Error('not a base-32 secret');
    bits += value.toString(2).padStart(5, '0');
  }
  const bytes = [];
  for (let at = 0; at + 8 <= bits.length; at += 8) bytes.push(parseInt(bits.slice(at, at + 8), 2));
  return Buffer.from(bytes);
}

/** The code of one time step, for a base-32 secret. */
export function totpAt(secret: string, atMs: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / STEP_MS)));
  const mac = createHmac('sha1', bytesOf(secret)).update(counter).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const value = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(value % 1_000_000).padStart(6, '0');
}

/** A code is good in its own step and one step either side, for clocks that drift apart. */
export const totpMatches = (secret: string, code: string, nowMs: number = Date.now()): boolean =>
  [-1, 0, 1].some((step) => totpAt(secret, nowMs + step * STEP_MS) === code);
