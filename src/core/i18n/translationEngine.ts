// A gettext-style catalogue store: catalogues per locale, a current locale, lookups with a count.
// Catalogues are gettext JSON data: text to translation, plural forms as a list. The "plural-forms"
// header is an expression and is never evaluated: a count above 1 takes the second form.
import { deepClone } from '@/core/utils/objectUtils';

export type Catalogue = Record<string, unknown>;

export type TranslationEngine = {
  loadCatalogue(locale: string, catalogue: Catalogue): void;
  getLocale(): string;
  setLocale(locale: string): void;
  /** The translation in the current locale, or undefined when the catalogue has none. */
  translate(id: string, count: number): string | undefined;
};

function formFor(entry: unknown, count: number): unknown {
  if (!Array.isArray(entry)) return entry;
  const forms: unknown[] = entry;
  return count > 1 && forms.length > 1 ? forms[1] : forms[0];
}

export function createTranslationEngine(): TranslationEngine {
  const catalogues = new Map<string, Catalogue>();
  let current = 'en';
  return {
    loadCatalogue: (locale, catalogue) => {
      catalogues.set(locale, deepClone(catalogue));
    },
    getLocale: () => current,
    setLocale: (locale) => {
      current = locale;
    },
    translate: (id, count) => {
      const catalogue = catalogues.get(current);
      if (!id || !catalogue || !Object.hasOwn(catalogue, id)) return undefined;
      const form = formFor(catalogue[id], count);
      return typeof form === 'string' && form !== '' ? form : undefined;
    },
  };
}
