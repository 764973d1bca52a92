// What a feed carousel draws above its cards: the title, the show-all link and its target, and the
// fallback call to action.
import { z } from 'zod';

import { events } from '@/core/analytics/events';
import { optional, optionalFlag, optionalText } from '@/core/api/tolerant';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import type { NavigationTarget } from '@/core/utils/objectUtils';

import type { FeedCta, FeedDisplayDetails } from '../../api/homeFeed';
import { viewAllTarget } from '../activity/myPagesRules';

export const feedConfigSchema = z.looseObject({
  type: optionalText,
  displayConfig: optional(
    z.looseObject({
      display: optionalText,
      titleHasVariable: optionalFlag,
      showAllLink: optional(z.looseObject({ display: optionalText })),
    }),
  ),
});

/** One configured feed; fields the carousel does not read are carried along. */
export type FeedConfig = z.infer<typeof feedConfigSchema>;

/** The entity type a recommendation feed lists, for the link to its search. */
const RESPONSE_TYPE_ENTITY: Readonly<Record<string, string>> = {
  recommended_courses: 'course',
  recommended_jobs: 'position',
  recommended_mentors: 'profile',
  recommended_projects: 'project',
};

function headerText(headerDetails: FeedDisplayDetails['headerDetails']): string {
  if (Array.isArray(headerDetails)) return headerDetails.join(', ');
  return headerDetails ?? '';
}

/** The computed title of a feed. */
export function getFeedDisplayName(config: FeedConfig | undefined, responseType: string | undefined, displayDetails: FeedDisplayDetails | undefined): string {
  const display = config?.displayConfig?.display;
  if (!display && responseType) return gettext(responseType.replace('_', ' '));
  if (!config?.displayConfig?.titleHasVariable) return display ? gettext(display) : '';
  return gettextVariable(display ?? '', { variable: headerText(displayDetails?.headerDetails) });
}

export type ShowAllLink = { eventName: string; target: NavigationTarget };

/** Where the show-all link of a response type leads and what its press tracks; none for other types. */
export function showAllLink(responseType: string | undefined, tabIds: readonly string[]): ShowAllLink | undefined {
  if (!responseType) return undefined;
  if (responseType.endsWith('_goals')) return { eventName: events.EVENT_CLICK_UPDATE_GOALS, target: { name: 'goals', params: {} } };
  const entityType = Object.hasOwn(RESPONSE_TYPE_ENTITY, responseType) ? RESPONSE_TYPE_ENTITY[responseType] : undefined;
  if (!entityType) return undefined;
  return { eventName: events.EVENT_SEE_ALL_RECOMMENDATIONS, target: viewAllTarget(entityType, tabIds) };
}

export type FallbackCta = FeedCta & { target: 'myProfile' | 'goals' };

/** The fallback call to action with the screen it opens, when it leads to the goals or the profile. */
export function getFallbackCTA(cta: FeedCta | undefined): FallbackCta | undefined {
  const url = cta?.url;
  if (!url || !(url.includes('/lumora/goals') || url.includes('/lumora/me'))) return undefined;
  return { ...cta, target: url === '/lumora/me' ? 'myProfile' : 'goals' };
}
