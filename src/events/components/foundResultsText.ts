import { gettextVariable } from '@/core/i18n/i18nUtils';

/** The count line above a filtered list: singular for exactly one. */
export function foundResultsText(count: number): string {
  return gettextVariable(count === 1 ? 'Found %(title)s result' : 'Found %(title)s results', { title: count });
}
