/*
 * Tests the search header together with real navigation, the app store and a tenant test server
 * that records requests. Each test signs in, mounts a stack with a chosen history, acts on the
 * header's input and then checks the requests, the visible rows or the navigation state. Only the
 * results page is a real screen; the other routes use a probe that prints its parameters, which is
 * how the tests see what the header passed on. Tests that measure typing pauses use fake timers
 * and switch back before waiting for the server.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient, trackedEventNames } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { SearchResultsScreen } from '../../../screens/SearchResultsScreen';
import { GlobalSearch } from './GlobalSearch';

// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const GLOBAL_SEARCH = '/api/lumora/v1/global_search';
const TENANT_PLACEHOLDER = 'Search jobs, courses and people';

type StackParams = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<StackParams>();
/**
 * Gives the tests access to the navigation state from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<StackParams>();
/**
 * The stack renders this for each screen, so the header under test gets genuine route, options and
 * back props.
 */
const header = (props: NativeStackHeaderProps) => <GlobalSearch {...props} />;

/** Stands in for the screens below the header: shows its route's name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text accessibilityLabel={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Throws while the probe is not on screen, which lets waitFor retry it. The parameters pass
 * through JSON, so keys with an undefined value are gone.
 */
const probedParams = (name: string): Record<string, unknown> => JSON.parse(String(screen.getByLabelText(`probe-${name}`).props.children));
/**
 * Lists the routes from bottom to top, or nothing before the container has a state.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Keeps the order in which the requests arrived, which need not be the order of typing.
 */
const searchedQueries = () => tenant().tenant.requests.filter((request) => request.path === GLOBAL_SEARCH).map((request) => request.query.query);
const input = () => screen.getByLabelText('globalSearchInput');

/**
 * Dispatches the fulfilled action directly, so the store holds the boot data without the thunk
 * running. The display order, display texts and limit of 3 set here decide the rows, links and
 * placeholders expected below.
 */
function signIn() {
  const bootData = {
    user: { fullName: 'Erin Employee' },
    nav: { search: { placeholderText: TENANT_PLACEHOLDER } },
    globalSearchConfig: {
      supportedEntities: ['position', 'course', 'profile', 'project'],
      displayConfig: {
        displayOrder: ['position', 'course', 'profile', 'project'],
        position: { displayText: 'Jobs', icon: 'briefcase' },
        course: { displayText: 'Courses' },
        profile: { displayText: 'People' },
        project: { displayText: 'Projects' },
      },
      limit: 3,
    },
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
}

type Opened = { name: string; params?: object };

/** A stack under the search header: a home screen that opens the results page, a job search, the results page and details. */
function renderStack(opened: Opened[]) {
  // The last entry of opened is the visible screen and the earlier ones lie beneath it: Home and
  // SearchResults give index 1 with Home to go back to. Home carries the option
  // showSearchResultsOnFocus, cast because the stack's own option type does not know it. The
  // client is returned for tests that read tracked events.
  const queryClient = testQueryClient();
  const [first] = opened;
  renderInApp(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: opened.length - 1, routes: opened.map(({ name, params }) => ({ name, params })) }}
    >
      <Stack.Navigator screenOptions={{ header }} initialRouteName={first?.name}>
        <Stack.Screen name="Home" component={RouteProbe} options={{ showSearchResultsOnFocus: true } as object} />
        <Stack.Screen name="positionSearch" component={RouteProbe} initialParams={{ entityType: 'position' }} />
        <Stack.Screen name="SearchResults" component={SearchResultsScreen} />
        <Stack.Screen name="EntityDetails" component={RouteProbe} />
        <Stack.Screen name="Profile" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
  return queryClient;
}

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  signIn();
});

