/*
 * Runs tables of addresses through the link handling and compares the results. The rewrite is
 * checked alone, string to string. The link-path and parameter tables go through
 * stateFromLinkPath, which rewrites, parses and checks in one call, and opened flattens the nested
 * state it returns. The address check, the token check and the step from a full address to a link
 * path have tables of their own.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { carriesSignInToken, isOwnAddress } from './linkParams';
import { pathOfLink, stateFromLinkPath } from './linkingConfig';
import { transformWebUrl } from './transformWebUrl';

type LinkState = PartialState<NavigationState>;

/** The route names from the root down to the opened screen, and that screen's parameters. */
function opened(state: LinkState | undefined): [string[], object | undefined] {
  // Walks down by the last route of each level, which is the one shown when a partial state has no
  // index.
  const names: string[] = [];
  let level = state;
  let params: object | undefined;
  while (level) {
    const route = level.routes[level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // Overwritten at every level, so the parents' parameters drop out and a last screen without
    // any leaves undefined.
    params = route.params;
    level = route.state as LinkState | undefined;
  }
  return [names, params];
}

/**
 * Spelled out, not built from the constants in routes, so a renamed navigator fails these rows.
 */
const HOME = ['Main', 'TabNavigator_talentManagement', 'homeTab'];
const TA = ['Main', 'TabNavigator_talentAcquisition'];

describe('transformWebUrl', () => {
  // The rewrite works on text, not on whole segments: jobfair becomes positionfair because "job"
  // matches inside it.
  it.each([
    ['lumora/explore/jobs/123', false, 'EntityDetails/position/123'],
    ['lumora/my/courses/enrolled', false, 'MyActivity/course/enrolled'],
    ['lumora/myprojects/applied', false, 'MyActivity/project/applied'],
    ['v2/interview_feedback/fb-1', false, 'ProvideFeedback/fb-1'],
    ['lumora/search/people', true, 'exploreSearch/profile'],
    ['lumora/search/people', false, 'lumora/search/profile'],
    ['lumora/explore/appPlatformEntity/x/abc123::::rest', false, 'appPlatformEntityMarketplace/appPlatformEntityabc123::::/abc123::::'],
    ['lumora/search/jobfair', false, 'lumora/search/positionfair'],
    ['lumora/explore/experts/p1', false, 'EntityDetails/profile/p1'],
    // The start checks look at the very start; the rows still match anywhere.
    ['/lumora/search/people', true, '/lumora/search/profile'],
    ['/lumora/explore/appPlatformEntity/x/abc::::', false, '/EntityDetails/appPlatformEntity/x/abc::::'],
  ])('%s (explore search tab %p) becomes %s', (path, hasExploreSearch, expected) => {
    expect(transformWebUrl(path, hasExploreSearch)).toBe(expected);
  });
});

describe('link paths', () => {
  // A rewritten path must also match a pattern: lumora/explore/jobs/123 becomes
  // EntityDetails/position/123, which fills entityType with position and entityId with 123. An
  // expected undefined means the route has no params object.
  it.each([
    ['lumora', [...HOME, 'Home'], undefined],
    ['lumora/profile/enc-7', [...HOME, 'Profile'], { profileEncId: 'enc-7' }],
    ['lumora/explore/jobs/123', [...HOME, 'EntityDetails'], { entityType: 'position', entityId: '123' }],
    ['app_platform/lumora_static_entity/app-9', [...HOME, 'appPlatformLumoraStaticEntity'], { appPlatformId: 'app-9' }],
    ['lumora/planner', [...HOME, 'careerPlanner'], undefined],
    ['lumora/goals', [...HOME, 'goals'], undefined],
    ['lumora/myreferrals', [...HOME, 'myReferrals'], undefined],
    ['lumora/my/courses/enrolled', [...HOME, 'MyActivity'], { entityType: 'course', initialTabKey: 'enrolled' }],
    ['exploreSearch/position', ['Main', 'TabNavigator_talentManagement', 'exploreSearchTab', 'exploreSearch'], { entityType: 'position' }],
    [
      'lumora/explore/appPlatformEntity/x/abc::::',
      ['Main', 'TabNavigator_talentManagement', 'exploreSearchTab', 'appPlatformEntityMarketplace'],
      { entityType: 'appPlatformEntityabc::::', appPlatformId: 'abc::::' },
    ],
    ['lumora/search/project', ['Main', 'TabNavigator_talentManagement', 'projectSearchTab', 'projectSearch'], undefined],
    ['lumora/search/people', ['Main', 'TabNavigator_talentManagement', 'profileSearchTab', 'profileSearch'], undefined],
    ['lumora/search/positions', ['Main', 'TabNavigator_talentManagement', 'positionSearchTab', 'positionSearch'], undefined],
    ['lumora/search/course', ['Main', 'TabNavigator_talentManagement', 'courseSearchTab', 'courseSearch'], undefined],
    ['inbox', [...TA, 'taInboxCommunicationTab', 'InboxThread'], undefined],
    ['feedback/dashboard', [...TA, 'taInterviewFeedbackCenterTab', 'myFeedback'], undefined],
    ['/v2/interview_feedback/fb-1', ['ProvideFeedback'], { encProfileFbId: 'fb-1' }],
  ])('%s opens %j', (path, routes, params) => {
    expect(opened(stateFromLinkPath(path, false))).toEqual([routes, params]);
  });

  // With the flag on, the rewrite gives exploreSearch/profile, so profile arrives as a parameter
  // instead of selecting profileSearchTab.
  it('opens the explore search tab for a search path when the employee tabs have it', () => {
    expect(opened(stateFromLinkPath('lumora/search/people', true))).toEqual([
      ['Main', 'TabNavigator_talentManagement', 'exploreSearchTab', 'exploreSearch'],
      { entityType: 'profile' },
    ]);
  });

  // The first two match no pattern in LINK_SCREENS. The third would match ProvideFeedback, but the
  // token check returns before anything is parsed.
  it.each(['Login', 'nowhere/at/all', 'ProvideFeedback/fb-1?access_token=t0k3n&app_subdomain=x'])('%s opens nothing', (path) => {
    expect(stateFromLinkPath(path, false)).toBeUndefined();
  });
});

describe('link parameters', () => {
  // The parser adds query values to the opened route's params, and the check then removes some of
  // them. An expected {} is an object that was emptied, not a missing one, because
  // withCheckedParams keeps it even with nothing left. scrollTo passes because its name is on
  // neither list.
  it.each([
    ['lumora/planner?url=https://evil.example', [...HOME, 'careerPlanner'], {}],
    ['lumora/planner?url=/lumora/planner/roles', [...HOME, 'careerPlanner'], { url: '/lumora/planner/roles' }],
    ['lumora/planner?url=https://acme.kestrova.com/lumora/x', [...HOME, 'careerPlanner'], { url: 'https://acme.kestrova.com/lumora/x' }],
    ['lumora/planner?url=http://acme.kestrova.com/lumora/x', [...HOME, 'careerPlanner'], {}],
    ['app_platform/lumora_static_entity/a1?routeOverride=//evil.example/x', [...HOME, 'appPlatformLumoraStaticEntity'], { appPlatformId: 'a1' }],
    ['ProvideFeedback/ID?role=recruiter&behalfOfEmail=true', ['ProvideFeedback'], { encProfileFbId: 'ID' }],
    ['lumora/explore/jobs/1?scrollTo=apply', [...HOME, 'EntityDetails'], { entityType: 'position', entityId: '1', scrollTo: 'apply' }],
  ])('%s keeps only what a link may set', (path, routes, params) => {
    expect(opened(stateFromLinkPath(path, false))).toEqual([routes, params]);
  });

  it.each([
    ['lumora/search/people', 'exploreSearch'],
    ['/lumora/search/people', 'profileSearch'],
    ['https://acme.kestrova.com/lumora/search/people', 'profileSearch'],
  ])('with the explore search on, %s opens %s: the start-of-path rules leave a "/" path alone', (link, screen) => {
    // The two bare paths have no prefix, so pathOfLink gives undefined and they are used as they
    // stand. The https address becomes /lumora/search/people, slash included.
    const path = pathOfLink(link) ?? link;
    expect(opened(stateFromLinkPath(path, true))[0].at(-1)).toBe(screen);
  });

  // The row with a leading space depends on the trim: without it the scheme pattern would miss
  // http: and the value would count as relative. The slash and backslash row matches the
  // protocol-relative pattern, which takes either character in both places.
  it.each([
    ['/lumora/goals', true],
    ['lumora/goals', true],
    ['https://a.kestrova.com/x', true],
    ['https://a.kestrova-eu.com/x', true],
    ['HTTPS://a.kestrova.com/x', true],
    ['http://a.kestrova.com/x', false],
    [' http://a.kestrova.com/x', false],
    ['https://kestrova.com/x', false],
    ['https://a.kestrova.com.evil.example/x', false],
    ['https://evil.example/?x=.kestrova.com', false],
    ['//evil.example/x', false],
    ['/\\evil.example/x', false],
    ['javascript://a.kestrova.com/%0aalert(1)', false],
    ['intent://a.kestrova.com/x', false],
  ])('the address %s may come from a link: %p', (address, allowed) => {
    expect(isOwnAddress(address)).toBe(allowed);
  });

  it.each([
    ['lumora://?access_token=abc&app_subdomain=x', true],
    ['lumora://ProvideFeedback/1?access_token=abc', true],
    ['lumora://ProvideFeedback/1?token=abc', false],
  ])('%s carries a sign-in token: %p', (link, carries) => {
    expect(carriesSignInToken(link)).toBe(carries);
  });
});

describe('addresses that open the app', () => {
  it.each([
    ['lumora://lumora/goals', 'lumora/goals'],
    ['lumora://', ''],
    ['https://acme.kestrova.com/lumora/goals?x=1', '/lumora/goals?x=1'],
    ['https://evil.example/lumora/goals', undefined],
    ['http://acme.kestrova.com/lumora/goals', undefined],
    ['lumora:/x', undefined],
  ])('%s has the link path %p', (link, path) => {
    expect(pathOfLink(link)).toBe(path);
  });
});
