/*
 * Gathers everything the home page shows into one object. Store values and two queries supply the
 * raw data, the functions of `homeRules` shape it, and memoization keeps each derived list stable
 * until its own input changes. The parsed configuration comes first, since feeds, activity rows
 * and links are all derived from it.
 */
import { useMemo } from 'react';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { openURL } from '@/core/browser/openURL';

import { useHomeMetadataQuery } from '../../api/homeMetadata';
import { useHomeSidebarQuery } from '../../api/homeSidebarData';
import type { EntityRecord } from '../cards/entity';
import { type ActivityRow, activityRows, type FeedEntry, feedConfigsByName, feedEntries, gatherFavorites, helpfulLinks, readHomepageConfig } from './homeRules';

export type ModalAction = { displayText: string; onPress: () => void };

export type HomeScreenData = {
  name: string;
  favoritesData: EntityRecord[];
  greeting: string;
  greetingSubtitle: string;
  feeds: FeedEntry[];
  userActivity: ActivityRow[];
  modalActions: ModalAction[];
  modalTitle: string;
  /**
   * The whole query result, so that its loading and error state can be read beside the feeds.
   */
  metadataQuery: ReturnType<typeof useHomeMetadataQuery>;
};

/**
 * Held outside the hook so that `offered` stays the same object while there is no metadata; a
 * literal inside would recompute the feeds on every render.
 */
const NO_FEEDS = { feed: [], static_feed: [], app_platform_feed: [] };

/** What the home page shows, from the account section, the home metadata and the sidebar counts. */
export function useHomeScreenData(): HomeScreenData {
  const name = useAppSelector((state) => state.account.user?.fullName) ?? '';
  const favorites = useAppSelector((state) => state.account.user?.favorites);
  const rawConfig = useAppSelector((state) => state.account.homepageConfig);
  const metadataQuery = useHomeMetadataQuery();
  const sidebar = useHomeSidebarQuery().data;

  // The memos below depend on this object's identity, so parsing on every render would defeat
  // them.
  const config = useMemo(() => readHomepageConfig(rawConfig), [rawConfig]);
  const favoritesData = useMemo(() => gatherFavorites(favorites), [favorites]);
  // Until the metadata arrives, the ordered feeds are still listed, but without a `feedType`.
  const offered = metadataQuery.data?.feeds ?? NO_FEEDS;
  const feeds = useMemo(() => feedEntries(config.orderOfFeeds ?? [], offered, feedConfigsByName(config)), [config, offered]);
  const userActivity = useMemo(() => activityRows(config, sidebar), [config, sidebar]);
  const modalActions = useMemo(
    () => helpfulLinks(config).map(({ displayText, endpoint }) => ({ displayText, onPress: () => void openURL(endpoint) })),
    [config],
  );
  // A missing or empty title falls back to "Helpful Links".
  const title = config.externalResources?.title;

  return {
    name,
    favoritesData,
    greeting: config.userActivity?.greeting ?? '',
    greetingSubtitle: config.userActivity?.greetingSubtitle ?? '',
    feeds,
    userActivity,
    modalActions,
    modalTitle: title ? gettext(title) : gettext('Helpful Links'),
    metadataQuery,
  };
}
