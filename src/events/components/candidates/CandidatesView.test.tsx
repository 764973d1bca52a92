/*
 * Drives the candidates tab through a real navigation stack and checks its list, search, filter
 * sheet, sync marks and profile link. Most tests seed the query cache with a pipeline through
 * renderWith, so the list is there on the first render; the last one leaves the cache empty and
 * holds the tenant's answer back instead. The helpers read the screen through accessibility labels
 * and the analytics through the query client's tracked events. The store is shared by all the
 * tests, whereas each test gets its own query client.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { KEYS } from '@/core/storage/keys';
import { appStore, plugInSection } from '@/core/store/appStore';
import { fullDetailsKey } from '@/events/api/eventQueryKeys';
import type { EventCandidate, FullEventDetailsEnvelope } from '@/events/api/eventRecords';
import type { EventsStackRoutes } from '@/events/routes';
import { buildMarkAttendanceWrite } from '@/events/state/attendanceWrite';
import { eventsSection, setCandidateLocalIdMap } from '@/events/state/eventsSlice';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { PILL_THEMES } from '@/ui/kit/KvPill';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { trackedEvents } from '../__fixtures__/trackedEvents';
import { CandidatesView } from './CandidatesView';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

plugInSection(eventsSection);

const tenant = setUpTenantLink();
const EVENT = 'EVT00001';
/**
 * A fixed time for the queued writes, so that they do not depend on the clock.
 */
const NOW_MS = 1_767_000_000_000;
const LOCAL_ID = 'candidate_1767000000.5';

/**
 * Activities are given newest first, as type and optional result. The blanks around the title let
 * a test see that the card trims it.
 */
function candidate(id: string, fullname: string | undefined, ...activities: [type: string, result?: string][]): EventCandidate {
  return {
    enc_id: id,
    results: {
      slim_profile: { enc_id: id, fullname, title: ' Data Analyst ' },
      pe_all_activities: activities.map(([activityType, activityResult]) => ({ activityType, activityResult })),
    },
  };
}

/**
 * The five candidates cover the filter cases: Zoe and Ben are attended and assessed, Ana is
 * attended but not assessed, and Mei and Imani are neither.
 */
const ZOE = candidate('P-ZOE', 'Zoe Adeyemi', ['assessed', 'Accepted'], ['attended', 'attended']);
const BEN = candidate('P-BEN', 'Ben Okafor', ['assessed', 'rejected'], ['attended', 'attended']);
const ANA = candidate('P-ANA', 'Ana Costa', ['attended', 'attended'], ['registered', 'Registered']);
const MEI = candidate('P-MEI', 'Mei Tanaka', ['registered', 'Registered']);
// Added on the phone and since mapped to the server's id, which the pipeline now carries.
const ADDED = candidate('SERVER-7', 'Imani Cole', ['uploaded', 'Added to Event']);
/**
 * Deliberately not in name order, so the sorted list in the tests has to come from the view.
 */
const CANDIDATES = [ADDED, ZOE, BEN, ANA, MEI];
const envelope = (candidates: EventCandidate[]): FullEventDetailsEnvelope => ({ data: { workflows: [{ candidates }] } });

const Stack = createNativeStackNavigator<EventsStackRoutes>();

/**
 * Stands in for the profile screen and prints its route params, which lets a test compare them as
 * text.
 */
function ProfileScreen({ route }: NativeStackScreenProps<EventsStackRoutes, 'eventCandidateProfile'>) {
  return <Text>{`Profile ${JSON.stringify(route.params)}`}</Text>;
}

function renderTab(queryClient: QueryClient) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="EventDetails">
        <Stack.Screen name="EventDetails" component={CandidatesView} initialParams={{ eventId: EVENT }} />
        <Stack.Screen name="eventCandidateProfile" component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
}

/**
 * The cache is filled before rendering. The client is returned so that a test can read the tracked
 * events from it.
 */
function renderWith(candidates: EventCandidate[]): QueryClient {
  const queryClient = testQueryClient();
  queryClient.setQueryData(fullDetailsKey(EVENT), envelope(candidates));
  renderTab(queryClient);
  return queryClient;
}

const count = () => screen.getByLabelText('candidatesCount').props.children as string;
/**
 * Returns the ids in the order the cards are rendered, so comparing them checks sorting as well as
 * filtering.
 */
const shownIds = () => screen.queryAllByLabelText(/^candidateCard-/).map((card) => String(card.props.accessibilityLabel).slice('candidateCard-'.length));
/**
 * Limits queries to one card, since labels such as candidateResult occur on several.
 */
