/*
 * Runs the positions tab inside a real navigator, along two routes. One test lets the tab load
 * from the fake tenant, to see the spinner and the fixture's facts; the others put positions
 * straight into the query cache, so that the list is there at the first render and can be checked
 * without waiting. Cards are found by the accessibility label that carries their position id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixtureEventById } from '../../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { KEYS } from '@/core/storage/keys';
import { selectedPositionsKey } from '@/events/api/eventQueryKeys';
import type { EventPosition } from '@/events/api/eventRecords';
import type { EventsStackRoutes } from '@/events/routes';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, setTenantBranding, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { trackedEvents } from '../__fixtures__/trackedEvents';
import { PositionsView } from './PositionsView';

// Jest hoists this call above the imports, so the factory has to `require` its module itself and
// cannot use an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const WALK_IN = 'pe7Wk2Mq9A';
/**
 * The expected ids come from the fixture event itself, so a change to its positions does not break
 * the order check; the named cards below do depend on particular entries.
 */
const FIXTURE_POSITIONS = fixtureEventById(WALK_IN)!.selectedPositions;

const Stack = createNativeStackNavigator<EventsStackRoutes>();

/**
 * The tab takes its event id from the route, so it is mounted as the `EventDetails` screen with
 * that id among its initial params.
 */
function renderTab(queryClient: QueryClient, eventId = WALK_IN) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="EventDetails" component={PositionsView} initialParams={{ eventId }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
}

/**
 * The cache has to be filled before the render, in the shape of the server's answer; otherwise the
 * tab would start with its loading screen and the direct checks would fail. The client is returned
 * so that a test can read the tracked events from it.
 */
function renderWith(positions: EventPosition[]) {
  const queryClient = testQueryClient();
  queryClient.setQueryData(selectedPositionsKey(WALK_IN), { data: { selectedPositions: positions } });
  renderTab(queryClient);
  return queryClient;
}

/**
 * `queryAll` gives an empty list when no card is shown, where `getAll` would throw. The prefix is
 * cut off: 'positionCard-posData02' gives 'posData02'.
 */
const shownIds = () => screen.queryAllByLabelText(/^positionCard-/).map((card) => String(card.props.accessibilityLabel).slice('positionCard-'.length));
const card = (id: string) => within(screen.getByLabelText(`positionCard-${id}`));

beforeEach(async () => {
  // The token is stored before a test renders anything, as the signed-in state must already be
  // there when the app's providers start.
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  // Signed in, so that the loading screen is the app's own and not the sign-in's.
  setTenantBranding();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('PositionsView', () => {
  it("shows a spinner, then the event's positions from the tenant with their facts and status", async () => {
    // The answer is held before the render, so the spinner is sure to be on screen when it is
    // looked for; nothing but `release` lets the positions arrive.
    const release = tenant().hold(`/api/events/edit/${WALK_IN}/positions/selected`);
    renderTab(testQueryClient());
    expect(await screen.findByLabelText('screen-loading')).toBeTruthy();
    release();
    await waitFor(() => expect(shownIds()).toEqual(FIXTURE_POSITIONS.map(({ positionId }) => positionId)));

    // A recruiter named by an address shows its local part; a position without locations shows none.
    expect(card('posData02').getByText('recruiter')).toBeTruthy();
    expect(card('posData02').getByText('Austin, TX - Remote (US)')).toBeTruthy();
    expect(card('posData02').getByText('2 Openings')).toBeTruthy();
    // Neither a place nor the "Location not specified" hint may show here.
    expect(card('posSupport04').queryByText(/Austin|Location/)).toBeNull();
    expect(card('posSupport04').getByText('On hold')).toBeTruthy();
    // A prospecting position names its owner instead of its people.
    expect(card('posTalent06').getByText('kofi.mensah')).toBeTruthy();
    // The card must drop both the hints for missing people and the recruiter's name.
    expect(card('posTalent06').queryByText(/not specified|Rory/)).toBeNull();
    expect(card('posBackend01').getAllByText('Job')).toHaveLength(1);
  });

  it('searches inside the names in any case, keeping the field when nothing matches', async () => {
    const queryClient = renderWith([
      { positionId: 'A', name: 'Backend Engineer II' },
      { positionId: 'B', name: 'Data Engineer' },
      { positionId: 'C', name: 'Customer Support Specialist' },
    ]);
    // 'ENGINE' is compared in lower case and found within "Engineer", so A and B stay and C goes.
    fireEvent.changeText(screen.getByLabelText('searchPositions'), 'ENGINE');
    expect(shownIds()).toEqual(['A', 'B']);
    fireEvent.changeText(screen.getByLabelText('searchPositions'), 'designer');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('There are no positions to display')).toBeTruthy();
    // The field has to outlive an empty result, or the user could not correct the search.
    expect(screen.getByLabelText('searchPositions')).toBeTruthy();
    // Two text changes make two events: tracking follows the typing, whether or not something is
    // found.
    expect(trackedEvents(queryClient).filter(([name]) => name === 'events_positions_search')).toHaveLength(2);
  });

  it('shows no search field for an event without positions', () => {
    renderWith([]);
    expect(screen.getByText('There are no positions to display')).toBeTruthy();
    expect(screen.queryByLabelText('searchPositions')).toBeNull();
  });
});
