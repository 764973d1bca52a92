type Catalogue = Record<string, unknown>;

const catalogues = new Map<string, Catalogue>();
let currentLocale = 'en';

function lookup(text: string): string | undefined {
  const entry = catalogues.get(currentLocale)?.[text];
  const translated = Array.isArray(entry) ? entry[0] : entry;
  return typeof translated === 'string' && translated !== '' ? translated : undefined;
}

export function gettext(text: string): string {
  if (!text) return '';
  return lookup(text) ?? text;
}

export function loadJSON(locale: string, catalogue: Catalogue): void {
  catalogues.set(locale, structuredClone(catalogue));
}

export function setSupportedDeviceLocales(locales: string[]): void {
  currentLocale = locales[0] ?? 'en';
}

export function getLocale(): string {
  return currentLocale;
}
