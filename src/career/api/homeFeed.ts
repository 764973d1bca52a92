// The recommendation feeds of the home page and of the details screen: one GET per carousel, kept
// in the carousel only (no query cache), so a carousel shown anew fetches anew.
import { z } from 'zod';

import { anyFields, listOf, optional, optionalFlag, optionalText, optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath, type PathValue, withQuery } from '@/core/http/fillPath';

/** The path segment of a feed request. */
export type FeedType = 'feed' | 'static_feed' | 'app_platform_feed';

export type FeedParams = Readonly<Record<string, PathValue>>;

const ctaSchema = z.looseObject({ url: optionalText, display: optionalText });

const displayDetailsSchema = z.looseObject({
  fallbackDisplayConfig: optional(z.looseObject({ fallbackText: optionalText, cta: optional(ctaSchema) })),
  insights: optionalTexts,
  headerDetails: optional(z.union([z.string(), z.array(z.string())])),
});

const feedResponseSchema = z.looseObject({
  responseType: optionalText,
  results: optional(listOf(anyFields)),
  isFallback: optionalFlag,
  displayDetails: optional(displayDetailsSchema),
});

export type FeedCta = z.infer<typeof ctaSchema>;
export type FeedDisplayDetails = z.infer<typeof displayDetailsSchema>;
export type FeedResponse = z.infer<typeof feedResponseSchema>;

/** The address of one feed: its kind, its name, then the caller's parameters. */
export function feedPath(feedType: FeedType, feedName: string, params: FeedParams = {}): string {
  return withQuery(fillPath(ENDPOINTS.API_FEED_DATA, { feed_type: feedType, feed_name: feedName }), params);
}

/** One feed's answer; asks for no retry. */
export async function fetchFeed(feedType: FeedType, feedName: string, params: FeedParams = {}): Promise<FeedResponse> {
  const response = await apiClient.get<unknown>(feedPath(feedType, feedName, params));
  return parseAnswer(feedResponseSchema, response.data ?? {}, 'feed');
}
