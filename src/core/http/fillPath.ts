/** A value put into a path or a query: ids, names, numbers. */
export type PathValue = string | number | boolean;

const PLACEHOLDER = /<(\w+)>|\{(\w+)\}/g;
const REFUSED = new Set(['', '.', '..']);
const REFUSAL = 'RefusedPathValue';

function refusal(message: string): Error {
  const error = new Error(message);
  error.name = REFUSAL;
  return error;
}

/**
 * One value, percent-encoded so that it stays one path segment or one query value. "", "." and ".."
 * are refused (they would change which path is asked for): the call throws and no request is made.
 */
export function encodePathValue(name: string, value: PathValue): string {
  const text = String(value);
  if (REFUSED.has(text)) throw refusal(`Refused ${JSON.stringify(text)} as the value of ${name}`);
  return encodeURIComponent(text);
}

/** Fills every `<name>` and `{name}` of an endpoint with its encoded value; a missing value throws. */
export function fillPath(template: string, values: Readonly<Record<string, PathValue>>): string {
  return template.replace(PLACEHOLDER, (placeholder: string, angle?: string, brace?: string) => {
    const name = angle ?? brace ?? '';
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    if (value === undefined) throw refusal(`No value for ${placeholder} in ${template}`);
    return encodePathValue(name, value);
  });
}

/**
 * The same fill for callers that compute a path while drawing: a refused or missing value gives
 * undefined, so that the caller takes its own failure path and no request is made.
 */
export function fillPathIfValid(template: string, values: Readonly<Record<string, PathValue>>): string | undefined {
  return unlessRefused(() => fillPath(template, values));
}

/** Appends query parameters, each name and value encoded, after "?" or, when there is one already, "&". */
export function withQuery(path: string, params: Readonly<Record<string, PathValue>>): string {
  const pairs = Object.entries(params).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodePathValue(name, value)}`,
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * What `build` makes, or undefined when it refused a value: for paths and keys computed while a
 * screen draws, where the refusal must end in no request rather than in a crash.
 */
export function unlessRefused<T>(build: () => T): T | undefined {
  try {
    return build();
  } catch (error) {
    if (error instanceof Error && error.name === REFUSAL) return undefined;
    throw error;
  }
}
