/*
 * Checks the pure rules behind the my-activity pages: which tabs appear, the title, the first tab,
 * the empty text, the project card labels and the target of "View all". Two shared configurations
 * feed the cases, one for projects and one for the other entity types. Several cases chain the
 * functions as a page would, reading the entry first, then building the tab map, then choosing the
 * first tab from both.
 */
import { activityTabs, activityTitle, emptyTabText, initialActivityTab, myPagesEntry, projectDisplayNames, viewAllTarget, viewAllText } from './myPagesRules';

/**
 * The flag isPM sits beside the tabs, where conditionalField looks it up by name. 'unknown' is in
 * the ordering without a tab definition, to show that it is skipped.
 */
const myProjectsConfig = {
  isPM: false,
  tabOrdering: ['managed', 'applied', 'unknown'],
  tabs: {
    managed: { displayName: 'Managed', fields: { a: { name: 'applicants', displayName: 'Applicants' } } },
    applied: { displayName: 'Applied', conditionalField: 'isPM' },
  },
};
/**
 * The course sets a title, a first tab and an empty text; the position leaves all three out so
 * that it exercises the fallbacks.
 */
const myPagesConfig = {
  course: { title: 'My Learning', tabNames: { enrolled: 'Enrolled', saved: 'Saved' }, initialTab: 'saved', noItemsConfig: { saved: { text: 'Nothing saved' } } },
  position: { tabNames: { applied: 'Applied', saved: 'Saved' } },
};

describe('my activity tabs, title and first tab', () => {
  it('projects keep their configured order, without a tab whose flag is off or that is not configured', () => {
    // 'applied' is dropped because isPM is false and 'unknown' because it has no definition, which
    // leaves one tab of three.
    expect(activityTabs('project', myPagesConfig, myProjectsConfig)).toEqual({ managed: 'Managed' });
    expect(activityTabs('project', myPagesConfig, { ...myProjectsConfig, isPM: true })).toEqual({ managed: 'Managed', applied: 'Applied' });
    expect(activityTabs('course', myPagesConfig, myProjectsConfig)).toEqual({ enrolled: 'Enrolled', saved: 'Saved' });
    // A type without an entry gets an empty map, not an error.
    expect(activityTabs('profile', myPagesConfig, myProjectsConfig)).toEqual({});
  });

  // The rows run from the strongest source to the weakest; each one removes the source that won
  // before.
  it.each([
    ['the display title first', 'course', 'Learning', 'Learning'],
    ['then the configured title', 'course', undefined, 'My Learning'],
    ['then "My" and the raw type', 'position', undefined, 'My position'],
  ])('title: %s', (_case, entityType, displayTitle, title) => {
    expect(activityTitle(entityType, myPagesEntry(myPagesConfig, entityType), displayTitle)).toBe(title);
  });

  // The first row asks for 'gone', a key that is in no map, and still expects it back: the
  // function does not validate the requested tab.
  it.each([
    ['the link tab wins, even one the map lacks', 'course', 'gone', 'gone'],
    ['else the configured first tab', 'course', undefined, 'saved'],
    ['projects take the first tab of the map', 'project', undefined, 'managed'],
    ['else the first tab of the map', 'position', undefined, 'applied'],
  ])('first tab: %s', (_case, entityType, initialTabKey, tab) => {
    const entry = myPagesEntry(myPagesConfig, entityType);
    expect(initialActivityTab(entityType, entry, activityTabs(entityType, myPagesConfig, myProjectsConfig), initialTabKey)).toBe(tab);
  });

  it('empty tabs say the configured text, else the default; project cards get the tab field labels', () => {
    const entry = myPagesEntry(myPagesConfig, 'course');
    // 'enrolled' has no configured text, so it shows the default beside the configured one.
    expect([emptyTabText(entry, 'saved'), emptyTabText(entry, 'enrolled')]).toEqual(['Nothing saved', 'No data to display']);
    // The label is keyed by the field's name, 'applicants', and not by its key 'a' in the
    // configuration.
    expect(projectDisplayNames('project', myProjectsConfig, 'managed')).toEqual({ applicants: 'Applicants' });
    expect(projectDisplayNames('course', myProjectsConfig, 'managed')).toEqual({});
  });
});

describe('View all', () => {
  // The first row offers both search tabs, so it also proves that the type's own tab beats the
  // explore tab.
  it.each([
    ['the type search tab', ['home', 'courseSearch', 'exploreSearch'], { name: 'Main', params: { screen: 'TabNavigator_talentManagement', params: { screen: 'courseSearchTab', params: { screen: 'courseSearch', params: { entityType: 'course' } } } } }],
    ['the explore tab', ['home', 'exploreSearch'], { name: 'Main', params: { screen: 'TabNavigator_talentManagement', params: { screen: 'exploreSearchTab', params: { screen: 'exploreSearch', params: { entityType: 'course' } } } } }],
    ['the search route', ['home'], { name: 'courseSearch', params: { entityType: 'course' } }],
  ])('goes to %s', (_case, tabs, target) => {
    expect(viewAllTarget('course', tabs)).toEqual(target);
  });

  // The display text is lowercased inside the sentence, so 'Courses' becomes 'courses'; without
  // one, 'project' gains an "s".
  it('names the type by its display text, else the type with an "s"', () => {
    expect(viewAllText('course', { course: { displayText: 'Courses' } })).toBe('View all courses');
    expect(viewAllText('project', {})).toBe('View all projects');
  });
});
