// How the home page reads its configuration, the home metadata and the favourites.
import { z } from 'zod';

import { listOf, mapOf, optional, optionalText, optionalTexts } from '@/core/api/tolerant';

import type { FeedType } from '../../api/homeFeed';
import type { HomeMetadata } from '../../api/homeMetadata';
import type { HomeSidebarData } from '../../api/homeSidebarData';
import type { EntityRecord } from '../cards/entity';
import { type FeedConfig, feedConfigSchema } from '../feed/feedRules';

const feedList = optional(listOf(feedConfigSchema));

const homepageConfigSchema = z.looseObject({
  homepageFeeds: feedList,
  homepageStaticFeeds: feedList,
  homepageAppPlatformFeeds: feedList,
  orderOfFeeds: optionalTexts,
  userActivity: optional(
    z.looseObject({
      greeting: optionalText,
      greetingSubtitle: optionalText,
      activity: optional(mapOf(z.looseObject({ displayText: optionalText }))),
    }),
  ),
  externalResources: optional(
    z.looseObject({
      title: optionalText,
      links: optional(mapOf(z.looseObject({ displayText: optionalText, endpoint: optionalText }))),
    }),
  ),
});

export type HomepageConfig = z.infer<typeof homepageConfigSchema>;

/** The home configuration of the boot data; an unreadable one counts as empty. */
export function readHomepageConfig(homepageConfig: unknown): HomepageConfig {
  const parsed = homepageConfigSchema.safeParse(homepageConfig ?? {});
  return parsed.success ? parsed.data : {};
}

/** One home feed as the page draws it; no `feedType` when the metadata does not offer it. */
export type FeedEntry = { feedType?: FeedType; feedName: string; feedConfig?: FeedConfig };

const FEED_KINDS: readonly FeedType[] = ['feed', 'static_feed', 'app_platform_feed'];

/** The feed configurations by name over the three lists, ordinary first; a later one of a name wins. */
export function feedConfigsByName(config: HomepageConfig): Map<string, FeedConfig> {
  const all = [...(config.homepageFeeds ?? []), ...(config.homepageStaticFeeds ?? []), ...(config.homepageAppPlatformFeeds ?? [])];
  return new Map(all.flatMap((entry) => (entry.type === undefined ? [] : [[entry.type, entry] as const])));
}

/** One entry per name of `orderOfFeeds`, in that order, of the first kind whose metadata list holds it. */
export function feedEntries(orderOfFeeds: readonly string[], offered: HomeMetadata['feeds'], configs: ReadonlyMap<string, FeedConfig>): FeedEntry[] {
  return orderOfFeeds.map((feedName) => ({
    feedName,
    feedType: FEED_KINDS.find((kind) => offered[kind].includes(feedName)),
    feedConfig: configs.get(feedName),
  }));
}

type Favorites = Readonly<Record<string, Readonly<Record<string, { cardData?: unknown }>>>>;

/** Every favourite's card, type by type in the map's order, within a type in its order. */
export function gatherFavorites(favorites: Favorites | undefined): EntityRecord[] {
  return Object.values(favorites ?? {}).flatMap((ofType) =>
    Object.values(ofType).flatMap(({ cardData }) => (cardData && typeof cardData === 'object' ? [cardData as EntityRecord] : [])),
  );
}

export type ActivityRow = { displayText: string; count: number };

/** One row per configured activity, with the sidebar's count of the same key (0 without one). */
export function activityRows(config: HomepageConfig, sidebar: HomeSidebarData | undefined): ActivityRow[] {
  const counts = sidebar?.activity ?? {};
  return Object.entries(config.userActivity?.activity ?? {}).map(([key, { displayText }]) => ({
    displayText: displayText ?? '',
    count: (Object.hasOwn(counts, key) ? counts[key]?.count : undefined) ?? 0,
  }));
}

export type HelpfulLink = { displayText: string; endpoint: string };

export function helpfulLinks(config: HomepageConfig): HelpfulLink[] {
  return Object.values(config.externalResources?.links ?? {}).map(({ displayText, endpoint }) => ({
    displayText: displayText ?? '',
    endpoint: endpoint ?? '',
  }));
}

export type CompletenessInput = {
  goalCompleteness?: number;
  profileCompleteness?: number;
  profileCompletenessSections?: Readonly<Record<string, number>>;
};

export type CompletenessTarget = { name: 'goals' } | { name: 'myProfile'; params?: { editProfileSectionParams: { editSectionName: string; operation: 'edit' | 'add' } } };

export type CompletenessChoice = { kind: 'profile' | 'goals'; value: number; target: CompletenessTarget };

/**
 * Which completeness the home page asks the user to work on, the profile before the goals (these only
 * when the goals page exists), and where its button leads; nothing when both are complete.
 */
export function completenessChoice(input: CompletenessInput, hasGoalsPage: boolean): CompletenessChoice | undefined {
  // An absent value counts as complete.
  const profile = input.profileCompleteness ?? 100;
  const goals = input.goalCompleteness ?? 100;
  if (profile < 100) {
    const section = Object.entries(input.profileCompletenessSections ?? {}).find(([, value]) => value < 1);
    const target: CompletenessTarget = section
      ? { name: 'myProfile', params: { editProfileSectionParams: { editSectionName: section[0], operation: section[1] > 0 ? 'edit' : 'add' } } }
      : { name: 'myProfile' };
    return { kind: 'profile', value: profile, target };
  }
  if (goals < 100 && hasGoalsPage) return { kind: 'goals', value: goals, target: { name: 'goals' } };
  return undefined;
}
