/*
 * Drives the search results and entity matches screens through real tab and stack navigators
 * against a test tenant, and judges them by the requests the tenant receives as well as by what is
 * drawn. A token and boot data are put in place before each test, because the results screen takes
 * its entity types from the store. The helpers then render a route, scroll the list or report its
 * end. Checks that no request follows first wait until nothing is fetching, since a request still
 * running would make them meaningless.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { EXPLORE_FILTERS } from '../../../tenant/fixtures/search';
import { EntityMatchesScreen } from './EntityMatchesScreen';
import { EntitySearchResultsScreen } from './EntitySearchResultsScreen';

// Jest lifts this call above the imports, so the screens load with the replaced config. The
// factory has to use require, because imported names are not yet set when it runs.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const JOBS_PATH = '/api/lumora/v1/search/position';
const COURSES_PATH = '/api/lumora/v1/search/course';
/**
 * Gives the start offsets of the requests for one path in order of arrival. They are strings, so a
 * first and a second page of ten read ['0', '10'].
 */
const starts = (path: string) => tenant().tenant.requests.filter((request) => request.path === path).map((request) => request.query.start);

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Elsewhere = () => <View />;

/**
 * The stack sits inside a tab navigator because the results screen asks its parent for tabPress
 * events. The query client is returned so that a test can see whether a request is running. Inside
 * this function the screen parameter hides the testing library's screen.
 */
function renderSearch(routeName: string, initialParams: object, screen = EntitySearchResultsScreen) {
  function SearchStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={routeName} component={screen} initialParams={initialParams} />
      </Stack.Navigator>
    );
  }
  const client = testQueryClient();
  renderInApp(
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="searchTab" component={SearchStack} options={{ tabBarButtonTestID: 'tab-search' }} />
        <Tabs.Screen name="otherTab" component={Elsewhere} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { client },
  );
  return client;
}

const list = () => screen.getByLabelText('flatlist-explore-search-entities');
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
/**
 * The numbers keep this event away from the end of the list: 2000 - 400 - 800 leaves 800 below the
 * visible part, while a threshold of 0.05 times 800 is 40. It therefore marks the list as scrolled
 * without asking for a page itself.
 */
const userScroll = () => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  // The order of supportedEntities matters: position comes first, so a route without an entityType
  // opens on jobs.
  const bootData = {
    user: {},
    globalSearchConfig: {
      supportedEntities: ['position', 'course'],
      displayConfig: { position: { displayText: 'Jobs' }, course: { displayText: 'Courses' } },
    },
    exploreConfig: { filters: EXPLORE_FILTERS },
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
});

it('asks for the next page only once the user has scrolled, and a tab press starts again from the first page', async () => {
  const client = renderSearch('positionSearch', { entityType: 'position' });
  await screen.findByText(/^Found \d+ results$/);
  // The screen ignores the end of the list while a request runs. Without this wait the next check
  // would pass for that reason and say nothing about scrolling.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  reachEnd();
  // A page asked for would be fetching at once.
  expect(client.isFetching()).toBe(0);
  expect(starts(JOBS_PATH)).toEqual(['0']);

  // The same end event now leads to a request, because the scroll before it has set the screen's
  // flag.
  userScroll();
  reachEnd();
  await tenantReceived(tenant().tenant, JOBS_PATH, 2);
  expect(starts(JOBS_PATH)).toEqual(['0', '10']);
  await screen.findByText('All results loaded');

  fireEvent.press(screen.getByTestId('tab-search'));
  await tenantReceived(tenant().tenant, JOBS_PATH, 3);
  expect(starts(JOBS_PATH)).toEqual(['0', '10', '0']);
});

it('on the explore tab a type tab switches the search and clears the filters', async () => {
  renderSearch('exploreSearch', {});
  await screen.findByText(/^Found \d+ results$/);
  fireEvent.press(screen.getByText('Show Filters'));
  fireEvent.press(screen.getByText('Legal'));
  // The filter must have reached the tenant before the type changes; otherwise there would be
  // nothing to clear.
  await waitFor(() => expect(tenant().tenant.requests.at(-1)?.search).toContain('filter_department=Legal'));

  fireEvent.press(screen.getByText('Courses'));
  await tenantReceived(tenant().tenant, COURSES_PATH);
  const courses = tenant().tenant.requests.filter((request) => request.path === COURSES_PATH);
  // Comparing the whole list of course requests proves two things: the department filter is gone,
  // and no earlier course request went out that still carried it.
  expect(courses.map((request) => request.search)).toEqual(['?page_size=10&search_data_id=search&start=0']);
  expect(await screen.findByText('Show Filters')).toBeTruthy();
});

