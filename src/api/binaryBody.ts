// Binary bodies of download requests.

const byteLength = (body: unknown): number | null => {
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  return null;
};

/** A binary body that holds at least one byte. */
export const isNonEmptyBinary = (body: unknown): boolean => (byteLength(body) ?? 0) > 0;

/** A binary body of no bytes counts as an empty body. */
export const isEmptyBinary = (body: unknown): boolean => byteLength(body) === 0;

/**
 * The JSON inside a binary failure body, so that its message and error code can be read;
 * anything that is not JSON text stays as it came.
 */
export function jsonFromBinary(body: unknown): unknown {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (!Decoder || byteLength(body) === null) return body;
  try {
    const bytes = body instanceof ArrayBuffer ? new Uint8Array(body) : (body as ArrayBufferView);
    const text = new Decoder().decode(bytes);
    return text === '' ? '' : (JSON.parse(text) as unknown);
  } catch {
    return body;
  }
}