const card = (id: string) => within(screen.getByLabelText(`candidateCard-${id}`));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('searchCandidates'), text);
const names = (queryClient: QueryClient) => trackedEvents(queryClient).map(([name]) => name);

/** Picks the options in the sheet's groups, then "Apply". */
function applyInSheet(...steps: [group: string, option: string, role: 'checkbox' | 'radio'][]) {
  fireEvent.press(screen.getByLabelText('showCandidateFilters'));
  // Each step presses its group before and after choosing the option. This leaves the group as it
  // was found, so two steps in a row can name the same group.
  for (const [group, option, role] of steps) {
    fireEvent.press(screen.getByLabelText(`filterModal-${group}`));
    fireEvent.press(screen.getByRole(role, { name: option }));
    fireEvent.press(screen.getByLabelText(`filterModal-${group}`));
  }
  fireEvent.press(screen.getByLabelText('filterModalApply'));
}

/** A write of the event for this candidate, on its way until the test ends. */
function pendingAttendance(queryClient: QueryClient, profileId: string, eventId = EVENT) {
  // The variables come from the real write builder, so the view has to recognise pending writes by
  // the shape the app gives them.
  const variables = buildMarkAttendanceWrite({ eventId, candidate: candidate(profileId, 'Someone'), source: { kind: 'scanner' }, nowMs: NOW_MS });
  // The mutation's promise never settles, so it stays pending for the whole test. It is built
  // straight in the cache and sends no request.
  void queryClient
    .getMutationCache()
    .build(queryClient, { mutationKey: ['markAttendance'], mutationFn: () => new Promise(() => undefined) })
    .execute(variables);
}

// Once is enough, as the store lives on between tests. The entry ties the phone's local id to
// SERVER-7.
beforeAll(() => appStore.dispatch(setCandidateLocalIdMap(`${LOCAL_ID}:SERVER-7`)));
// Signs in and reports a working connection before each test. The network change runs in act, so
// state updates it causes are applied before the test goes on.
beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
});

