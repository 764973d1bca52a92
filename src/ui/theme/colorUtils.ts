// Colour helpers for the theme. The accepted forms are deliberately narrow (three- or six-digit hex and
// the rgb() form): anything else, translucent colours included, counts as unreadable.

export type RGB = [number, number, number];

/**
 * The anchors at both ends refuse four- and eight-digit hex, so an alpha channel is not silently
 * dropped.
 */
const SHORT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
/**
 * Takes whole numbers without a sign or percent, and sets no upper bound: 300 is read as 300.
 */
const RGB_FORM = /^rgb\s*\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/i;

function readChannels(colour: string): RGB | null {
  const short = SHORT_HEX.exec(colour);
  // Multiplying by 17 doubles a hex digit: 'b' is 11, and 11 * 17 = 187 = 0xbb.
  if (short) return [short[1], short[2], short[3]].map((digit) => parseInt(digit ?? '', 16) * 17) as RGB;
  const long = LONG_HEX.exec(colour);
  if (long) return [long[1], long[2], long[3]].map((pair) => parseInt(pair ?? '', 16)) as RGB;
  const rgb = RGB_FORM.exec(colour);
  if (rgb) return [rgb[1], rgb[2], rgb[3]].map((run) => Number(run)) as RGB;
  return null;
}

/**
 * A divisor of 255 scales the channels to 0..1 for luminance. Values that are not text, such as an
 * unresolved palette index, give null.
 */
export function colorToRGB(colour: unknown, divisor = 1): RGB | null {
  if (typeof colour !== 'string') return null;
  const channels = readChannels(colour);
  return channels ? (channels.map((channel) => channel / divisor) as RGB) : null;
}

export function withOpacity(colour: string, alpha: number): string {
  const channels = colorToRGB(colour);
  // An unreadable colour is returned at its own strength, so the caller still has something to
  // draw with.
  if (!channels) return colour;
  const [red, green, blue] = channels.map(Math.round);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/**
 * Undoes the sRGB gamma curve for a channel in 0..1; the weights in `getRelativeLuminance` hold
 * for linear light only.
 */
function linearChannel(channel: number): number {
  return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

export function getRelativeLuminance(colour: unknown): number | null {
  const channels = colorToRGB(colour, 255);
  if (!channels) return null;
  const [red, green, blue] = channels.map(linearChannel) as RGB;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export function getContrastRatio(first: unknown, second: unknown): number | null {
  const a = getRelativeLuminance(first);
  const b = getRelativeLuminance(second);
  if (a === null || b === null) return null;
  // Putting the lighter colour on top makes the argument order irrelevant, and 0.05 keeps the
  // divisor above zero for black.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export type AccessibleTextOptions = { preferredTextColors?: string[]; isLargeText?: boolean };

type Candidate = { colour: string; ratio: number };

function bestContrast(background: string, colours: string[]): Candidate {
  return colours.reduce<Candidate>(
    (kept, colour) => {
      // An unreadable colour counts as 0 and cannot beat the starting value. The strict comparison
      // keeps the earlier colour on a tie, so '#ffffff' stays ahead of a later '#fff'.
      const ratio = getContrastRatio(background, colour) ?? 0;
      return ratio > kept.ratio ? { colour, ratio } : kept;
    },
    { colour: '', ratio: 0 },
  );
}

export function getAccessibleTextColor(background: string, options: AccessibleTextOptions = {}): string {
  const { preferredTextColors, isLargeText = false } = options;
  if (preferredTextColors) {
    const preferred = bestContrast(background, preferredTextColors);
    // The best preferred colour is used if it reaches the WCAG AA minimum, 3 for large text and
    // 4.5 otherwise; the order of the list matters only for ties.
    if (preferred.ratio >= (isLargeText ? 3 : 4.5)) return preferred.colour;
  }
  // Takes the stronger of black and white without a minimum. If the background is unreadable both
  // count as 0 and the result is an empty string, which callers must expect.
  return bestContrast(background, ['#000000', '#ffffff']).colour;
}
