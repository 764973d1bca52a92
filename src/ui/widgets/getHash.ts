/** A non-negative 32-bit hash of a text (h × 31 + unit per UTF-16 unit); 0 for no text. */
export function getHash(text: unknown): number {
  if (typeof text !== 'string' || text.length === 0) return 0;
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    // Each step is exact in a double before it is wrapped to a signed 32-bit integer.
    hash = (hash * 31 + text.charCodeAt(index)) | 0;
  }
  return Math.abs(hash);
}

/** The colour that a name picks from a list; no name takes the first. */
export function colorForName<T>(name: string | undefined, colors: readonly T[]): T | undefined {
  if (colors.length === 0) return undefined;
  return colors[getHash(name) % colors.length];
}
