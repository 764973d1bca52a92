/*
 * Checks the pure functions behind the global search, without rendering a component: which rows
 * are shown and in what order, which placeholder is chosen, and where a search link leads. One
 * shared configuration serves the row and placeholder cases, and its gaps are what several of them
 * rely on.
 */
import { historyRows, readGlobalSearchConfig, resultRows } from './globalSearchConfig';
import { searchLinkTarget } from './searchLinkTarget';
import { emptySearchText } from './useEmptySearchText';

const job = (id: number) => ({ entityType: 'position', entityId: `j${id}` });
/**
 * Rows are compared by id alone, which is enough to show both selection and order.
 */
const ids = (rows: Record<string, unknown>[]) => rows.map((row) => row.entityId);

/**
 * The lists differ on purpose: `course` is supported but not in the display order, and `event` is
 * in the order but not supported, so neither may show rows. `course` also has no display entry.
 */
const CONFIG = readGlobalSearchConfig({
  supportedEntities: ['position', 'course', 'profile'],
  displayConfig: {
    displayOrder: ['profile', 'position', 'event'],
    position: { displayText: 'Jobs', icon: 'briefcase' },
    profile: { displayText: 'People' },
  },
  limit: 3,
});

describe('the rows of the results page', () => {
  const results = {
    position: [1, 2, 3, 4, 5].map(job),
    profile: [{ entityType: 'profile', entityId: 'p1' }],
    course: [{ entityType: 'course', entityId: 'c1' }],
    event: [{ entityType: 'event', entityId: 'e1' }],
  };

  // In the first case the five jobs are cut to three and follow the one person, because `profile`
  // leads the display order. Without a limit the configuration reads as 0, and a slice from 0 to 0
  // is empty.
  it.each([
    ['cuts each type to the limit, in the display order', CONFIG, ['p1', 'j1', 'j2', 'j3']],
    ['shows nothing without a limit', readGlobalSearchConfig({ supportedEntities: ['position'], displayConfig: { displayOrder: ['position'] } }), []],
    ['leaves out a supported type missing from the display order', readGlobalSearchConfig({ supportedEntities: ['course'], displayConfig: { displayOrder: ['position'] }, limit: 9 }), []],
    ['shows nothing without any configuration', readGlobalSearchConfig(undefined), []],
  ])('%s', (_, config, expected) => {
    expect(ids(resultRows(results, config))).toEqual(expected);
  });

  // History is neither filtered nor cut: `course` comes first only because its key was written
  // first.
  it('joins the recently viewed lists of all types in the record order', () => {
    expect(ids(historyRows({ course: [{ entityId: 'c1' }], position: [job(7), job(8)] }))).toEqual(['c1', 'j7', 'j8']);
  });
});

describe('the placeholder', () => {
  const TENANT = 'Search jobs, courses and people';
  // The third type has no entry in the shared configuration, so its display text is undefined and
  // `displayTitle` is used. In the fourth, `showSearchResultsOnFocus` overrides a type that does
  // have a name.
  it.each([
    ['a search screen of one type names it', { params: { entityType: 'position' } }, {}, 'Search Jobs'],
    ['the type set by the screen wins over the route', { params: { entityType: 'position' } }, { searchEntityType: 'profile' }, 'Search People'],
    ['a type without a name falls back to the page title', { params: { entityType: 'appPlatformEntity', displayTitle: 'Mentoring' } }, {}, 'Search Mentoring'],
    ['a screen that opens the results page takes the tenant text', { params: { entityType: 'position' } }, { showSearchResultsOnFocus: true }, TENANT],
    ['a screen without a type takes the tenant text', { params: {} }, {}, TENANT],
  ])('%s', (_, route, options, expected) => {
    expect(emptySearchText(route, options, CONFIG, TENANT)).toBe(expected);
  });

  it('is empty when the tenant gives no text', () => {
    expect(emptySearchText({}, {}, CONFIG, undefined)).toBe('');
  });
});

describe('where a search link leads', () => {
  // The same type and text are used throughout, so only the tab ids decide. A `positionSearch` tab
  // does not matter to a `course` link: in the last case it is passed over and the target stays
  // un-nested.
  it.each([
    ['the explore tab when the mode has one', ['home', 'exploreSearch', 'positionSearch'], {
      name: 'Main',
      params: { screen: 'TabNavigator_talentManagement', params: { screen: 'exploreSearchTab', params: { screen: 'exploreSearch', params: { entityType: 'course', query: 'ux' } } } },
    }],
    ['else the type search tab', ['home', 'courseSearch'], {
      name: 'Main',
      params: { screen: 'TabNavigator_talentManagement', params: { screen: 'courseSearchTab', params: { screen: 'courseSearch', params: { entityType: 'course', query: 'ux' } } } },
    }],
    ['else the type search route of the stack', ['home', 'positionSearch'], { name: 'courseSearch', params: { entityType: 'course', query: 'ux' } }],
  ])('%s', (_, tabIds, expected) => {
    expect(searchLinkTarget('course', 'ux', tabIds)).toEqual(expected);
  });
});
