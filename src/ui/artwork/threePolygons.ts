/** The colours of three polygons: the second and third fall back to the first. */
export function threeColours(colours: string[]): [string, string, string] | undefined {
  const [first, second, third] = colours;
  if (first === undefined) return undefined;
  return [first, second ?? first, third ?? first];
}
