// Seeded random inputs for fuzz tests: the same seed gives the same cases, so a failure can be
// replayed with FUZZ_SEED=<seed>.
import { seededRandom as numberStream } from '../../tenant/seededRandom';

export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number in [min, max]. */
  int(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
};

/** The soak's seeded number stream, with the draws fuzz cases need. */
export function seededRandom(seed: number): Random {
  const stream = numberStream(seed);
  const int = (min: number, max: number) => min + stream.below(max - min + 1);
  return {
    next: stream.next,
    int,
    chance: stream.chance,
    pick: <T>(items: readonly T[]): T => {
      if (items.length === 0) throw new Error('Nothing to pick from');
      return items[int(0, items.length - 1)] as T;
    },
  };
}

/** The run's seed: FUZZ_SEED when given, else a fresh one; printed so that a failing run can be repeated. */
export function fuzzSeed(suite: string): number {
  const given = Number(process.env.FUZZ_SEED);
  const seed = Number.isInteger(given) && given > 0 ? given : Math.floor(Math.random() * 2 ** 31) + 1;
  process.stdout.write(`${suite}: FUZZ_SEED=${seed}\n`);
  return seed;
}

export const AWKWARD_TEXTS = ['', ' ', '__proto__', 'constructor', 'toString', 'hasOwnProperty', '0', '-1', 'NaN', 'null', 'undefined', '<b>x</b>', '%s %(x)s', '\u0000', '\u202e', '😀', 'a'.repeat(300)];
const AWKWARD_NUMBERS = [0, -0, 1, -1, 0.5, 42, Number.MAX_SAFE_INTEGER, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 1e21];

export function randomText(random: Random): string {
  if (random.chance(0.4)) return random.pick(AWKWARD_TEXTS);
  const length = random.int(1, 12);
  let text = '';
  for (let index = 0; index < length; index += 1) text += String.fromCharCode(random.int(32, 126));
  return text;
}

export function randomNumber(random: Random): number {
  return random.chance(0.5) ? random.pick(AWKWARD_NUMBERS) : random.int(-1000, 1000);
}

/** Any JSON-like value (and undefined), nested up to `depth` levels, keys including the awkward ones. */
export function randomValue(random: Random, depth = 3): unknown {
  const kinds = depth > 0 ? 8 : 6;
  switch (random.int(0, kinds - 1)) {
    case 0:
      return undefined;
    case 1:
      return null;
    case 2:
      return random.chance(0.5);
    case 3:
      return randomNumber(random);
    case 4:
    case 5:
      return randomText(random);
    case 6:
      return Array.from({ length: random.int(0, 4) }, () => randomValue(random, depth - 1));
    default:
      return randomRecord(random, depth - 1);
  }
}

export function randomRecord(random: Random, depth = 2): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const size = random.int(0, 4);
  for (let index = 0; index < size; index += 1) {
    // defineProperty, so that "__proto__" becomes an own key as it does in parsed JSON.
    Object.defineProperty(record, randomText(random), { value: randomValue(random, depth), enumerable: true, writable: true, configurable: true });
  }
  return record;
}

/**
 * A copy of `template` where some fields hold random values instead: each field is kept with the
 * given probability, else replaced. Random extra fields are added too.
 */
export function mutateRecord(random: Random, template: Record<string, unknown>, keep = 0.6): Record<string, unknown> {
  const mutated: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(template)) {
    if (random.chance(keep)) mutated[key] = value;
    else if (!random.chance(0.2)) mutated[key] = randomValue(random);
  }
  return { ...randomRecord(random, 1), ...mutated };
}

// Tags that nest inside themselves and each other; an HTML parser would close a "p" or "li" instead.
const NESTING_TAGS = ['div', 'span', 'b', 'i', 'em', 'strong', 'font', 'blockquote', 'section'];

/** HTML nested `depth` tags deep, with text at the bottom; some closing tags may be missing. */
export function deepHtml(random: Random, depth: number): string {
  // One tag all the way down (the usual runaway nesting), or a mix.
  const only = random.chance(0.5) ? random.pick(NESTING_TAGS) : undefined;
  const tags = Array.from({ length: depth }, () => only ?? random.pick(NESTING_TAGS));
  const open = tags.map((tag) => `<${tag}>`).join('');
  const close = random.chance(0.3) ? '' : [...tags].reverse().map((tag) => `</${tag}>`).join('');
  return `${open}${randomText(random)}${close}`;
}

/** A copy of a JSON value where each value at any depth is replaced by a random one with the given probability. */
export function mutateDeep(random: Random, value: unknown, rate = 0.1): unknown {
  if (random.chance(rate)) return randomValue(random);
  if (Array.isArray(value)) return value.map((entry) => mutateDeep(random, entry, rate));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, mutateDeep(random, entry, rate)]));
}

type DrawnTree = { children?: (DrawnTree | string)[] | null } | DrawnTree[] | string | null;

/** How many hosts deep a drawn tree (`toJSON()`) goes: deep trees overflow the stack of a device. */
export function drawnDepth(node: DrawnTree): number {
  if (node === null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return Math.max(0, ...node.map(drawnDepth));
  return 1 + Math.max(0, ...(node.children ?? []).map(drawnDepth));
}
