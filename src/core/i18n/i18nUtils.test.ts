/*
 * Checks the translation functions against a small French catalogue and a set of overrides. Each
 * test starts from the same catalogue, overrides and locale list, loaded into the shared i18nUtils
 * object, and some then switch the locale. The cases settle which source wins for a text, how a
 * count picks the singular or plural, and how named values are filled in.
 */
import { gettext, gettextVariable, i18nUtils, ngettext, trimInnerWhitespaces } from './i18nUtils';

/**
 * The empty key holds the catalogue's header, not a translation. One entry is a list of plural
 * forms while the others are single texts, so both shapes are covered.
 */
const CATALOGUE = {
  '': { language: 'fr', 'plural-forms': 'nplurals=2; plural=(n > 1);' },
  Save: 'Enregistrer',
  'Two words': 'Deux mots',
  'Only plural entry': 'singulier',
  '%(count)s files': '%(count)s fichiers',
  '%(count)s item': ['%(count)s élément', '%(count)s éléments'],
  Untranslated: '',
};

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  i18nUtils.loadJSON('fr', CATALOGUE);
  // The first locale becomes the current one, so this also undoes a locale set by the test before.
  i18nUtils.setSupportedDeviceLocales(['fr', 'en']);
  i18nUtils.setI18nOverrides({
    fr: { Save: 'Sauver (Acme)', 'Spaced out text': 'Texte espacé', Hidden: '', Nulled: null },
    en: { Save: 'Store' },
  });
});

describe('lookup order', () => {
  // Overrides come before the catalogue, and each is tried with the exact text, then with its
  // whitespace collapsed. An empty override is a real answer that hides the text, whereas an empty
  // catalogue entry counts as untranslated.
  it.each([
    ['an exact override', 'Save', 'Sauver (Acme)'],
    ['a collapsed override', 'Spaced\n  out\r\ntext', 'Texte espacé'],
    ['an empty override', 'Hidden', ''],
    ['a null override falls through', 'Nulled', 'Nulled'],
    ['the catalogue', 'Two words', 'Deux mots'],
    ['the collapsed catalogue', 'Two\nwords', 'Deux mots'],
    ['an empty catalogue entry is untranslated', 'Untranslated', 'Untranslated'],
    ['an unknown text stays as written', 'Not\n there', 'Not\n there'],
    ['a prototype name is no entry', 'constructor', 'constructor'],
  ])('%s: %j gives %j', (_case, text, expected) => {
    expect(gettext(text)).toBe(expected);
  });

  it('follows the current locale, and gives "" for an empty text', () => {
    i18nUtils.setLocale('en');
    expect(gettext('Save')).toBe('Store');
    expect(gettext('Two words')).toBe('Two words');
    expect(gettext('')).toBe('');
  });

  it('takes a copy of the catalogue', () => {
    const catalogue: Record<string, string> = { Late: 'Tard' };
    i18nUtils.loadJSON('de', catalogue);
    // Changing the object after loading must not reach the stored translations.
    catalogue.Late = 'changed';
    i18nUtils.setLocale('de');
    expect(gettext('Late')).toBe('Tard');
  });
});

describe('ngettext', () => {
  // For 2 the plural text is looked up as a key of its own, giving "fichiers" and not the second
  // form "éléments" listed under the singular.
  it.each([
    [1, '%(count)s élément'],
    [0, '%(count)s élément'],
    [2, '%(count)s fichiers'],
  ])('with count %p looks up the singular for 0 and 1, the plural above', (count, expected) => {
    expect(ngettext('%(count)s item', '%(count)s files', count)).toBe(expected);
  });

  it('falls back to the plural text for a count of 2 when nothing translates it', () => {
    expect(ngettext('Only plural entry', 'Only plural entries', 2)).toBe('Only plural entries');
    expect(ngettext('Only plural entry', 'Only plural entries', 1)).toBe('singulier');
  });
});

describe('gettextVariable', () => {
  // Each name is filled once, so a second "%(name)s" stays. The "$&" case makes sure that a value
  // is inserted literally and not read as a replacement pattern.
  it.each([
    ['%(name)s and %(name)s', { name: 'Ann' }, 'Ann and %(name)s'],
    ['%(count)s files', { count: 3.5 }, '3.5 fichiers'],
    ['Price %(p)s', { p: '$& $1 $$' }, 'Price $& $1 $$'],
    ['%(a)s-%(b)s', { b: 2, a: 1 }, '1-2'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(gettextVariable(text, values)).toBe(expected);
  });

  // The warnings are compared exactly, spelling included, so a change to a text has to be made in
  // both places.
  it.each([
    [undefined, 'Recieved invalid varObj: '],
    [['a'], 'Please provide template variables as a dict.'],
    ['text', 'Please provide template variables as a dict.'],
    [{}, 'Received empty varObj.'],
  ])('warns for %j and returns the translation', (values, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(gettextVariable('Save', values)).toBe('Sauver (Acme)');
    expect(warn.mock.calls[0]?.[0]).toBe(warning);
  });

  it('writes "n/a" for a value that cannot become text', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object without a prototype has no toString, so converting it to text throws.
    expect(gettextVariable('Hi %(x)s', { x: Object.create(null) })).toBe('Hi n/a');
    expect(error).toHaveBeenCalledWith('unable to cast template value to string.');
  });
});

describe('trimInnerWhitespaces', () => {
  // A run of whitespace, "\r\n" included, becomes one blank. Blanks at the ends shrink to one but
  // are not removed.
  it.each([
    ['a\r\nb\n\nc\rd', 'a b c d'],
    ['  many   blanks\t', ' many blanks '],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(trimInnerWhitespaces(text)).toBe(expected);
  });

  it('returns anything else unchanged', () => {
    expect(trimInnerWhitespaces(5)).toBe(5);
  });
});

describe('setSupportedDeviceLocales', () => {
  it('makes the first locale current, English for an empty list', () => {
    i18nUtils.setSupportedDeviceLocales(['de', 'fr']);
    expect(i18nUtils.getLocale()).toBe('de');
    expect(i18nUtils.getSupportedDeviceLocales()).toEqual(['de', 'fr']);
    i18nUtils.setSupportedDeviceLocales([]);
    expect(i18nUtils.getLocale()).toBe('en');
  });
});
