// The answer forms of the slider and range items: "7.0" and "20_80".

/** A slider's answer: the value with exactly one decimal. */
export function sliderAnswer(value: number): string {
  return value.toFixed(1);
}

/** Where a slider stands: the whole-number part of its answer, or `min` when that is no number. */
export function sliderPosition(answer: unknown, min: number): number {
  const position = Number.parseInt(String(answer ?? ''), 10);
  return Number.isNaN(position) ? min : position;
}

/** The two whole numbers of a range answer ("20_60" gives 20 and 60); `min` and `max` for no answer. */
export function getRangeValue(answer: unknown, min: number, max: number): [number, number] {
  if (typeof answer !== 'string' || answer === '') return [min, max];
  const [low = Number.NaN, high = Number.NaN] = answer.split('_').map((part) => Number.parseInt(part, 10));
  return [Number.isNaN(low) ? min : low, Number.isNaN(high) ? max : high];
}

export function rangeAnswer(low: number, high: number): string {
  return `${Math.round(low)}_${Math.round(high)}`;
}

/** Marker texts keyed by mark value ("10 km"); none without marks. */
export function rangeMarkers(marks: unknown, unit: unknown): Record<string, string> {
  if (!Array.isArray(marks)) return {};
  const suffix = typeof unit === 'string' || typeof unit === 'number' ? ` ${unit}` : ' ';
  return Object.fromEntries(marks.map((mark) => [String(mark), `${String(mark)}${suffix}`]));
}

/** A number prop as the server may send it (a number or a text of one). */
export function numberProp(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : fallback;
}
