/*
 * Drives the filter bar as a user would, by pressing, focusing and typing, and checks the list of
 * name and value pairs it hands to setSelectedFilters. The filter definitions come from the app
 * store, the offered values from props and the searching state from a supplied route. One
 * module-level mock collects the calls, and helpers rerender the bar with changed props. Cases
 * that depend on the pause run on fake timers.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { KvSliderMulti } from '@/ui/kit/KvSliderMulti';
import { renderInApp } from '@/test/render';

import type { Facets } from '../../../api/entitySearch';
import { EntityFilters, FILTER_PAUSE_MS } from './EntityFilters';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * Department allows several values by default, employmentType just one, and experience is a slider
 * from 0 to 15. Locations has no entry here because the bar offers it through a separate field.
 */
const EXPLORE_FILTERS = {
  position: [
    { dataId: 'department', label: 'Department' },
    { dataId: 'employmentType', label: 'Employment Type', multipleSelection: false },
    { dataId: 'experience', label: 'Years of Experience', type: 'rangeSlider', filterConfig: { min: 0, max: 15, step: 1 } },
    { dataId: 'startdate', label: 'Start Date' },
  ],
};

/**
 * The two values are equal unless given apart. The start date differs, which lets a test show that
 * 'January 2027' is handed over and not '2027-01'.
 */
const value = (displayValue: string, facetValue = displayValue) => ({ displayValue, facetValue });
const FACETS: Facets = {
  department: [value('Legal'), value('Logistics')],
  employmentType: [value('Full time'), value('Contract')],
  experience: [value('0'), value('15')],
  startdate: [value('January 2027', '2027-01')],
  locations: [value('Lisbon, Portugal'), value('London, United Kingdom'), value('Remote')],
};

type Shown = { query?: string; entityType?: string; filters?: Facets; total?: number; isSearching?: boolean; routeName?: string };

const handedOver = jest.fn();
/**
 * Gives the first argument of the latest call, or undefined when there was none.
 */
const lastHandedOver = () => handedOver.mock.calls.at(-1)?.[0];

/**
 * The route context stands in for a navigator, so a test can change the route name or isSearching
 * by rerendering.
 */
function Bar({ query = '', entityType = 'position', filters = FACETS, total = 42, isSearching = false, routeName = 'positionSearch' }: Shown) {
  return (
    <NavigationRouteContext.Provider value={{ key: 'search-1', name: routeName, params: { isSearching } }}>
      <EntityFilters entityDisplay="Jobs" entityType={entityType} filters={filters} total={total} query={query} setSelectedFilters={handedOver} />
    </NavigationRouteContext.Provider>
  );
}

function renderBar(shown: Shown = {}) {
  const view = renderInApp(<Bar {...shown} />);
  // New props are merged over those of the first render, not over the previous rerender. A prop
  // changed in one step therefore returns to its first value in the next unless it is passed
  // again.
  return (next: Shown) => view.rerender(<Bar {...shown} {...next} />);
}

const showFilters = () => fireEvent.press(screen.getByLabelText('entity-filters-toggle'));
const openTab = (facetId: string) => fireEvent.press(screen.getByLabelText(`entity-filters-tab-${facetId}`));
const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Calls the slider's completion prop directly in place of a drag gesture; act applies the state
 * updates before the next check.
 */
const release = (values: number[]) => act(() => screen.UNSAFE_getByType(KvSliderMulti).props.onSlidingComplete(values));

// Dispatching the fulfilled action puts the filter definitions into the shared store without
// running the thunk. The mock is cleared because it outlives each test.
beforeEach(() => {
  handedOver.mockClear();
  const bootData = { user: {}, exploreConfig: { filters: EXPLORE_FILTERS } };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
});

