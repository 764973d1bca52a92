// The browser's own list, read as expo-localization reads it. Its getLocales also works out number and
// calendar settings for each language, which the app never reads and which cost every start ~20 ms.
export function browserLocales(browser: Pick<Navigator, 'languages' | 'language'>): string[] {
  if (browser.languages.length > 0) return [...browser.languages];
  if (browser.language) return [browser.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}
