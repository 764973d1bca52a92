/*
 * Runs the recruiting history block inside a navigator against a fake tenant server, covering
 * tabs, paging, the e-mail screen, offline waiting and a failed fetch. A test first decides how
 * the server treats the activity path, then renders through renderBlock and waits for the first
 * texts before pressing anything. The setup before each test stores the recruiter's token and goes
 * online. Network state is shared by the whole module, so it is put back to online after each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { KEYS } from '@/core/storage/keys';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import type { EventsStackRoutes } from '../../routes';
import { trackedEvents } from '../__fixtures__/trackedEvents';
import { APPLICATION, email, EVENT_ACTIVITY, MEETING, NOTE } from './__fixtures__/activityRecords';
import { RecruitingActivity } from './RecruitingActivity';

const tenant = setUpTenantLink();
const PROFILE = 'PRF7Q2X9LM';
/**
 * Built from the same id that ProfileScreen passes down, so the answers, holds and failures set on
 * this path meet the request the block makes.
 */
const ACTIVITY_PATH = `/api/profile-v2/${PROFILE}/activity`;
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
const EMPTY = 'There are no activities to display';

const Stack = createNativeStackNavigator<EventsStackRoutes>();

function ProfileScreen() {
  return <RecruitingActivity profileEncId={PROFILE} />;
}

/**
 * Takes the place of the e-mail screen and prints its route params as JSON, so one text match
 * checks all the params at once.
 */
