// The translation layer: every shown text passes through gettext, ngettext or gettextVariable.
// Lookup order: tenant override (exact, then collapsed), catalogue (exact, then collapsed), the text itself.
import { log } from '@/core/log';
import { getPreferredLocales } from '@/platform/deviceInfo';

import { mapDeviceLocales } from './localeMapping';
import { type Catalogue, createTranslationEngine } from './translationEngine';

/** A tenant's override file: per locale, text to override text; `accept_languages["*"]` limits the locales. */
export type I18nOverrides = Record<string, unknown> & { accept_languages?: { '*'?: unknown } };

const engine = createTranslationEngine();
let supportedDeviceLocales: string[] | undefined;
let overrides: I18nOverrides | undefined;

/** Line breaks become blanks, then every run of white space one blank. */
export function trimInnerWhitespaces<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text.replace(/\r\n|\n|\r/g, ' ').replace(/\s+/g, ' ');
}

function overrideFor(id: string): string | undefined {
  const forLocale = overrides?.[engine.getLocale()];
  if (!forLocale || typeof forLocale !== 'object' || !Object.hasOwn(forLocale, id)) return undefined;
  const value: unknown = (forLocale as Record<string, unknown>)[id];
  return value === null || value === undefined ? undefined : String(value);
}

function ngettext(singular: string, plural: string, count: number): string {
  const id = count > 1 ? plural : singular;
  const collapsed = trimInnerWhitespaces(id);
  return (
    overrideFor(id) ??
    overrideFor(collapsed) ??
    engine.translate(id, count) ??
    engine.translate(collapsed, count) ??
    id
  );
}

function gettext(text: string): string {
  if (!text) return '';
  return ngettext(text, text, 1);
}

function valueText(value: unknown): string {
  try {
    return String(value);
  } catch {
    log.error('unable to cast template value to string.');
    return 'n/a';
  }
}

/** Translates, then fills the first "%(name)s" of each key; values go in literally. */
function gettextVariable(text: string, values?: unknown): string {
  const translated = gettext(text);
  if (values === undefined || values === null) {
    log.warn('Recieved invalid varObj: ', values);
    return translated;
  }
  if (typeof values !== 'object' || Array.isArray(values)) {
    log.warn('Please provide template variables as a dict.');
    return translated;
  }
  const entries = Object.entries(values);
  if (entries.length === 0) {
    log.warn('Received empty varObj.');
    return translated;
  }
  return entries.reduce((result, [key, value]) => {
    const replacement = valueText(value);
    return result.replace(`%(${key})s`, () => replacement);
  }, translated);
}

export const i18nUtils = {
  /** The device's languages as app locales, computed once at load. */
  locales: mapDeviceLocales(getPreferredLocales()),
  gettext,
  ngettext,
  gettextVariable,
  loadJSON: (locale: string, catalogue: Catalogue): void => engine.loadCatalogue(locale, catalogue),
  getLocale: (): string => engine.getLocale(),
  setLocale: (locale: string): void => engine.setLocale(locale),
  /** The locales whose catalogues loaded; undefined until the catalogues have been processed. */
  getSupportedDeviceLocales: (): string[] | undefined => supportedDeviceLocales,
  setSupportedDeviceLocales: (locales: string[]): void => {
    supportedDeviceLocales = [...locales];
    engine.setLocale(locales[0] ?? 'en');
  },
  setI18nOverrides: (record: I18nOverrides | undefined): void => {
    overrides = record;
  },
};

export { gettext, ngettext, gettextVariable };