it('keeps the old list while a new filter loads, and empties it while a new type loads', async () => {
  renderSearch('exploreSearch', {});
  await screen.findByText(/^Found \d+ results$/);
  // Counts the records handed to the list instead of the drawn rows, since a FlatList may render
  // just a part of its data. The lookup throws unless exactly one FlatList is on the screen.
  const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  expect(shown()).toBe(10);

  const releaseJobs = tenant().hold(JOBS_PATH, { filter_department: 'Legal' });
  fireEvent.press(screen.getByText('Show Filters'));
  fireEvent.press(screen.getByText('Legal'));
  // The filtered request has arrived but its answer is held back, so the ten rows counted next
  // must still be the unfiltered ones.
  await waitFor(() => expect(tenant().tenant.requests.at(-1)?.query.filter_department).toBe('Legal'));
  expect(shown()).toBe(10);
  releaseJobs();
  await waitFor(() => expect(screen.getByText(/^Found \d+ results$/)).toBeTruthy());

  const releaseCourses = tenant().hold(COURSES_PATH);
  fireEvent.press(screen.getByText('Courses'));
  await tenantReceived(tenant().tenant, COURSES_PATH);
  // Jobs must not stand under the courses tab, so unlike a filter change this leaves no rows until
  // the held answer is released.
  expect(shown()).toBe(0);
  releaseCourses();
  await waitFor(() => expect(shown()).toBeGreaterThan(0));
});

it('shows the sign-in prompt of an app-platform source instead of the list', async () => {
  // The id is given twice, inside the composite entityType and as appPlatformId. The request
  // checked below must carry the bare id without prefix or colons.
  renderSearch('appPlatformEntityMarketplace', { entityType: 'appPlatformEntity9b1d3e5f7a2c4e6081a3c5e7f9b2d4f6::::', appPlatformId: '9b1d3e5f7a2c4e6081a3c5e7f9b2d4f6' });
  expect(await screen.findByText('Sign in to Northwind Learning to see its offers.')).toBeTruthy();
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(screen.queryByLabelText('flatlist-explore-search-entities')).toBeNull();
  expect(tenant().tenant.requests.find((request) => request.path === '/api/lumora/v1/app_platform_search')?.query.entity_id).toBe(
    '9b1d3e5f7a2c4e6081a3c5e7f9b2d4f6',
  );
});

it('while the search field has the focus it shows the recently viewed jobs and opens the filters', async () => {
  renderSearch('positionSearch', { entityType: 'position', isSearching: true });
  await screen.findByText('Recently Viewed');
  expect(await screen.findByLabelText('history-item-job-1004')).toBeTruthy();
  expect(await screen.findByText('Hide')).toBeTruthy();
});

it('on the referral list the preloaded jobs carry "Refer Now", without history, and a tab press does not refresh', async () => {
  const suggested = [
    { entityType: 'position', entityId: 'job-101', title: 'Senior Data Analyst' },
    { entityType: 'position', entityId: 'job-102', title: 'Mobile Engineer, Payments' },
  ];
  const client = renderSearch('referSearch', { entityType: 'position', isSearching: true, preloadedData: { defaultEntityData: suggested, data: {} } });
  expect(await screen.findByLabelText('button-refer-job-102')).toBeTruthy();
  expect(await screen.findByText('Found 2 results')).toBeTruthy();
  // The preloaded jobs are on screen before the tenant has answered, yet one ordinary search still
  // goes out. It has to finish before the tab press, or the check for no refresh could not tell
  // the two apart.
  await tenantReceived(tenant().tenant, JOBS_PATH);
  expect(screen.queryByText('Recently Viewed')).toBeNull();
  await waitFor(() => expect(client.isFetching()).toBe(0));
  fireEvent.press(screen.getByTestId('tab-search'));
  // A refresh would be fetching at once.
  expect(client.isFetching()).toBe(0);
  expect(starts(JOBS_PATH)).toEqual(['0']);
});

describe('EntityMatchesScreen', () => {
  const CARDS_PATH = '/api/lumora/v1/entity_cards';

  it('given records it shows them without a request', async () => {
    renderSearch('EntityMatches', { title: 'New jobs for you', entityList: [{ entityType: 'position', entityId: 'x-1', title: 'Night Shift Lead' }] }, EntityMatchesScreen);
    expect(await screen.findByText('Night Shift Lead')).toBeTruthy();
    // The records already hold what the cards show, so the card endpoint must stay untouched.
    expect(tenant().tenant.requests.filter((request) => request.path === CARDS_PATH)).toHaveLength(0);
  });

  it('given ids of one type it asks for their cards', async () => {
    renderSearch('EntityMatches', { header: 'Hi', title: 'New jobs for you', entityType: 'position', entityList: ['job-101', 'job-1001'] }, EntityMatchesScreen);
    expect(await screen.findByText('Senior Data Analyst')).toBeTruthy();
    const asked = tenant().tenant.requests.filter((request) => request.path === CARDS_PATH);
    // Both ids travel in one request, in the order given, with the type stated once for all of
    // them.
    expect(asked.map((request) => request.json)).toEqual([{ data: { entity_ids: ['job-101', 'job-1001'], entity_type: 'position' } }]);
  });
});
