// A small seeded generator for fuzz tests: the same seed gives the same cases, so a failure can be
// replayed from the seed the test prints.

export type Random = {
  /** In [0, 1). */
  next(): number;
  int(below: number): number;
  pick<T>(items: readonly T[]): T;
};

/** The seed of a fuzz run: FUZZ_SEED when set, else a fresh one. */
export function fuzzSeed(): number {
  const given = Number(process.env.FUZZ_SEED);
  return Number.isInteger(given) && given > 0 ? given : Math.floor(Math.random() * 2 ** 31) + 1;
}

// mulberry32.
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  return { next, int, pick: (items) => items[int(items.length)] as (typeof items)[number] };
}

const AWKWARD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', '0', '12', '', ':', 'a:b'];

/** A value of any JSON-like shape, leaning to the awkward ones, at most `depth` levels deep. */
export function randomValue(random: Random, depth = 3): unknown {
  const kind = random.int(depth > 0 ? 9 : 6);
  switch (kind) {
    case 0:
      return undefined;
    case 1:
      return null;
    case 2:
      return random.pick([0, -1, 1.5, Number.NaN, Infinity, 2 ** 53]);
    case 3:
      return random.pick([true, false]);
    case 4:
      return random.pick(AWKWARD_KEYS);
    case 5:
      return 'x'.repeat(random.int(40));
    case 6:
      return Array.from({ length: random.int(4) }, () => randomValue(random, depth - 1));
    default: {
      const record: Record<string, unknown> = {};
      for (let index = random.int(4); index > 0; index -= 1) {
        Object.defineProperty(record, random.pick(AWKWARD_KEYS), { value: randomValue(random, depth - 1), enumerable: true, writable: true, configurable: true });
      }
      return record;
    }
  }
}

export { AWKWARD_KEYS };
