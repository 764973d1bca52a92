/*
 * Checks the fallback order: the language list, then the single language, then the formatter's
 * locale, which is computed here because it depends on the machine.
 */
import { browserLocales } from './browserLocales';

it.each<[string, readonly string[], string, string[]]>([
  ['the preferred languages, most preferred first', ['fr-CA', 'en-GB', 'de'], 'fr-CA', ['fr-CA', 'en-GB', 'de']],
  ['the one language when no list is given', [], 'pt-BR', ['pt-BR']],
  ["the formatter's locale when the browser names none", [], '', [Intl.DateTimeFormat().resolvedOptions().locale]],
])('a browser gives %s', (_case, languages, language, expected) => {
  expect(browserLocales({ languages, language })).toEqual(expected);
});
