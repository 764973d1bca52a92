/*
 * Mounts the real event list in a two-screen navigator, against a tenant server under the tests'
 * control, and checks what the user sees beside what is requested, cached, tracked and toasted.
 * The Redux store belongs to the whole module, so each test starts by resetting its search text
 * and signed-in user, while the query client comes from the individual render. A test prepares
 * user, failures and network first, then renders, then waits on the result count before it presses
 * anything. That count is the usual sign that a request, a filter or a search has taken effect.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { FIXTURE_EVENTS } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore, plugInSection } from '@/core/store/appStore';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { bulkDetailsKey } from '../api/eventQueryKeys';
import { trackedEvents } from '../components/__fixtures__/trackedEvents';
import type { EventsStackRoutes } from '../routes';
import { eventsSection, setEventSearchText } from '../state';

import { EventList } from './EventList';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// Has to come before anything reads state.events, as the searchText helper below and the screen
// itself do.
plugInSection(eventsSection);

const tenant = setUpTenantLink();
const RECRUITER = FIXTURE_USERS.recruiter;
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
/**
 * The non-null assertion hides a miss: if a fixture is renamed, the failure shows up at the first
 * property read, not here.
 */
const eventNamed = (text: string) => FIXTURE_EVENTS.find((event) => event.name.includes(text))!;
const WALK_IN = eventNamed('Walk-in Hiring Day');
const NORTHGATE = eventNamed('Northgate');
/**
 * Must match the text of DetailsScreen character for character. JSON.stringify keeps insertion
 * order, so eventId comes first, as in the list's navigate call.
 */
const detailsOf = (eventId: string) => `Details ${JSON.stringify({ eventId, thumbnailImage: '' })}`;
const bulkPath = (eventId: string) => `/api/events/${eventId}/data`;

/**
 * The email is upper-cased on purpose of the "Myself" filter: its counts hold only if the creator
 * is matched without regard to letter case. The categories feed the sheet's eventCategory group.
 */
function signInAs({ showAllEvents = false, categories = [{ name: 'Campus' }] } = {}) {
  const user = { accountEmail: RECRUITER.email.toUpperCase(), permissions: { talentAcquisition: { showAllEvents } } };
  const bootData = { user, mobileAppConfig: { apps: { talentAcquisition: { eventCategories: categories } } } };
  // Dispatches the fulfilled action directly, so the boot data lands in the store without the
  // thunk running; 'test' is the request id and true the thunk's argument.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
}

const Stack = createNativeStackNavigator<EventsStackRoutes>();

/**
 * Prints its route params, so a test can tell which event was opened, and goes back when pressed.
 */
function DetailsScreen({ route, navigation }: NativeStackScreenProps<EventsStackRoutes, 'EventDetails'>) {
  return (
    <Text onPress={() => navigation.goBack()} testID="details">
      {`Details ${JSON.stringify(route.params)}`}
    </Text>
  );
}

/**
 * The default is evaluated at each call, so a render without an argument asks for its own client.
 * It is returned for tests that look into the cache.
 */
function renderList(queryClient: QueryClient = testQueryClient()) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="EventsList" component={EventList} />
        <Stack.Screen name="EventDetails" component={DetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
  return queryClient;
}

const trackedNames = (queryClient: QueryClient) => trackedEvents(queryClient).map(([name]) => name);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request);
const listRequests = () => tenant().tenant.requests.filter((request) => request.path === '/api/events/list');
/**
 * Reads the raw children prop, which works because the screen passes the count text as one string.
 */
const count = () => screen.getByLabelText('eventsCount').props.children as string;
const searchText = () => appStore.getState().events.searchText;

async function listShown(text: string) {
  await waitFor(() => expect(count()).toBe(text));
}

/**
 * A card opens only when its bulk details are cached, so tests wait here before pressing one they
 * expect to open.
 */
async function bulkCached(queryClient: QueryClient, eventIds: string[]) {
  await waitFor(() => expect(eventIds.every((id) => queryClient.getQueryData(bulkDetailsKey(id)) !== undefined)).toBe(true));
}

/**
 * Choices add up over several calls in one test, because the sheet is given the selection applied
 * before. "Created by" takes one answer and is a radio; the other groups are checkboxes. The
 * closing wait makes sure a following call opens the sheet anew.
 */
