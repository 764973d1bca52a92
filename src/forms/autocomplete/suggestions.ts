// The autocomplete's suggestions: one query per typed text through the shared suggestion search.
import { useQuery } from '@tanstack/react-query';

import { fetchSuggestions, suggestionKeys } from '@/core/api/suggestions';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

/** A suggestion's text: its `term`, or the value itself when it is a text. */
export function suggestionText(value: unknown): string {
  if (typeof value === 'string') return value;
  return isRecord(value) && typeof value.term === 'string' ? value.term : '';
}

/**
 * Queried at every keystroke, each text under its own key, so a late answer for an older text never
 * shows for the current one. Without a dictionary nothing is asked; an answer without suggestions
 * offers none.
 */
export function useSuggestions(dictionary: string | undefined, text: string, returnTermOnly: boolean) {
  return useQuery({
    queryKey: suggestionKeys.search(dictionary, text),
    queryFn: async () => {
      try {
        return (await fetchSuggestions(dictionary ?? '', text)) ?? [];
      } catch (error) {
        log.error('Unexpected error while searching in autocomplete: ', errorMessage(error));
        throw error;
      }
    },
    enabled: text !== '' && Boolean(dictionary),
    meta: { handlesErrors: true },
    select: (suggestions): unknown[] => (returnTermOnly ? suggestions.map(({ term }) => term) : suggestions),
  });
}
