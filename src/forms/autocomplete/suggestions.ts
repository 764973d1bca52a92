// Suggestions of a dictionary for a typed text, as the tenant's suggestion search answers them.
import { useQuery } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath } from '@/core/http/fillPath';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

export const SUGGESTION_LIMIT = 20;

export type Suggestion = { term: string } & Record<string, unknown>;

function suggestionsOf(reply: unknown): Suggestion[] {
  const list: unknown = isRecord(reply) ? reply.suggestions : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Suggestion => isRecord(entry) && typeof entry.term === 'string');
}

/** The suggestions without repeats of an earlier `term`: the first of each stays. */
export function uniqueByTerm(suggestions: readonly Suggestion[]): Suggestion[] {
  const seen = new Set<string>();
  return suggestions.filter(({ term }) => !seen.has(term) && Boolean(seen.add(term)));
}

/** A suggestion's text: its `term`, or the value itself when it is a text. */
export function suggestionText(value: unknown): string {
  if (typeof value === 'string') return value;
  return isRecord(value) && typeof value.term === 'string' ? value.term : '';
}

export async function fetchSuggestions(dictionary: string, text: string): Promise<Suggestion[]> {
  const path = fillPath(ENDPOINTS.API_SUGGESTION_SEARCH, { search_text: text, search_dictionary: dictionary, limit: SUGGESTION_LIMIT });
  const response = await apiClient.get(path);
  return uniqueByTerm(suggestionsOf(response.data));
}

/**
 * Queried at every keystroke, each text under its own key, so a late answer for an older text never
 * shows for the current one. Without a dictionary nothing is asked.
 */
export function useSuggestions(dictionary: string | undefined, text: string, returnTermOnly: boolean) {
  return useQuery({
    queryKey: [ENDPOINTS.API_SUGGESTION_SEARCH, dictionary, text],
    queryFn: async () => {
      try {
        return await fetchSuggestions(dictionary ?? '', text);
      } catch (error) {
        log.error('Unexpected error while searching in autocomplete: ', isRecord(error) || error instanceof Error ? error.message : error);
        throw error;
      }
    },
    enabled: text !== '' && Boolean(dictionary),
    meta: { handlesErrors: true },
    select: (suggestions): unknown[] => (returnTermOnly ? suggestions.map(({ term }) => term) : suggestions),
  });
}
