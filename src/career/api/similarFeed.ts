/*
 * Fetches the results of one named feed: the name is filled into the path, the params go into the
 * query string, and the answer passes a tolerant schema.
 */
import { z } from 'zod';

import { listOf, optional, anyFields, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath, withQuery, type PathValue } from '@/core/http/fillPath';

const feedAnswerSchema = z.looseObject({ results: optional(listOf(anyFields)) });

/** The cards of a recommendation feed; `params` narrow it (to entities similar to one). */
export async function fetchFeedResults(feedName: string, params: Readonly<Record<string, PathValue>>): Promise<Record<string, unknown>[]> {
  const path = withQuery(fillPath(ENDPOINTS.API_FEED_DATA, { feed_type: 'feed', feed_name: feedName }), params);
  const response = await apiClient.get(path);
  // An answer without data is parsed as an empty object, and absent results become an empty list.
  return parseAnswer(feedAnswerSchema, response.data ?? {}, 'feed').results ?? [];
}
