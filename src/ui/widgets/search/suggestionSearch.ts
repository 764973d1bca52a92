import { fetchSuggestions, type SuggestionRecord } from '@/core/api/suggestions';
import { log } from '@/core/log';

export const SUGGESTION_ROWS_SHOWN = 10;
export const SEARCH_PAUSE_MS = 200;

/** Trimmed, then only ASCII letters and digits: "C++ Dev" is searched as "CDev". */
export function cleanSearchText(text: string): string {
  return text.trim().replace(/[^A-Za-z0-9]/g, '');
}

/** The rows shown: neither excluded nor picked, at most ten. */
export function visibleSuggestions(
  results: readonly SuggestionRecord[],
  exclude: readonly string[],
  picked: readonly SuggestionRecord[],
): SuggestionRecord[] {
  const pickedTerms = new Set(picked.map(({ term }) => term));
  return results
    .filter((record) => !exclude.includes(record.term) && !pickedTerms.has(record.term) && !picked.includes(record))
    .slice(0, SUGGESTION_ROWS_SHOWN);
}

/** The overlay's search: an answer without suggestions counts as a failure. */
export async function searchSuggestions(dictionary: string, text: string): Promise<SuggestionRecord[]> {
  const found = await fetchSuggestions(dictionary, text);
  if (!found) {
    log.error('Failed to retrieve search data');
    throw new Error('Non-200 response');
  }
  return found;
}
