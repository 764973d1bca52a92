// What the home page shows besides the feeds themselves: which feeds the server offers this user,
// and the completeness of the profile and the goals.
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { mapOf, optional, optionalNumber, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

import type { FeedType } from './homeFeed';

const homeMetadataSchema = z.looseObject({
  feeds: optionalTexts,
  staticFeeds: optionalTexts,
  appPlatformFeeds: optionalTexts,
  goalCompleteness: optionalNumber,
  profileCompleteness: optionalNumber,
  profileCompletenessSections: optional(mapOf(z.number())),
});

type HomeMetadataAnswer = z.infer<typeof homeMetadataSchema>;

/** The answer as the home page reads it: the offered feed names by the path segment of their request. */
export type HomeMetadata = {
  feeds: Record<FeedType, string[]>;
  goalCompleteness?: number;
  profileCompleteness?: number;
  profileCompletenessSections?: Record<string, number>;
} & Record<string, unknown>;

export const homeMetadataKey = [ENDPOINTS.API_HOME_METADATA] as const;

// Until the first answer no feed is offered; a restored answer of an earlier start shows instead.
const NO_FEEDS: HomeMetadataAnswer = {};

async function fetchHomeMetadata(): Promise<HomeMetadataAnswer> {
  try {
    const response = await apiClient.get<unknown>(ENDPOINTS.API_HOME_METADATA);
    return parseAnswer(homeMetadataSchema, response.data, 'home metadata');
  } catch (error) {
    log.error('Error loading home page data: ', errorMessage(error));
    throw error;
  }
}

/** The three name lists as one record by feed kind; an unreadable stored answer offers nothing. */
export function regroupHomeMetadata(answer: unknown): HomeMetadata {
  const parsed = homeMetadataSchema.safeParse(answer);
  const { feeds, staticFeeds, appPlatformFeeds, ...rest } = parsed.success ? parsed.data : NO_FEEDS;
  return { ...rest, feeds: { feed: feeds ?? [], static_feed: staticFeeds ?? [], app_platform_feed: appPlatformFeeds ?? [] } };
}

export function useHomeMetadataQuery() {
  return useQuery({
    queryKey: homeMetadataKey,
    queryFn: fetchHomeMetadata,
    select: regroupHomeMetadata,
    placeholderData: NO_FEEDS,
    meta: { handlesErrors: true },
  });
}
