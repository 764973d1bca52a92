/*
 * Pins down the pure rules behind the home page: feed order and configuration, favourites,
 * activity rows, links and the completeness choice. The rules are called directly with small
 * literals, without rendering or a store. The feed tests share one set of entries, built while the
 * suite is being defined and only read afterwards.
 */
import { regroupHomeMetadata } from '../../api/homeMetadata';
import { activityRows, completenessChoice, feedConfigsByName, feedEntries, gatherFavorites, helpfulLinks, readHomepageConfig } from './homeRules';

describe('home feeds', () => {
  // "both" is configured in two lists to show which one wins, and the entry without a `type` has
  // no name to be found by, so it never reaches the map.
  const config = readHomepageConfig({
    homepageFeeds: [
      { type: 'jobs', displayConfig: { display: 'Jobs' } },
      { type: 'both', displayConfig: { display: 'Ordinary' } },
      { displayConfig: { display: 'No name' } },
    ],
    homepageStaticFeeds: [{ type: 'both', displayConfig: { display: 'Static' }, extra: 1 }],
    homepageAppPlatformFeeds: [{ type: 'apps' }],
    orderOfFeeds: ['apps', 'unknown', 'both', 'jobs', 'unconfigured'],
  });
  // "not_ordered" is offered but missing from `orderOfFeeds`, while "unknown" is ordered but not
  // offered; together they show that the order alone decides which entries exist.
  const offered = regroupHomeMetadata({
    feeds: ['jobs', 'both', 'unconfigured', 'not_ordered'],
    staticFeeds: ['both'],
    appPlatformFeeds: ['apps'],
  }).feeds;
  const entries = feedEntries(config.orderOfFeeds ?? [], offered, feedConfigsByName(config));

  // "both" is offered as an ordinary and as a static feed; it resolves to "feed" because that kind
  // is tried first.
  it('follow orderOfFeeds; a name no list offers has no kind, and a feed the order leaves out is not there', () => {
    expect(entries.map(({ feedName, feedType }) => [feedName, feedType])).toEqual([
      ['apps', 'app_platform_feed'],
      ['unknown', undefined],
      ['both', 'feed'],
      ['jobs', 'feed'],
      ['unconfigured', 'feed'],
    ]);
  });

  // Kind and configuration are looked up independently, so "both" has the kind of the ordinary
  // list but the configuration of the static one, which is put into the map later.
  it('take the configuration of their name, the later list winning, fields carried along', () => {
    // The first undefined is a configuration without `displayConfig`; the second and the last are
    // names with no configuration at all.
    expect(entries.map(({ feedConfig }) => feedConfig?.displayConfig?.display)).toEqual([undefined, undefined, 'Static', 'Jobs', undefined]);
    expect(entries[2]?.feedConfig).toMatchObject({ extra: 1 });
    expect(entries[0]?.feedConfig).toEqual({ type: 'apps' });
  });

  // All three lists exist even for unreadable input, which matters because `feedEntries` calls
  // `includes` on them without a check.
  it('offer nothing before the metadata answers or when it cannot be read', () => {
    expect(regroupHomeMetadata({}).feeds).toEqual({ feed: [], static_feed: [], app_platform_feed: [] });
    expect(regroupHomeMetadata('Service unavailable').feeds).toEqual({ feed: [], static_feed: [], app_platform_feed: [] });
  });
});

it('gathers the favourites type by type, each in its map order', () => {
  const job = { entityType: 'position', entityId: 'j1' };
  const course = { entityType: 'course', entityId: 'c1' };
  const job2 = { entityType: 'position', entityId: 'j2' };
  // Both positions come before the course because the outer map lists "position" first; the order
  // in which the constants are declared plays no part.
  expect(gatherFavorites({ position: { j1: { cardData: job }, j2: { cardData: job2 } }, course: { c1: { cardData: course } } })).toEqual([job, job2, course]);
  expect(gatherFavorites(undefined)).toEqual([]);
});

describe('the activity sheet', () => {
  const config = readHomepageConfig({
    userActivity: { activity: { applications: { displayText: 'Applications' }, saved: { displayText: 'Saved' } } },
    externalResources: { links: { a: { displayText: 'Benefits', endpoint: 'https://benefits.test' } } },
  });

  it('counts each configured activity from the sidebar, 0 without a count', () => {
    // "other" has a count but no configured activity, so it gets no row; "applications" is
    // configured but uncounted, so it shows 0.
    expect(activityRows(config, { activity: { saved: { count: 4 }, other: { count: 9 } } })).toEqual([
      { displayText: 'Applications', count: 0 },
      { displayText: 'Saved', count: 4 },
    ]);
    expect(activityRows(config, undefined).map(({ count }) => count)).toEqual([0, 0]);
  });

  it('lists the configured links in order', () => {
    expect(helpfulLinks(config)).toEqual([{ displayText: 'Benefits', endpoint: 'https://benefits.test' }]);
    expect(helpfulLinks(readHomepageConfig(undefined))).toEqual([]);
  });
});

describe('completeness', () => {
  // The overall value stays at 80 so that the profile is always chosen and only the section map
  // decides the target.
  const sections = (values: Record<string, number>) => ({ profileCompleteness: 80, profileCompletenessSections: values });

  // Section values are complete at 1, the overall values at 100. Key order matters in the section
  // cases: with "summary" at 0 ahead of "skills" at 0.5 the target adds the summary, and with the
  // two swapped it edits the skills.
  it.each<[string, Parameters<typeof completenessChoice>[0], boolean, ReturnType<typeof completenessChoice>]>([
    ['the profile goes first', { profileCompleteness: 80, goalCompleteness: 50 }, true, { kind: 'profile', value: 80, target: { name: 'myProfile' } }],
    ['complete profile, goals without the goals page: nothing', { profileCompleteness: 100, goalCompleteness: 50 }, false, undefined],
    ['complete profile, goals with the goals page', { profileCompleteness: 100, goalCompleteness: 50 }, true, { kind: 'goals', value: 50, target: { name: 'goals' } }],
    ['absent values count as complete', {}, true, undefined],
    ['a fraction stays a fraction', { profileCompleteness: 62.5 }, true, { kind: 'profile', value: 62.5, target: { name: 'myProfile' } }],
    [
      'the first section below 1 at 0 is added',
      sections({ header: 1, summary: 0, skills: 0.5 }),
      false,
      { kind: 'profile', value: 80, target: { name: 'myProfile', params: { editProfileSectionParams: { editSectionName: 'summary', operation: 'add' } } } },
    ],
    [
      'above 0 it is edited',
      sections({ header: 1, skills: 0.5, summary: 0 }),
      false,
      { kind: 'profile', value: 80, target: { name: 'myProfile', params: { editProfileSectionParams: { editSectionName: 'skills', operation: 'edit' } } } },
    ],
    ['all sections complete: the profile opens plainly', sections({ header: 1, skills: 1 }), false, { kind: 'profile', value: 80, target: { name: 'myProfile' } }],
  ])('%s', (_case, input, hasGoalsPage, choice) => {
    expect(completenessChoice(input, hasGoalsPage)).toEqual(choice);
  });
});
