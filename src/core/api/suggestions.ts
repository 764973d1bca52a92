// The tenant's suggestion search: the terms of a dictionary for a typed text.
import { z } from 'zod';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

import { listOf } from './tolerant';

const SUGGESTION_LIMIT = 20;

/** One suggestion: at least its `term`; the other fields depend on the dictionary and stay with it. */
const suggestionRecordSchema = z.looseObject({ term: z.string() });

export type SuggestionRecord = z.infer<typeof suggestionRecordSchema>;

const suggestionReplySchema = z.looseObject({ suggestions: listOf(suggestionRecordSchema) });

export const suggestionKeys = {
  /** The endpoint as it stands, unfilled, then the dictionary and the typed text. */
  search: (dictionary: string | undefined, text: string) => [ENDPOINTS.API_SUGGESTION_SEARCH, dictionary, text] as const,
};

/** Later records whose `term` repeats an earlier one are dropped; the server's order stays. */
function uniqueTerms(records: readonly SuggestionRecord[]): SuggestionRecord[] {
  const seen = new Set<string>();
  return records.filter(({ term }) => !seen.has(term) && Boolean(seen.add(term)));
}

/**
 * The suggestions for a text, without repeated terms, or nothing when the answer holds no list of
 * them. Entries without a text `term` are left out.
 */
export async function fetchSuggestions(dictionary: string, text: string): Promise<SuggestionRecord[] | undefined> {
  const path = fillPath(ENDPOINTS.API_SUGGESTION_SEARCH, {
    search_text: text,
    search_dictionary: dictionary,
    limit: SUGGESTION_LIMIT,
  });
  const { data } = await apiClient.get<unknown>(path);
  const reply = suggestionReplySchema.safeParse(data);
  return reply.success ? uniqueTerms(reply.data.suggestions) : undefined;
}
