// The languages map as the phone changes it: whole maps out, keyed by the language text.
import type { EmployeeLanguage, EmployeeLanguages } from '../../api/languages';

/** The trash is the owner's, or an HR business partner's on someone else's profile. */
export function canDeleteLanguage(isOwnProfile: boolean, hasHrbpPermission: boolean | null | undefined): boolean {
  return isOwnProfile || hasHrbpPermission === true;
}

/** The map with one more entry; an entry under the same text is replaced. */
export function withLanguage(languages: EmployeeLanguages, language: string, overall: string): EmployeeLanguages {
  const entry: EmployeeLanguage = { language, overall, externalKey: null, read: null, speak: null, write: null };
  return { ...languages, [language]: entry };
}

/** A copy of the map without the row's entry. */
export function withoutLanguage(languages: EmployeeLanguages, language: string): EmployeeLanguages {
  return Object.fromEntries(Object.entries(languages).filter(([key]) => key !== language));
}
