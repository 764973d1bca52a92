// Sentences of a colleague's highlights, from the server's facts and the tenant's sentence patterns.
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { format } from 'date-fns/format';
import { z } from 'zod';

import { mapOf, optional, optionalText } from '@/core/api/tolerant';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';

const dataFieldSchema = z.looseObject({ type: optionalText, value: z.unknown() });

/**
 * The fields stay unknown here, so one malformed field does not spoil the whole highlight;
 * dataFieldOf parses a field when a sentence asks for it. After the transform dataFields is an
 * object even when the input had none.
 */
export const highlightSchema = z.looseObject({
  type: optionalText,
  dataFields: optional(z.record(z.string(), z.unknown())).transform((fields) => fields ?? {}),
});

export type ProfileHighlight = z.infer<typeof highlightSchema>;

export const highlightPatternSchema = z.looseObject({
  text: optionalText,
  cases: optional(mapOf(z.string())),
  pluralVariable: optionalText,
  singularText: optionalText,
  pluralText: optionalText,
  dataFormats: optional(mapOf(z.string())),
  icon: optionalText,
});

export type HighlightPattern = z.infer<typeof highlightPatternSchema>;

export const UNDEFINED_TEXT = 'UNDEFINED';
/**
 * Names consist of letters, digits and underscores, so "<first name>" with a space is left in the
 * sentence as it stands.
 */
const PLACEHOLDER = /<(\w+)>/g;
/**
 * Both formats lead to the same distance text, which has no direction: "2 years", with no "ago" or
 * "in".
 */
const RELATIVE_FORMATS = new Set(['time_from', 'time_to']);

type DataField = z.infer<typeof dataFieldSchema>;

function dataFieldOf(highlight: ProfileHighlight, name: string): DataField | undefined {
  // An absent field and a malformed one both end as undefined, so callers have one case to handle.
  const parsed = Object.hasOwn(highlight.dataFields, name) ? dataFieldSchema.safeParse(highlight.dataFields[name]) : undefined;
  return parsed?.success ? parsed.data : undefined;
}

/** A data field as the sentence shows it; timestamps are epoch seconds. */
export function getFieldValue(field: DataField, dataFormat: string | undefined, now: Date = new Date()): string {
  const { type, value } = field;
  // The declared type and the actual value must agree. An "array" field holding the plain text "x"
  // falls through to String and shows "x", and null shows nothing.
  if (type === 'array' && Array.isArray(value)) return value.join(', ');
  if (type === 'timestamp' && typeof value === 'number') {
    // Date wants milliseconds: 1709294400 seconds is noon UTC on March 1, 2024.
    const time = new Date(value * 1000);
    return dataFormat && RELATIVE_FORMATS.has(dataFormat) ? formatDistanceStrict(time, now) : format(time, 'MMM dd, yyyy');
  }
  return String(value ?? '');
}

/** One thing counts as singular: the number 1, or a list of one. */
function isSingular(field: DataField | undefined): boolean {
  // Number lets the text "1" count as one. An absent field gives NaN and an empty list has length
  // 0, so both take the plural.
  const value = field?.value;
  return Array.isArray(value) ? value.length === 1 : Number(value) === 1;
}

/**
 * Chooses in a fixed order: a highlight case first, then singular or plural, then the plain text.
 * Undefined means that no sentence fits, and getHighlightText turns that into UNDEFINED_TEXT.
 */
function sentenceOf(pattern: HighlightPattern, highlight: ProfileHighlight): string | undefined {
  // The case is read raw as a plain string, unlike other fields, which are objects with a type and
  // a value.
  const highlightCase = highlight.dataFields.highlightCase;
  if (typeof highlightCase === 'string' && highlightCase !== '') {
    if (!pattern.cases) {
      log.warn('No cases set for highlight: ', highlight.type);
      return undefined;
    }
    // An unknown case does not fall back to the pattern's plain text.
    return Object.hasOwn(pattern.cases, highlightCase) ? pattern.cases[highlightCase] : undefined;
  }
  if (pattern.pluralVariable) {
    return isSingular(dataFieldOf(highlight, pattern.pluralVariable)) ? pattern.singularText : pattern.pluralText;
  }
  return pattern.text;
}

/** The translated sentence with each `<field>` replaced by its value; "UNDEFINED" when there is none. */
export function getHighlightText(pattern: HighlightPattern, highlight: ProfileHighlight, now: Date = new Date()): string {
  const sentence = sentenceOf(pattern, highlight);
  if (!sentence) return UNDEFINED_TEXT;
  // Translation comes first, so the lookup key still holds the placeholders and a translation must
  // keep their names. The replacer is a function, so a "$&" inside a value is inserted literally,
  // and inserted values are not searched for placeholders again.
  const text = gettext(sentence).replace(PLACEHOLDER, (_placeholder, name: string) => {
    const field = dataFieldOf(highlight, name);
    if (!field) {
      log.warn('No match for highlight keyword: ', name);
      return '';
    }
    return getFieldValue(field, pattern.dataFormats?.[name], now);
  });
  // Trimming is just for the test; the text keeps its own spaces.
  return text.trim() === '' ? UNDEFINED_TEXT : text;
}

/** The icon name after "fa-" of the last such word that is not "fa-fw"; "default" when there is none. */
export function getHighlightIcon(pattern: HighlightPattern): string | undefined {
  if (!pattern.icon) return undefined;
  // "fa fa-fw fa-briefcase" leaves ["fa-briefcase"], which becomes "briefcase".
  const words = pattern.icon.split(/\s+/).filter((word) => word.startsWith('fa-') && word !== 'fa-fw');
  const last = words.at(-1);
  return last ? last.slice('fa-'.length) : 'default';
}
