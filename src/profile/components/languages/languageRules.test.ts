/*
 * Pins the text that names a profile's languages request, who may delete a language, and how the
 * languages map changes. The rules under test are pure: they take a map and return a new one, so
 * the cases compare results and then look at the input again.
 */
import { languagesKeyText } from '../../api/languages';
import { canDeleteLanguage, withLanguage, withoutLanguage } from './languageRules';

describe('languages', () => {
  // A real boolean is written in lower case, but undefined and null both become `False` with a
  // capital. The last row shows the id being percent-encoded, so `a/b c` stays one path segment.
  it.each([
    [true, 'enc-1', '/api/lumora/v1/profile/enc-1/employee_language?is_hrbp=true'],
    [false, 'enc-1', '/api/lumora/v1/profile/enc-1/employee_language?is_hrbp=false'],
    [undefined, 'enc-1', '/api/lumora/v1/profile/enc-1/employee_language?is_hrbp=False'],
    [null, 'enc-1', '/api/lumora/v1/profile/enc-1/employee_language?is_hrbp=False'],
    [false, 'a/b c', '/api/lumora/v1/profile/a%2Fb%20c/employee_language?is_hrbp=false'],
  ])('key text for hasHrbpPermission %s and profile %s', (flag, profileEncId, expected) => {
    expect(languagesKeyText(profileEncId, flag)).toBe(expected);
  });

  it.each([
    [true, undefined, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [false, undefined, false],
    [false, null, false],
  ])('trash on the own profile %s with HRBP rights %s: %s', (isOwnProfile, hasHrbpPermission, expected) => {
    expect(canDeleteLanguage(isOwnProfile, hasHrbpPermission)).toBe(expected);
  });

  // The numbers and the key `en` are there to be lost when English is replaced below.
  const map = { English: { language: 'English', overall: 'Native', externalKey: 'en', read: 5, speak: 5, write: 5 } };

  it('adds an entry with the unknown fields null and replaces one under the same text', () => {
    expect(withLanguage(map, 'German', 'Basic').German).toEqual({ language: 'German', overall: 'Basic', externalKey: null, read: null, speak: null, write: null });
    expect(Object.keys(withLanguage(map, 'German', 'Basic'))).toEqual(['English', 'German']);
    expect(withLanguage(map, 'English', 'Fluent')).toEqual({ English: expect.objectContaining({ overall: 'Fluent', externalKey: null }) });
  });

  it('deletes by the map key and leaves the cached map alone', () => {
    // The key `pt-BR` differs from its entry's language, `Portuguese`, so this case fails if
    // deletion compares the language field instead of the key.
    const keyed = { ...map, 'pt-BR': { language: 'Portuguese', overall: 'Fluent' } };
    expect(withoutLanguage(keyed, 'pt-BR')).toEqual(map);
    expect(Object.keys(keyed)).toEqual(['English', 'pt-BR']);
  });
});
