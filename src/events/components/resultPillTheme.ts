// The pill colours of a candidate's activity result on the candidate list and profile.
import type { ThemeBranding } from '@/core/api/branding';

const NEUTRAL_THEME = 'blue-violet';
const ERROR_RESULTS = new Set(['REJECT', 'REJECTED']);
const SUCCESS_RESULTS = new Set(['ACCEPT', 'ACCEPTED']);

/** The `PILL_THEMES` name for a result, in any case; a branding without the theme gets the neutral one. */
export function resultPillTheme(result: string, pills: Partial<ThemeBranding['pills']> | undefined): string {
  const upper = result.toUpperCase();
  const theme = ERROR_RESULTS.has(upper) ? pills?.errorPillTheme : SUCCESS_RESULTS.has(upper) ? pills?.successPillTheme : undefined;
  return theme || NEUTRAL_THEME;
}

/** The profile's assessment pills: a rejection in the error theme, any other result in the success theme. */
export function assessmentPillTheme(result: string, pills: Partial<ThemeBranding['pills']> | undefined): string {
  const theme = ERROR_RESULTS.has(result.toUpperCase()) ? pills?.errorPillTheme : pills?.successPillTheme;
  return theme || NEUTRAL_THEME;
}
