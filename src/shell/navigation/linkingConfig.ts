// The link paths of the app by navigator, the addresses that open the app, and the parser that
// turns a link path into the navigation state it opens.
import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AppConfig } from '@/core/config/appConfig';
import { isKestrovaDomain } from '@/core/http/serverUrl';
import { navigationRef } from '@/core/navigation';
import { createAppURL } from '@/platform/browser';

import { TA_TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from '../routes';
import { carriesSignInToken, withCheckedParams } from './linkParams';
import { transformWebUrl } from './transformWebUrl';

type RootParams = ReactNavigation.RootParamList;

export const LINK_SCREENS = {
  Main: {
    screens: {
      [TM_TAB_NAVIGATOR]: {
        screens: {
          homeTab: {
            screens: {
              Home: 'lumora',
              Profile: 'lumora/profile/:profileEncId',
              EntityDetails: 'EntityDetails/:entityType/:entityId',
              appPlatformLumoraStaticEntity: 'app_platform/lumora_static_entity/:appPlatformId',
              careerPlanner: 'lumora/planner',
              goals: 'lumora/goals',
              myReferrals: 'lumora/myreferrals',
              MyActivity: 'MyActivity/:entityType/:initialTabKey',
            },
          },
          exploreSearchTab: {
            screens: {
              exploreSearch: 'exploreSearch/:entityType',
              appPlatformEntityMarketplace: 'appPlatformEntityMarketplace/:entityType/:appPlatformId',
            },
          },
          projectSearchTab: { screens: { projectSearch: 'lumora/search/project' } },
          profileSearchTab: { screens: { profileSearch: 'lumora/search/profile' } },
          positionSearchTab: { screens: { positionSearch: 'lumora/search/position' } },
          courseSearchTab: { screens: { courseSearch: 'lumora/search/course' } },
        },
      },
      [TA_TAB_NAVIGATOR]: {
        screens: {
          taInboxCommunicationTab: { screens: { InboxThread: 'inbox' } },
          taInterviewFeedbackCenterTab: { screens: { myFeedback: 'feedback/dashboard' } },
        },
      },
    },
  },
  ProvideFeedback: 'ProvideFeedback/:encProfileFbId',
};

export const LINK_CONFIG = { screens: LINK_SCREENS } as NonNullable<LinkingOptions<RootParams>['config']>;

/** The app's own link address, and secure addresses on any subdomain of the service's web domain. */
export function linkPrefixes(): string[] {
  return [createAppURL(''), `https://*.${AppConfig.SERVICE_DOMAIN}`];
}

/** The link path of an address that opens the app; undefined for any other address. */
export function pathOfLink(link: string): string | undefined {
  const ownPrefix = createAppURL('');
  if (ownPrefix && link.startsWith(ownPrefix)) {
    const rest = link.slice(ownPrefix.length);
    // "lumora://" ends in a separator; a page origin ("https://host:port") needs one after it.
    if (ownPrefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest)) return rest;
  }
  const web = /^https:\/\/([^/?#]*)(.*)$/i.exec(link);
  return web && isKestrovaDomain(link) ? web[2] : undefined;
}

type LinkState = PartialState<NavigationState>;

/** The state a link path opens: the service's web paths rewritten, its parameters checked. */
export function stateFromLinkPath(path: string, hasExploreSearch: boolean): LinkState | undefined {
  if (carriesSignInToken(path)) return undefined;
  // The leading "/" of a web page's path stays on for the rewrite: the rules that look at the start
  // of the path leave such a path alone.
  const queryStart = path.search(/[?#]/);
  const [pathPart, query] = queryStart === -1 ? [path, ''] : [path.slice(0, queryStart), path.slice(queryStart)];
  const state = getStateFromPath(`${transformWebUrl(pathPart, hasExploreSearch)}${query}`, LINK_CONFIG);
  return state ? withCheckedParams(state as LinkState) : undefined;
}

/** Opens a link path in the app; fails when no screen answers to it. */
export function openAppPath(path: string, hasExploreSearch: boolean): void {
  const state = stateFromLinkPath(path, hasExploreSearch);
  if (!state) throw new Error(`No screen for the link path ${path}`);
  if (!navigationRef.isReady()) throw new Error('The navigation is not ready');
  const action = getActionFromState(state, LINK_CONFIG);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
}
