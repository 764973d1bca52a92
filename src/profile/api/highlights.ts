import { z } from 'zod';

import { listOf } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { withQuery } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import { highlightSchema, type ProfileHighlight } from '../components/highlights/highlightText';

const answerSchema = z.record(z.string(), listOf(highlightSchema)).catch({});

/** The profile's highlights: the answer maps profile ids to lists, and the first list is this profile's. Empty on failure. */
export async function fetchHighlights(profileEncId: string): Promise<ProfileHighlight[]> {
  try {
    const response = await apiClient.get(withQuery(ENDPOINTS.API_PROFILE_HIGHLIGHTS, { profile_ids: profileEncId }));
    return Object.values(answerSchema.parse(response.data))[0] ?? [];
  } catch (error) {
    log.error('Unexpected error while loading profile highlights', errorMessage(error));
    return [];
  }
}
