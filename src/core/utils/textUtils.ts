// Text helpers shared by many screens. None keeps state or changes its arguments.

const TAG = /<[^>]+>/g;
const NBSP = /&nbsp;/g;

/**
 * Text such as "a < b" stays, since a tag needs a closing ">" after at least one character.
 */
export function removeHTMLTags(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(TAG, '\n').replace(NBSP, '');
}

export function strIsHTML(text: string | null | undefined): boolean {
  return /<\/?[a-zA-Z][\s\S]*>/.test(text ?? '');
}

const ABSOLUTE_URL = /[a-zA-Z0-9]+:\/\/(\w+:\w+@)?[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}(:\d+)?(\/.*)?/;

export function getUrlFromStr(text: string | null | undefined): string | undefined {
  return ABSOLUTE_URL.exec(text ?? '')?.[0];
}

export function toCapitalCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A word starts at its first word character, so in "(again)" the bracket is skipped and "again)"
 * becomes "Again)".
 */
export function toTitleCase(text: string): string {
  return text.replace(/\w\S*/g, toCapitalCase);
}

export function toCamelCase(text: string): string {
  // Lower-casing comes first, so FIRST_NAME becomes first_name and then firstName; existing
  // capitals are lost.
  return text.toLowerCase().replace(/[-_]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

export function pascalToCamel(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

export function toSentenceCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

export function camelToSentence(text: string): string {
  // The offset check keeps a blank from being put before a capital that opens the text.
  return toSentenceCase(text).replace(/[A-Z]/g, (letter: string, offset: number) => (offset === 0 ? letter : ` ${letter}`));
}

/**
 * The unquoted domain part accepts lower-case letters only, so the value has to be lower-cased
 * before the test.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Truthy (the match) exactly when the value is a valid e-mail address; case does not matter. */
export function validateEmail(value: unknown): RegExpMatchArray | null {
  return String(value).toLowerCase().match(EMAIL);
}

const CONFIG_VARIABLE = /\{\{[a-zA-Z0-9]*\}\}/g;

/**
 * matchAll throws on a pattern without the g flag. The copy also starts at index 0, whatever
 * lastIndex the caller's pattern has.
 */
function asGlobal(pattern: RegExp): RegExp {
  return pattern.global ? new RegExp(pattern.source, pattern.flags) : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Fills "{{name}}" placeholders of a server text; values are inserted literally, a missing one as "". */
export function replaceConfigVarsInString<T>(
  text: T,
  values: Record<string, unknown>,
  pattern: RegExp = CONFIG_VARIABLE,
): T | string {
  if (typeof text !== 'string') return text;
  let working: string = text;
  // Placeholders are read from the original text, and each match replaces one occurrence in the
  // working copy. "{{name}} and {{name}}" therefore gives two matches and two replacements.
  for (const [placeholder] of text.matchAll(asGlobal(pattern))) {
    const name = placeholder.replace(/[{}]/g, '');
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    const replacement = value === undefined || value === null ? '' : String(value);
    // A function as replacement keeps "$&" or "$1" in a value from being expanded.
    working = working.replace(placeholder, () => replacement);
  }
  return working;
}

/**
 * Empty text, 0, false, null and undefined give no id; other non-strings come back unchanged.
 * Different texts can share an id: "a-b" and "a b" both become "a_b".
 */
export function idFromString<T>(value: T): T | string | undefined {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return undefined;
  if (typeof value !== 'string') return value;
  return value.replace(/[^a-zA-Z0-9]/g, '_');
}

/**
 * Choices are compared with these lists exactly, so a choice written "Yes" does not stand for
 * true.
 */
const TRUE_CHOICES = ['yes', '1', 'y'];
const FALSE_CHOICES = ['no', '0', 'n'];
const TRUE_TEXTS = ['true', ...TRUE_CHOICES];
const FALSE_TEXTS = ['false', ...FALSE_CHOICES];

export function getBooleanValueFromString(text = ''): boolean {
  const normalised = text.trim().toLowerCase();
  if (TRUE_TEXTS.includes(normalised)) return true;
  if (FALSE_TEXTS.includes(normalised)) return false;
  // Unrecognised text counts as true unless it is empty. The untrimmed text is tested, so a lone
  // blank is true.
  return text !== '';
}

/** The choice value that stands for a boolean answer ("yes" for true among "no", "yes"), else the answer as text. */
export function getValidStringFromBoolean(value?: unknown, choices: readonly string[] = []): string {
  // The boolean true and the text "true" are treated alike from here on.
  const text = value === undefined || value === null ? '' : String(value);
  const candidates = text === 'true' ? TRUE_CHOICES : text === 'false' ? FALSE_CHOICES : [];
  return choices.find((choice) => candidates.includes(choice)) ?? text;
}
