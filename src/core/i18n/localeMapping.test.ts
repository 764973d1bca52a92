/*
 * Pins the mapping from device language tags to catalogue locales, first tag by tag and then over
 * a whole list.
 */
import { mapDeviceLocales, parseLanguageTag, transformBCP47Locale } from './localeMapping';

describe('transformBCP47Locale', () => {
  it.each([
    ['zh-Hant-CN', 'zh-TW'],
    ['zh-hant', 'zh-TW'],
    ['zh-Hans-HK', 'zh-CN'],
    ['zh-HK', 'zh-TW'],
    ['zh-tw', 'zh-TW'],
    ['zh-SG', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['no-NO', 'nb'],
    ['no', 'nb'],
    ['pt-BR', 'pt-BR'],
    ['fr-CA', 'fr-CA'],
    ['en-US', 'en'],
    ['en-GB', 'en-GB'],
    ['de-DE', 'de'],
    ['es-419', 'es-419'],
  ])('%s gives %s', (tag, locale) => {
    expect(transformBCP47Locale(parseLanguageTag(tag))).toBe(locale);
  });
});

describe('mapDeviceLocales', () => {
  it('keeps the device order, drops repeats and empties', () => {
    // en-US and en-AU both shorten to en, and zh-HK and zh-Hant-TW both become zh-TW, so the six
    // tags leave three locales.
    expect(mapDeviceLocales(['en-US', 'fr-FR', 'en-AU', '', 'zh-HK', 'zh-Hant-TW'])).toEqual(['en', 'fr', 'zh-TW']);
  });
});
