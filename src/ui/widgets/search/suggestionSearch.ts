import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';

export const SUGGESTION_REQUEST_LIMIT = 20;
export const SUGGESTION_ROWS_SHOWN = 10;
export const SEARCH_PAUSE_MS = 200;

export type SuggestionRecord = { term: string } & Record<string, unknown>;

/** Trimmed, then only ASCII letters and digits: "C++ Dev" is searched as "CDev". */
export function cleanSearchText(text: string): string {
  return text.trim().replace(/[^A-Za-z0-9]/g, '');
}

/** Later records whose `term` repeats an earlier one are dropped; the server's order stays. */
export function uniqueTerms(records: readonly SuggestionRecord[]): SuggestionRecord[] {
  const seen = new Set<string>();
  return records.filter(({ term }) => !seen.has(term) && Boolean(seen.add(term)));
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

export async function searchSuggestions(dictionary: string, text: string): Promise<SuggestionRecord[]> {
  const path = fillPath(ENDPOINTS.API_SUGGESTION_SEARCH, {
    search_text: text,
    search_dictionary: dictionary,
    limit: SUGGESTION_REQUEST_LIMIT,
  });
  const response = await apiClient.get<unknown>(path);
  const body = response.data;
  const suggestions = typeof body === 'object' && body !== null && 'suggestions' in body ? body.suggestions : undefined;
  if (!Array.isArray(suggestions)) {
    log.error('Failed to retrieve search data');
    throw new Error('Non-200 response');
  }
  return uniqueTerms(suggestions.filter((entry): entry is SuggestionRecord => typeof entry?.term === 'string'));
}
