// Big-endian field writer for fixed-offset binary frames. Every write checks that the
// value fits the field, so a bad record fails loudly instead of wrapping on the wire.

const TWO_POW_32 = 4294967296;

/**
 * Offsets count from the start of the frame and no cursor is kept, so fields may be written in any
 * order; a second write to the same bytes replaces the first, and bytes not written stay zero.
 */
export type ByteWriter = {
  u8: (offset: number, value: number) => void;
  i8: (offset: number, value: number) => void;
  i16: (offset: number, value: number) => void;
  i32: (offset: number, value: number) => void;
  u32: (offset: number, value: number) => void;
  // 64-bit quantity written as two unsigned 32-bit halves, high half first.
  q64: (offset: number, value: number) => void;
  // Full signed two's-complement 64-bit value.
  s64: (offset: number, value: bigint) => void;
  // One byte per character; writes exactly `text.length` bytes.
  text: (offset: number, text: string) => void;
  bytes: () => Uint8Array;
};

/**
 * Number.isInteger also turns away NaN, infinities and fractions, which the DataView setters would
 * silently convert; 256 in a u8 would be stored as 0.
 */
function checkInteger(field: string, value: number, min: number, max: number): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${field} value ${value} does not fit [${min}, ${max}]`);
  }
}

export function createByteWriter(length: number): ByteWriter {
  const buffer = new Uint8Array(length);
  const view = new DataView(buffer.buffer);

  // A write may end exactly at the frame's end: 4 bytes at offset 4 fit an 8-byte frame, at offset
  // 5 they throw.
  const within = (offset: number, size: number): void => {
    if (offset < 0 || offset + size > length) {
      throw new RangeError(`write of ${size} bytes at ${offset} runs past a ${length}-byte frame`);
    }
  };

  return {
    u8(offset, value) {
      within(offset, 1);
      checkInteger('u8', value, 0, 0xff);
      view.setUint8(offset, value);
    },
    i8(offset, value) {
      within(offset, 1);
      checkInteger('i8', value, -0x80, 0x7f);
      view.setInt8(offset, value);
    },
    i16(offset, value) {
      within(offset, 2);
      checkInteger('i16', value, -0x8000, 0x7fff);
      view.setInt16(offset, value, false);
    },
    i32(offset, value) {
      within(offset, 4);
      checkInteger('i32', value, -0x80000000, 0x7fffffff);
      view.setInt32(offset, value, false);
    },
    u32(offset, value) {
      within(offset, 4);
      checkInteger('u32', value, 0, 0xffffffff);
      view.setUint32(offset, value, false);
    },
    q64(offset, value) {
      within(offset, 8);
      // Above MAX_SAFE_INTEGER a number no longer holds every integer exactly, so the halves could
      // be wrong.
      checkInteger('q64', value, 0, Number.MAX_SAFE_INTEGER);
      // Division is used because bitwise operators cut to 32 bits; 4294967301 gives a high half of
      // 1 and a low half of 5.
      view.setUint32(offset, Math.floor(value / TWO_POW_32), false);
      view.setUint32(offset + 4, value % TWO_POW_32, false);
    },
    s64(offset, value) {
      within(offset, 8);
      // setBigInt64 would wrap modulo 2^64, hence the explicit range test.
      if (value < -(2n ** 63n) || value >= 2n ** 63n) {
        throw new RangeError(`s64 value ${value} does not fit 64 bits`);
      }
      view.setBigInt64(offset, value, false);
    },
    text(offset, text) {
      within(offset, text.length);
      for (let i = 0; i < text.length; i += 1) {
        const code = text.charCodeAt(i);
        // Characters before the offending one are already in the buffer when this throws.
        if (code > 0xff) {
          throw new RangeError(`character U+${code.toString(16)} does not fit one byte`);
        }
        buffer[offset + i] = code;
      }
    },
    // Hands out the live buffer, not a copy, so later writes show in it.
    bytes: () => buffer,
  };
}
