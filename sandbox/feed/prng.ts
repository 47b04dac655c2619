// Seeded pseudo-random numbers. `createRng` is a sequential generator (mulberry32);
// `hashParts` and `hashStep` derive a repeatable number from integers without any
// state, for values that must not depend on how often something was asked for.

export type Rng = {
  // Uniform in [0, 1).
  next: () => number;
  // Uniform whole number in [min, max].
  int: (min: number, max: number) => number;
  // Standard normal.
  normal: () => number;
  chance: (probability: number) => boolean;
};

function mix32(a: number): number {
  let t = a | 0;
  t = Math.imul(t ^ (t >>> 16), 0x21f0aaad);
  t = Math.imul(t ^ (t >>> 15), 0x735a2d97);
  return (t ^ (t >>> 15)) >>> 0;
}

export function createRng(seed: number): Rng {
  let state = mix32(seed) | 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    normal: () => {
      const u = 1 - next();
      const v = next();
      return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
    },
    chance: (probability) => next() < probability,
  };
}

// A 32-bit hash of a list of integers; chain it with `hashStep` for more parts.
export function hashParts(parts: readonly number[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) h = hashStep(h, part);
  return h;
}

export function hashStep(hash: number, part: number): number {
  return mix32(hash ^ mix32(Math.trunc(part)));
}