// Seven keystrokes come 100 ms apart, with a further 300 ms after each group. "data" is typed at
// 300 ms and left alone until 700 ms, so it goes out; the texts before it are each replaced after
// 100 ms and must not.
it('asks once per pause in typing, not once per keystroke', async () => {
  jest.useFakeTimers();
  renderStack([{ name: 'Home' }, { name: 'SearchResults' }]);
  const typeSlowly = (texts: string[]) => {
    for (const text of texts) {
      fireEvent.changeText(input(), text);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(300));
  };
  typeSlowly(['d', 'da', 'dat', 'data']);
  typeSlowly(['data ', 'data a', 'data an']);
  // The answers come outside fake time, so real timers must be back before anything is awaited.
  jest.useRealTimers();

  await tenantReceived(tenant().tenant, GLOBAL_SEARCH, 2);
  expect(await screen.findByText('Junior Data Analyst')).toBeTruthy();
  // Both go out within the same moment of fake time, so they may reach the tenant in either order.
  expect(searchedQueries().sort()).toEqual(['data', 'data an']);
});

// Single and double dots have a special meaning as URL path segments, so they show whether the
// text arrives unchanged as a query value.
it.each(['.', '..'])('sends the text %j as the query', async (text) => {
  jest.useFakeTimers();
  renderStack([{ name: 'Home' }, { name: 'SearchResults' }]);
  fireEvent.changeText(input(), text);
  // The same 400 ms that the last keystroke of a group gets in the test above.
  act(() => jest.advanceTimersByTime(400));
  jest.useRealTimers();
  await tenantReceived(tenant().tenant, GLOBAL_SEARCH);
  expect(searchedQueries()).toEqual([text]);
});

it('shows each type cut to its limit in the display order, with a search link per type; a tapped row replaces the page', async () => {
  renderStack([{ name: 'Home' }, { name: 'SearchResults' }]);
  expect(await screen.findByText('Recently Viewed')).toBeTruthy();
  expect(screen.queryByLabelText('GlobalSearch-avatar')).toBeNull();

  fireEvent.changeText(input(), 'data');
  await screen.findByText("Search for 'data' in Jobs");
  // A string type marks a host node. Composite components can carry the same label, and without
  // this check a row could be listed more than once.
  const rows = screen
    .UNSAFE_root.findAll((node) => typeof node.type === 'string' && String(node.props.accessibilityLabel ?? '').startsWith('searchOption-'))
    .map((node) => node.props.accessibilityLabel as string);
  // Four types in displayOrder with a limit of 3 give twelve rows; comparing the whole array
  // checks the order and the cut together.
  expect(rows).toEqual([
    'searchOption-position-job-101',
    'searchOption-position-job-1001',
    'searchOption-position-job-1013',
    'searchOption-course-course-3009',
    'searchOption-course-course-3019',
    'searchOption-course-course-3029',
    'searchOption-profile-person-4001',
    'searchOption-profile-person-4013',
    'searchOption-profile-person-4025',
    'searchOption-project-proj-2006',
    'searchOption-project-proj-2016',
    'searchOption-project-proj-2026',
  ]);
  const links = ['Jobs', 'Courses', 'People', 'Projects'].map((type) => `Search for 'data' in ${type}`);
  links.forEach((link) => expect(screen.getByText(link)).toBeTruthy());

  fireEvent.press(screen.getByLabelText('searchOption-position-job-1001'));
  // SearchResults is gone from the stack, so going back from the details leads to Home.
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'EntityDetails']));
  // The entity may hold more fields, but no parameter besides entity may be passed.
  expect(probedParams('EntityDetails')).toEqual({ entity: expect.objectContaining({ entityId: 'job-1001', title: 'Junior Data Analyst' }) });
});

it('emptying the field on the results page brings the recently viewed entities back', async () => {
  renderStack([{ name: 'Home' }, { name: 'SearchResults' }]);
  fireEvent.changeText(input(), 'data');
  await screen.findByText('Junior Data Analyst');
  // Makes sure the heading has gone, so finding it after the clear proves that it came back.
  expect(screen.queryByText('Recently Viewed')).toBeNull();

  fireEvent.press(screen.getByLabelText('globalSearchClear'));
  expect(await screen.findByText('Recently Viewed')).toBeTruthy();
  expect(screen.getByText('Practical Machine Learning')).toBeTruthy();
  expect(screen.queryByText('Junior Data Analyst')).toBeNull();
});