describe('choosing values', () => {
  it('hands the filters over in the order chosen, the query and the location last', () => {
    renderBar();
    showFilters();
    tap('Logistics');
    tap('Legal');
    openTab('startdate');
    tap('January 2027');
    openTab('employmentType');
    tap('Contract');
    // The order is that of the taps: Logistics precedes Legal although the facet lists Legal
    // first, and the start date precedes the employment type although the config has them the
    // other way round.
    expect(lastHandedOver()).toEqual([
      ['filter_department', 'Logistics'],
      ['filter_department', 'Legal'],
      ['filter_startdate', 'January 2027'],
      ['filter_employmentType', 'Contract'],
    ]);
    // Focusing the field brings up the location suggestions, which is what makes 'Remote'
    // available to tap.
    fireEvent(screen.getByLabelText('entity-filters-location'), 'focus');
    tap('Remote');
    expect(lastHandedOver()).toEqual([
      ['filter_department', 'Logistics'],
      ['filter_department', 'Legal'],
      ['filter_startdate', 'January 2027'],
      ['filter_employmentType', 'Contract'],
      ['filter_locations', 'Remote'],
    ]);
    // The count is of chosen values, and a non-breaking space joins it to the label, so an
    // ordinary space would not match.
    expect(screen.getByText('Department\u00a0(2)')).toBeTruthy();
  });

  it('a single-choice facet replaces its value; the chosen value again removes it', () => {
    renderBar();
    showFilters();
    openTab('employmentType');
    tap('Full time');
    tap('Contract');
    expect(lastHandedOver()).toEqual([['filter_employmentType', 'Contract']]);
    // Tapping the value that is already chosen undoes it, and the label then loses its count.
    tap('Contract');
    expect(lastHandedOver()).toEqual([]);
    expect(screen.getByText('Employment Type')).toBeTruthy();
  });

  it('a chosen value the next answer no longer lists stays shown and can be removed', () => {
    const rerender = renderBar();
    showFilters();
    tap('Logistics');
    // The new answer omits Logistics while it is still chosen; without a way to see it, the user
    // could not remove it.
    rerender({ filters: { ...FACETS, department: [value('Legal')] } });
    expect(screen.getByText('Logistics')).toBeTruthy();
    tap('Logistics');
    expect(lastHandedOver()).toEqual([]);
    // Once unchosen, the value has no reason to be listed, as the current facets lack it.
    expect(screen.queryByText('Logistics')).toBeNull();
  });
});

describe('the range slider', () => {
  it('hands over low and high; the whole range removes the facet and its count', () => {
    renderBar();
    showFilters();
    openTab('experience');
    release([2, 8]);
    // Both ends travel as one comma-joined value, so a range counts as 1 in the label.
    expect(lastHandedOver()).toEqual([['filter_experience', '2,8']]);
    expect(screen.getByText('Years of Experience\u00a0(1)')).toBeTruthy();
    // The released range equals the configured 0 to 15 and restricts nothing, so the facet is
    // dropped. Moving a single end, as with 0 to 14 below, is enough to bring it back.
    release([0, 15]);
    expect(lastHandedOver()).toEqual([]);
    expect(screen.getByText('Years of Experience')).toBeTruthy();
    release([0, 14]);
    expect(lastHandedOver()).toEqual([['filter_experience', '0,14']]);
  });
});