describe('CandidatesView', () => {
  // Imani's card has the id SERVER-7 and stands between Ben and Mei, which shows that names and
  // not ids decide the order. The pills show the newest activity, with "rejected" and "Added to
  // Event" re-cased to "Rejected" and "Added To Event".
  it('lists the candidates by name with their titles and latest results in their pill colours', async () => {
    renderWith(CANDIDATES);
    expect(count()).toBe('Found 5 results');
    expect(shownIds()).toEqual(['P-ANA', 'P-BEN', 'SERVER-7', 'P-MEI', 'P-ZOE']);
    expect(card('P-ANA').getByText('Data Analyst')).toBeTruthy();
    const pill = (id: string) => card(id).getByLabelText('candidateResult');
    expect([pill('P-ZOE'), pill('P-BEN'), pill('SERVER-7'), pill('P-ANA')].map((each) => each.props.children)).toEqual([
      'Accepted',
      'Rejected',
      'Added To Event',
      'Attended',
    ]);
    expect(pill('P-ZOE')).toHaveStyle({ color: PILL_THEMES.green.color });
    expect(pill('P-BEN')).toHaveStyle({ color: PILL_THEMES.red.color });
    expect(pill('SERVER-7')).toHaveStyle({ color: PILL_THEMES['blue-violet'].color });
  });

  // Text matches from the start of a word: "oka" finds Okafor, while "kaf" from its middle finds
  // nobody. Blanks alone count as no search, and the search box stays on screen even with no
  // results.
  it.each<[string, string, string[], string]>([
    ['a surname prefix', 'oka', ['P-BEN'], 'Found 1 result'],
    ['a first name and the surname initial', 'ana c', ['P-ANA'], 'Found 1 result'],
    ['letters inside a word', 'kaf', [], 'Found 0 results'],
    ['blanks only', '  ', ['P-ANA', 'P-BEN', 'SERVER-7', 'P-MEI', 'P-ZOE'], 'Found 5 results'],
  ])('searches by %s', async (_case, text, ids, countText) => {
    const queryClient = renderWith(CANDIDATES);
    search(text);
    expect(shownIds()).toEqual(ids);
    expect(count()).toBe(countText);
    expect(screen.getByLabelText('searchCandidates')).toBeTruthy();
    expect(names(queryClient)).toContain('events_candidate_search');
    if (ids.length === 0) expect(screen.getByText('There are no candidates to display')).toBeTruthy();
  });

  it('narrows by the sheet: latest activity and pending actions together', async () => {
    const queryClient = renderWith(CANDIDATES);
    // Two options of one group widen the result: Ana's latest activity is attended, Ben's and
    // Zoe's is assessed. Imani (uploaded) and Mei (registered) drop out.
    applyInSheet(['results.pe_all_activities[0].activityType', 'Attended', 'checkbox'], ['results.pe_all_activities[0].activityType', 'Assessed', 'checkbox']);
    await waitFor(() => expect(shownIds()).toEqual(['P-ANA', 'P-BEN', 'P-ZOE']));

    // A second group narrows what the first one left, which is still applied: of Ana, Ben and Zoe,
    // only Ana has no assessment.
    applyInSheet(['results.pe_all_activities', 'Assessment Pending', 'radio']);
    await waitFor(() => expect(shownIds()).toEqual(['P-ANA']));
    expect(count()).toBe('Found 1 result');

    // The sheet was opened twice, giving two events. The last applied event must carry both
    // groups, not just the one changed last.
    expect(names(queryClient).filter((name) => name === 'candidates_list_filters_opened')).toHaveLength(2);
    expect(trackedEvents(queryClient).filter(([name]) => name === 'candidates_list_filters_applied').at(-1)).toEqual([
      'candidates_list_filters_applied',
      {
        entityType: 'Candidates',
        filterData: { 'results.pe_all_activities[0].activityType': ['attended', 'assessed'], 'results.pe_all_activities': ['assessment_pending'] },
      },
    ]);
  });

  // Imani and Mei are the two without an attended activity. The test presses Apply after Clear
  // before it expects the full list.
  it('"Clear" empties the sheet, so that every candidate shows again', async () => {
    renderWith(CANDIDATES);
    applyInSheet(['results.pe_all_activities', 'Attendance Pending', 'radio']);
    await waitFor(() => expect(shownIds()).toEqual(['SERVER-7', 'P-MEI']));
    fireEvent.press(screen.getByLabelText('showCandidateFilters'));
    fireEvent.press(screen.getByLabelText('filterModalClear'));
    fireEvent.press(screen.getByLabelText('filterModalApply'));
    await waitFor(() => expect(count()).toBe('Found 5 results'));
  });

  // The second write is filed under the local id and must reach SERVER-7 through the id map. Zoe's
  // write belongs to another event, so her card stays unmarked, just like those without a write.
  // The writes start before the tab is rendered, so the view must pick up mutations already in the
  // cache.
  it('marks the candidates with a write on its way, also under the local id of a candidate added on the phone', async () => {
    const queryClient = testQueryClient();
    queryClient.setQueryData(fullDetailsKey(EVENT), envelope(CANDIDATES));
    pendingAttendance(queryClient, 'P-MEI');
    pendingAttendance(queryClient, LOCAL_ID);
    pendingAttendance(queryClient, 'P-ZOE', 'OTHER-EVENT');
    renderTab(queryClient);
    await waitFor(() => expect(card('P-MEI').queryByLabelText('syncIndicator')).not.toBeNull());
    expect(card('SERVER-7').queryByLabelText('syncIndicator')).not.toBeNull();
    expect(['P-ZOE', 'P-BEN', 'P-ANA'].filter((id) => card(id).queryByLabelText('syncIndicator') !== null)).toEqual([]);
  });

  it("opens a candidate's profile after tracking the press", async () => {
    const queryClient = renderWith(CANDIDATES);
    fireEvent.press(screen.getByLabelText('candidateCard-P-BEN'));
    // The params are compared as JSON text, so the order of the keys matters here as well as their
    // values.
    expect(await screen.findByText(`Profile ${JSON.stringify({ profileEncId: 'P-BEN', eventId: EVENT })}`)).toBeTruthy();
    expect(names(queryClient)).toContain('events_candidate_profile_open');
  });

  it('says so when the pipeline has no candidates', () => {
    renderWith([]);
    expect(count()).toBe('Found 0 results');
    expect(screen.getByText('There are no candidates to display')).toBeTruthy();
  });

  it('shows a spinner until the first pipeline arrives from the tenant', async () => {
    // The hold is placed before rendering, so the first request cannot be answered before the
    // spinner has been seen. The count must stay away meanwhile, as "Found 0 results" would be
    // premature.
    const release = tenant().hold('/api/pipeline_v2/open');
    renderTab(testQueryClient());
    expect(await screen.findByLabelText('candidatesLoading')).toBeTruthy();
    expect(screen.queryByLabelText('candidatesCount')).toBeNull();
    release();
    await waitFor(() => expect(screen.queryByLabelText('candidatesLoading')).toBeNull());
    // The tenant knows no such event: an empty list, no error of the tab's own.
    expect(screen.getByLabelText('candidatesCount')).toBeTruthy();
  });
});
