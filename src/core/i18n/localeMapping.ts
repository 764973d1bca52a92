// Maps the device's preferred languages to the locales that catalogues exist for.

/** Full locale tags (a language with a region or a script) that have catalogues of their own. */
export const KESTROVA_LANGUAGE_CODES: readonly string[] = Object.freeze([
  'en-GB',
  'es-419',
  'es-MX',
  'fr-CA',
  'pt-BR',
  'pt-PT',
  'zh-CN',
  'zh-TW',
]);

export type DeviceLanguage = { languageCode: string; languageTag: string; regionCode: string | null };

/** Splits a BCP 47 tag ("zh-Hant-HK", "pt_BR") into its language and region. */
export function parseLanguageTag(tag: string): DeviceLanguage {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part)) ?? null;
  return { languageCode: language.toLowerCase(), languageTag: tag, regionCode: region };
}

export function transformBCP47Locale({ languageCode, languageTag, regionCode }: DeviceLanguage): string {
  if (languageCode === 'zh') {
    const tag = languageTag.toLowerCase();
    if (tag.includes('hant')) return 'zh-TW';
    if (tag.includes('hans')) return 'zh-CN';
    const region = (regionCode ?? '').toUpperCase();
    return region === 'HK' || region === 'TW' ? 'zh-TW' : 'zh-CN';
  }
  if (languageCode === 'no') return 'nb';
  if (KESTROVA_LANGUAGE_CODES.includes(languageTag)) return languageTag;
  return languageCode;
}

/** App locales for the device's language tags, in the device's order, without empties or repeats. */
export function mapDeviceLocales(tags: readonly string[]): string[] {
  const mapped = tags.map((tag) => transformBCP47Locale(parseLanguageTag(tag))).filter(Boolean);
  return [...new Set(mapped)];
}
