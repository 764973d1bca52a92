// Paths of the service's own web pages, rewritten into the app's link paths.
import { APP_PLATFORM_ENTITY } from '@/core/constants/appConstants';

const APP_PLATFORM_PREFIX = 'lumora/explore/appPlatformEntity/';

// In this order; each replaces its first occurrence anywhere, also inside a longer word.
const REWRITES: readonly (readonly [string, string])[] = [
  ['lumora/explore/', 'EntityDetails/'],
  ['lumora/my/', 'MyActivity/'],
  ['lumora/myprojects/', 'MyActivity/project/'],
  ['v2/interview_feedback/', 'ProvideFeedback/'],
  ['people', 'profile'],
  ['experts', 'profile'],
  ['projects', 'project'],
  ['courses', 'course'],
  ['positions', 'position'],
  ['jobs', 'position'],
  ['job', 'position'],
];

/** The marketplace path of an app-platform entity page, keyed by the app id that starts its last segment. */
function appPlatformPath(path: string): string {
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const appId = /^[a-z0-9]*::::/.exec(lastSegment)?.[0] ?? '';
  return `appPlatformEntityMarketplace/${APP_PLATFORM_ENTITY}${appId}/${appId}`;
}

/** `hasExploreSearch`: the employee mode's tabs include the explore search. */
export function transformWebUrl(path: string, hasExploreSearch: boolean): string {
  let result = path.startsWith(APP_PLATFORM_PREFIX) ? appPlatformPath(path) : path;
  for (const [text, replacement] of REWRITES) result = result.replace(text, () => replacement);
  if (result.startsWith('lumora/search/') && hasExploreSearch) result = result.replace('lumora/search', 'exploreSearch');
  return result;
}