async function applyInSheet(...steps: [group: string, option: string][]) {
  fireEvent.press(screen.getByLabelText('showEventFilters'));
  for (const [group, option] of steps) {
    fireEvent.press(screen.getByLabelText(`filterModal-${group}`));
    fireEvent.press(screen.getByRole(group === 'createdBy' ? 'radio' : 'checkbox', { name: option }));
    fireEvent.press(screen.getByLabelText(`filterModal-${group}`));
  }
  fireEvent.press(screen.getByLabelText('filterModalApply'));
  await waitFor(() => expect(screen.queryByLabelText('filterModalApply')).toBeNull());
}

// The token is stored before any render, so the first request can already use it. Network, search
// text and user are set again because the store and the network fake outlive a test, and some
// tests leave them changed.
beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, RECRUITER.token);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  act(() => emitNetworkState(ONLINE));
  appStore.dispatch(setEventSearchText(''));
  signInAs();
});
// onlineManager is a single object shared by all query clients in the process; left offline by a
// failed test, it would pause the queries of the next one.
afterEach(() => onlineManager.setOnline(true));

describe('EventList', () => {
  it("lists the recruiter's events and narrows them with the sheet, in the singular for one", async () => {
    const queryClient = renderList();
    // The four the recruiter created or is on the team of.
    await listShown('Found 4 results');
    // One request, with the category "self". The narrowing that follows works on this answer.
    expect(listRequests().map((request) => request.query.category)).toEqual(['self']);
    expect(screen.getByLabelText(`eventCard-${WALK_IN.name}`)).toBeTruthy();

    // Of the four events one is happening and three are upcoming.
    await applyInSheet(['when', 'Happening']);
    await listShown('Found 1 result');
    expect(screen.queryByLabelText(`eventCard-${NORTHGATE.name}`)).toBeNull();

    // "Upcoming" joins "Happening", so the time group lets all four through again; "Myself" then
    // cuts them to two.
    await applyInSheet(['when', 'Upcoming'], ['createdBy', 'Myself']);
    await listShown('Found 2 results');
    expect(screen.getByLabelText(`eventCard-${NORTHGATE.name}`)).toBeTruthy();

    await applyInSheet(['eventCategory', 'Campus']);
    await listShown('Found 1 result');

    // The view is tracked on mount, so the redraws caused by three filter changes add nothing.
    expect(trackedNames(queryClient).filter((name) => name === 'events_list_viewed')).toHaveLength(1);
    // Each Apply tracks the whole selection, not the latest change, so the last entry holds the
    // choices of all three rounds.
    expect(trackedEvents(queryClient).filter(([name]) => name === 'events_list_filters_applied').at(-1)).toEqual([
      'events_list_filters_applied',
      { entityType: 'Events', filterData: { createdBy: ['self'], when: ['happening', 'upcoming'], eventCategory: ['Campus'] } },
    ]);
  });

  it('asks for every event when the user may see them all', async () => {
    // Replaces the user signed in by beforeEach; it must happen before the render, which picks the
    // category of the first request.
    signInAs({ showAllEvents: true, categories: [] });
    renderList();
    await listShown('Found 5 results');
    expect(listRequests().map((request) => request.query.category)).toEqual(['all']);
    fireEvent.press(screen.getByLabelText('showEventFilters'));
    // Without categories the sheet leaves the whole group out.
    expect(screen.queryByLabelText('filterModal-eventCategory')).toBeNull();
  });

  it('"Clear" then "Apply" brings every event back', async () => {
    renderList();
    await listShown('Found 4 results');
    await applyInSheet(['createdBy', 'Myself']);
    await listShown('Found 2 results');
    fireEvent.press(screen.getByLabelText('showEventFilters'));
    // Clearing alone cannot change the list: the screen takes a new selection only from Apply.
    fireEvent.press(screen.getByLabelText('filterModalClear'));
    fireEvent.press(screen.getByLabelText('filterModalApply'));
    await listShown('Found 4 results');
  });

  it('keeps the search text through a filter change and empties it once an opened event covers the list', async () => {
    const queryClient = renderList();
    await listShown('Found 4 results');
    // The dispatch comes from outside React, so act is needed to have the redraw done before the
    // next check.
    act(() => {
      appStore.dispatch(setEventSearchText('rory recruiter'));
    });
    await listShown('Found 2 results');
    // Search and filter are combined: two events match the text, three are upcoming, and one is
    // both.
    await applyInSheet(['when', 'Upcoming']);
    await listShown('Found 1 result');
    expect(searchText()).toBe('rory recruiter');

    await bulkCached(queryClient, [NORTHGATE.plannedEventEncId]);
    fireEvent.press(screen.getByLabelText(`eventCard-${NORTHGATE.name}`));
    await screen.findByText(detailsOf(NORTHGATE.plannedEventEncId));
    // Covering the list makes it lose focus, which empties the search; the filter is the screen's
    // own state and survives.
    expect(searchText()).toBe('');
    fireEvent.press(screen.getByTestId('details'));
    // Still the upcoming ones, now without the search.
    await listShown('Found 3 results');
    expect(trackedNames(queryClient)).toContain('events_card_clicked');
  });

  it.each([
    ['online', ONLINE, { text1: 'Currently fetching data for this event', text2: 'This may take few seconds' }],
    ['offline', OFFLINE, { text1: 'Data for this event was not downloaded', text2: 'Please turn on internet to download data', visibilityTime: 5000 }],
    // As for the query cache, a reach not known yet counts as none.
    ['reach unknown', { isConnected: true, isInternetReachable: null }, { text1: 'Data for this event was not downloaded', text2: 'Please turn on internet to download data', visibilityTime: 5000 }],
  ])('%s, an event without bulk details shows a toast and stays closed, while one with them opens', async (_case, network, toast) => {
    // Set before the render, since the bulk requests start as soon as the list has loaded. With no
    // limit on the number of failures, a retry fails as well.
    tenant().tenant.failPath(bulkPath(WALK_IN.plannedEventEncId), { status: 500 });
    const queryClient = renderList();
    await listShown('Found 4 results');
    await bulkCached(queryClient, [NORTHGATE.plannedEventEncId]);
    // Waits for the final error, so that no late answer can fill the cache between here and the
    // press.
    await waitFor(() => expect(queryClient.getQueryState(bulkDetailsKey(WALK_IN.plannedEventEncId))?.status).toBe('error'));
    // The network changes only after both downloads have ended, so the three cases differ in
    // nothing but what the press finds.
    act(() => emitNetworkState(network));

    fireEvent.press(screen.getByLabelText(`eventCard-${WALK_IN.name}`));
    expect(toasts()).toEqual([{ type: 'info', ...toast }]);
    expect(screen.queryByTestId('details')).toBeNull();
    // The press is tracked by the card itself, so it counts even though nothing opened.
    expect(trackedNames(queryClient).filter((name) => name === 'events_card_clicked')).toHaveLength(1);

    // Cached details open whatever the network state is, and add no second toast.
    fireEvent.press(screen.getByLabelText(`eventCard-${NORTHGATE.name}`));
    await screen.findByText(detailsOf(NORTHGATE.plannedEventEncId));
    expect(toasts()).toHaveLength(1);
  });

  it('stays on the loading screen while a first start is offline, and shows the list once the network is back', async () => {
    // Offline before the first render, the list query is paused rather than failed: it stays
    // pending without data, which is what keeps the loading screen up.
    onlineManager.setOnline(false);
    act(() => emitNetworkState(OFFLINE));
    renderList();
    await screen.findByLabelText('screen-loading');
    expect(screen.queryByLabelText('screen-EventsList')).toBeNull();
    expect(listRequests()).toHaveLength(0);

    // Two sources have to change: the network state the screen reads, and the query library's own
    // online flag, which releases the paused request.
    act(() => {
      emitNetworkState(ONLINE);
      onlineManager.setOnline(true);
    });
    await listShown('Found 4 results');
    expect(screen.queryByLabelText('screen-loading')).toBeNull();
  });

  it('after a failed first load shows no events, and a pull asks again', async () => {
    // Only the first request fails. An automatic retry would succeed and skip the empty list, so
    // the zero below also shows that none is made.
    tenant().tenant.failPath('/api/events/list', { status: 500 }, { times: 1 });
    renderList();
    await listShown('Found 0 results');
    expect(screen.getByText('There are no events to display')).toBeTruthy();
    const list = screen.getByLabelText('eventsList');
    // Calls the refresh control's handler in place of a gesture. It returns nothing to wait for,
    // so the count check afterwards does the waiting.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await listShown('Found 4 results');
    // The failed request and the pulled one.
    expect(listRequests()).toHaveLength(2);
  });
});