describe('when the filters are applied', () => {
  // Fake timers are set before the bar renders, so its pause is under the test's control; the real
  // ones return afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('a query that changes within the pause is applied once, 300 ms after its last change; an emptied one at once', () => {
    const rerender = renderBar();
    // Discards whatever was handed over during the first render, so that the counts below concern
    // the query alone.
    handedOver.mockClear();
    rerender({ query: 'a' });
    // Each change is followed by 299 ms, one short of the pause. Nearly 900 ms pass without a
    // call, which shows that a change restarts the wait.
    advance(FILTER_PAUSE_MS - 1);
    rerender({ query: 'an' });
    advance(FILTER_PAUSE_MS - 1);
    rerender({ query: 'ana' });
    advance(FILTER_PAUSE_MS - 1);
    expect(handedOver).not.toHaveBeenCalled();
    advance(1);
    // The outer list holds the calls, the next one the arguments and the innermost the pairs:
    // exactly one call, carrying the last query.
    expect(handedOver.mock.calls).toEqual([[[['query', 'ana']]]]);
    rerender({ query: '' });
    // No time is advanced here, so an emptied query must take effect without the pause.
    expect(handedOver.mock.calls.at(-1)).toEqual([[]]);
  });

  it('with a query, a chosen value waits for the pause while a chosen location goes at once', () => {
    const rerender = renderBar();
    rerender({ query: 'analyst' });
    // Lets the query's own pause run out first; otherwise its call would mix with the one for the
    // chosen value.
    advance(FILTER_PAUSE_MS);
    showFilters();
    handedOver.mockClear();
    tap('Legal');
    expect(handedOver).not.toHaveBeenCalled();
    advance(FILTER_PAUSE_MS);
    expect(handedOver.mock.calls).toEqual([[[['filter_department', 'Legal'], ['query', 'analyst']]]]);
    const location = screen.getByLabelText('entity-filters-location');
    fireEvent(location, 'focus');
    fireEvent.changeText(location, 'lon');
    // Typing 'lon' narrows the suggestions to those that match, so Lisbon goes and London stays.
    expect(screen.queryByText('Lisbon, Portugal')).toBeNull();
    tap('London, United Kingdom');
    // The timers are not advanced after the tap, and the location follows the query in the list.
    expect(handedOver.mock.calls.at(-1)).toEqual([
      [['filter_department', 'Legal'], ['query', 'analyst'], ['filter_locations', 'London, United Kingdom']],
    ]);
  });
});

describe('the bar', () => {
  it('with zero results and nothing chosen hides the toggle; after a choice it stays with "Clear Filters"', () => {
    const rerender = renderBar();
    showFilters();
    tap('Legal');
    // A chosen value can be what caused the zero results, so the controls must remain for undoing
    // it. After clearing, nothing is chosen and the toggle goes.
    rerender({ total: 0 });
    expect(screen.getByText('Found 0 results')).toBeTruthy();
    expect(screen.getByText('Hide')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear Filters'));
    expect(lastHandedOver()).toEqual([]);
    expect(screen.queryByText('Hide')).toBeNull();
  });

  it('a location alone shows no "Clear Filters"; clearing after a facet also removes the location', () => {
    renderBar();
    showFilters();
    fireEvent(screen.getByLabelText('entity-filters-location'), 'focus');
    tap('Remote');
    // The location does not count as a chosen facet for this button, yet pressing the button later
    // empties it as well.
    expect(screen.queryByText('Clear Filters')).toBeNull();
    tap('Legal');
    fireEvent.press(screen.getByText('Clear Filters'));
    expect(lastHandedOver()).toEqual([]);
    expect(screen.getByLabelText('entity-filters-location').props.value).toBe('');
  });

  it('a change of entity type clears every filter and the location and hides the panel', () => {
    const rerender = renderBar();
    showFilters();
    tap('Legal');
    fireEvent(screen.getByLabelText('entity-filters-location'), 'focus');
    tap('Remote');
    // Facets belong to one entity type, so values chosen for positions must not be sent with a
    // search for projects.
    rerender({ entityType: 'project' });
    expect(lastHandedOver()).toEqual([]);
    expect(screen.getByText('Show Filters')).toBeTruthy();
  });

  // The columns are a description, the route name, the query, whether focus opens the panel, and
  // the expected title. The referral list is the exception: it opens just when there is a query.
  it.each([
    ['the explore tab, which has no title', 'exploreSearch', 'analyst', true, undefined],
    ['a search tab', 'positionSearch', '', true, 'Filters'],
    ['the referral list with an empty query', 'referSearch', '', false, 'Jobs: Refer A Friend'],
    ['the referral list with a query', 'referSearch', 'analyst', true, 'Filters'],
  ])('on %s (%s, query %j) the focused search field opens the panel: %s', (_, routeName, query, opens, title) => {
    const rerender = renderBar({ routeName, query });
    // Switching isSearching from false to true plays the part of focusing the search field.
    rerender({ isSearching: true });
    expect(screen.queryByText('Hide') !== null).toBe(opens);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('Filters')).toBeNull();
    // Leaving the search field closes the panel again, whichever route is shown.
    rerender({ isSearching: false });
    expect(screen.getByText('Show Filters')).toBeTruthy();
  });
});