// The failure is set before rendering, so the first search already meets it.
it('a failed search is logged and the page falls back to the recently viewed entities', async () => {
  tenant().tenant.failPath(GLOBAL_SEARCH, { status: 500 });
  renderStack([{ name: 'Home' }, { name: 'SearchResults' }]);
  await screen.findByText('Recently Viewed');
  fireEvent.changeText(input(), 'data');
  // The log has to be awaited first: the heading was on the page before typing, so looking for it
  // straight away could succeed before the search had failed.
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('Failed to query in search bar: ', expect.any(String)));
  expect(await screen.findByText('Recently Viewed')).toBeTruthy();
  expect(screen.getByText('Practical Machine Learning')).toBeTruthy();
});

// The query comes in as a route parameter, so the page has to search without any typing.
it('a search link opens the type search with the query', async () => {
  renderStack([{ name: 'Home' }, { name: 'SearchResults', params: { query: 'data' } }]);
  fireEvent.press(await screen.findByText("Search for 'data' in Jobs"));
  await waitFor(() => expect(stackNames().at(-1)).toBe('positionSearch'));
  expect(probedParams('positionSearch')).toEqual(expect.objectContaining({ entityType: 'position', query: 'data' }));
});

// One focus event is enough to open the results page on top of Home; no text is entered.
it('on the home screen the tenant placeholder shows and a focus opens the results page', async () => {
  renderStack([{ name: 'Home' }]);
  expect(input().props.placeholder).toBe(TENANT_PLACEHOLDER);
  expect(screen.getByLabelText('GlobalSearch-avatar')).toBeTruthy();
  fireEvent(input(), 'focus');
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'SearchResults']));
});

// Walks through focus, blur, typing and clearing on one screen. The placeholder takes "Jobs" from
// the display text of position, the entityType in the route's initial parameters.
it('on a search screen the field names the type, searches in place and swaps the avatar for the close icon', async () => {
  const queryClient = renderStack([{ name: 'positionSearch' }]);
  expect(input().props.placeholder).toBe('Search Jobs');
  expect(screen.getByLabelText('GlobalSearch-avatar')).toBeTruthy();

  fireEvent(input(), 'focus');
  await waitFor(() => expect(probedParams('positionSearch').isSearching).toBe(true));
  expect(screen.queryByLabelText('GlobalSearch-avatar')).toBeNull();
  expect(trackedEventNames(queryClient)).toContain('focus_search_navigation');
  // The focus changed the route's parameters and did not push a results page as it does on Home.
  expect(stackNames()).toEqual(['positionSearch']);

  // Ending the focus first shows that the text alone is enough to keep the avatar away.
  fireEvent(input(), 'blur');
  await waitFor(() => expect(probedParams('positionSearch').isSearching).toBe(false));
  fireEvent.changeText(input(), 'nurse');
  expect(screen.getByLabelText('globalSearchClear')).toBeTruthy();
  expect(screen.queryByLabelText('GlobalSearch-avatar')).toBeNull();
  // Waits because the parameter need not follow the keystroke at once, while the icon is checked
  // directly.
  await waitFor(() => expect(probedParams('positionSearch').query).toBe('nurse'));

  fireEvent.press(screen.getByLabelText('globalSearchClear'));
  expect(screen.getByLabelText('GlobalSearch-avatar')).toBeTruthy();
  // Clearing leaves an empty string in the parameters, not a missing key.
  await waitFor(() => expect(probedParams('positionSearch').query).toBe(''));
});

// The text is typed before the focus event, so it has to survive the move to the other screen's
// header.
it('on a details screen pushed onto a search, a focus returns to the search with the typed text', async () => {
  renderStack([{ name: 'positionSearch' }, { name: 'EntityDetails', params: { entity: { entityId: 'job-101' } } }]);
  expect(screen.getByLabelText('headerBackButton')).toBeTruthy();
  fireEvent.changeText(input(), 'analyst');
  fireEvent(input(), 'focus');
  // The existing search is returned to and the details are dropped; a second positionSearch on top
  // would fail here.
  await waitFor(() => expect(stackNames()).toEqual(['positionSearch']));
  expect(input().props.value).toBe('analyst');
  // The query joins the parameters the search already had, so entityType is still there.
  expect(probedParams('positionSearch')).toEqual(expect.objectContaining({ query: 'analyst', entityType: 'position', autoSearchFocus: false }));
});