function EmailShown({ route }: NativeStackScreenProps<EventsStackRoutes, 'EventRecruitingEmail'>) {
  return <Text>{`Email ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Puts the block on the first route, with the e-mail route beside it for navigation. Called
 * without a history it sets no answer, so whatever the test arranged earlier for the path still
 * holds, be it a failure, a held request or the answer of a previous render. The query client is
 * returned for tests that read the cache or the tracked events.
 */
function renderBlock(history?: unknown[]) {
  if (history) tenant().answer(ACTIVITY_PATH, { data: history });
  const queryClient = testQueryClient();
  const rendered = renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="eventCandidateProfile" component={ProfileScreen} />
        <Stack.Screen name="EventRecruitingEmail" component={EmailShown} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
  return { ...rendered, queryClient };
}

// As the app root does: the cache follows the device's network state.
function setNetwork(state: typeof ONLINE) {
  // Both changes can re-render the block, so they run inside act and are settled before the next
  // assertion.
  act(() => {
    emitNetworkState(state);
    // The block reads the device's network state, but the query decides whether to fetch by
    // onlineManager. Moving only one would test a mix, such as a paused fetch under a block that
    // believes it is online.
    onlineManager.setOnline(state.isInternetReachable);
  });
}

const pressTab = (id: string) => fireEvent.press(screen.getByLabelText(`recruitingActivityTab-${id}`));
const emailCards = () => screen.queryAllByLabelText(/^emailCard-\d+$/).length;

beforeEach(async () => {
  // Awaited, so the token is in the store before a test renders and fetches.
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  setNetwork(ONLINE);
});
// onlineManager outlives a single test; left offline, it would pause the queries of the next one.
afterEach(() => onlineManager.setOnline(true));

describe('RecruitingActivity', () => {
  // One text for each kind of card, found on no other card, so seeing the text means that card is
  // drawn.
  const CARD_TEXT = {
    application: 'Backend Engineer II',
    email: 'Your interview next week',
    event: 'Winter Walk-in Hiring Day',
    meeting: 'Meeting pending response.',
  };

  it('shows per tab only its kind, never a kind without a card, and tracks each tab press', async () => {
    const { queryClient } = renderBlock([NOTE, APPLICATION, NOTE, email(CARD_TEXT.email), EVENT_ACTIVITY, MEETING]);
    // The result follows the order of CARD_TEXT, not the order on screen: it proves which cards
    // are shown, not how they are arranged.
    const shownTexts = () => Object.values(CARD_TEXT).filter((text) => screen.queryByText(text) !== null);
    // Two cards at first: the unknown kinds before and between them take no place.
    await waitFor(() => expect(shownTexts()).toEqual([CARD_TEXT.application, CARD_TEXT.email]));
    // Each press must leave exactly one text. Email and Applications were on screen at the start,
    // Events and Meetings were beyond the first two cards, so both hiding and revealing are
    // covered.
    for (const [tab, text] of [
      ['Events', CARD_TEXT.event],
      ['Email', CARD_TEXT.email],
      ['Meetings', CARD_TEXT.meeting],
      ['Applications', CARD_TEXT.application],
    ] as const) {
      pressTab(tab);
      expect(shownTexts()).toEqual([text]);
    }
    // Other events may be tracked as well, so only the tab presses are kept. Their order must be
    // the order of the presses.
    const tabEvents = trackedEvents(queryClient).filter(([name]) => name === 'select_recruiting_activity_tab');
    expect(tabEvents.map(([, params]) => (params as { tabName: string }).tabName)).toEqual(['Events', 'Email', 'Meetings', 'Applications']);
  });

  it('shows 2 records, then 6, then all 7 with "Show Less", which goes back to 2', async () => {
    // Seven records reach every step of the list: 2 at first, 4 more to make 6, then the single
    // one left.
    renderBlock(Array.from({ length: 7 }, (_each, index) => email(`Follow-up ${index + 1}`, index)));
    await waitFor(() => expect(emailCards()).toBe(2));
    fireEvent.press(screen.getByText('Show More'));
    expect(emailCards()).toBe(6);
    fireEvent.press(screen.getByText('Show More'));
    expect(emailCards()).toBe(7);
    fireEvent.press(screen.getByText('Show Less'));
    expect(emailCards()).toBe(2);
  });

  it('says so on a tab with nothing of its kind, while "All" lists the others', async () => {
    renderBlock([APPLICATION, email(CARD_TEXT.email)]);
    await screen.findByText(CARD_TEXT.application);
    expect(screen.queryByText(EMPTY)).toBeNull();
    pressTab('Meetings');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText(CARD_TEXT.application)).toBeNull();
    pressTab('All');
    expect(screen.getByText(CARD_TEXT.email)).toBeTruthy();
  });

  it('opens the whole e-mail with its body, addresses and time', async () => {
    // Index 3 gives this message its own body and time, so the params checked below can only have
    // come from this record.
    const message = email('Offer details', 3);
    renderBlock([APPLICATION, message]);
    // The number is the card's place in the shown list, counted from 0; the application before it
    // takes 0.
    fireEvent.press(await screen.findByLabelText('emailCard-1'));
    const { body, to, sender, creationTs } = message;
    // JSON text keeps key order, so the keys must stand here in the order in which the params are
    // built.
    expect(await screen.findByText(`Email ${JSON.stringify({ body, to, sender, creationTs })}`)).toBeTruthy();
  });

  it('draws nothing while a history never fetched waits for the network, and a spinner while it loads online', async () => {
    setNetwork(OFFLINE);
    const offline = renderBlock([APPLICATION]);
    // Waits until the query is really paused. Checking for absence straight after the render could
    // pass before the query had reached that state.
    await waitFor(() => expect(offline.queryClient.getQueryCache().getAll().map((query) => query.state.fetchStatus)).toEqual(['paused']));
    expect(screen.queryByLabelText('recruitingActivity')).toBeNull();
    expect(screen.queryByLabelText('recruitingActivityLoading')).toBeNull();
    setNetwork(ONLINE);
    expect(await screen.findByText(APPLICATION.application.displaySummary.job)).toBeTruthy();
    // The offline block goes away first, so the checks below see only the new one.
    offline.unmount();

    // Holds the answer until release is called, which keeps the block loading long enough to look
    // at the spinner.
    const release = tenant().hold(ACTIVITY_PATH);
    renderBlock();
    expect(await screen.findByLabelText('recruitingActivityLoading')).toBeTruthy();
    expect(screen.getByText('Recruiting Activity')).toBeTruthy();
    release();
    expect(await screen.findByText(APPLICATION.application.displaySummary.job)).toBeTruthy();
    expect(screen.queryByLabelText('recruitingActivityLoading')).toBeNull();
  });

  it('logs a failed fetch and, online, shows the history as empty', async () => {
    tenant().tenant.failPath(ACTIVITY_PATH, { status: 500, body: { error: { message: 'Activity store is down' } } });
    renderBlock();
    // A failed fetch ends in the same text as a history with no records, not in an endless
    // spinner.
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('The following error occured while fetching recruiting activity data: Activity store is down'));
  });
});
