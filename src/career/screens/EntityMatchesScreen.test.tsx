/*
 * Renders the matches screen as the sole route of a stack, with params set by each test, and
 * checks which of its outcomes appears: cards, a notice that the items are gone, or a notice that
 * loading failed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { KEYS } from '@/core/storage/keys';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { EntityMatchesScreen } from './EntityMatchesScreen';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * A function that returns the current link, so tests call it before reaching the tenant inside.
 */
const tenant = setUpTenantLink();
beforeEach(() => secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee'));

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * The params go in through the initial state, which lets a test pass incomplete ones exactly as
 * given.
 */
function renderMatches(params: object) {
  renderInApp(
    <NavigationContainer initialState={{ index: 0, routes: [{ name: 'EntityMatches', params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="EntityMatches" component={EntityMatchesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
}

const intro = { header: 'Recommended project', title: 'Three new projects match your skills' };

it('shows the cards of the ids the tenant knows', async () => {
  renderMatches({ ...intro, entityType: 'project', entityList: ['proj-202', 'proj-2003'] });
  expect(await screen.findByText('Accessibility Audit of the Customer Portal')).toBeTruthy();
  expect(screen.getByText('Returns Process Redesign')).toBeTruthy();
});

// The rows reach the same message by different ways. Unknown ids are looked up and yield no cards,
// a missing list defaults to an empty one, and the records without keys are filtered out.
it.each([
  ['ids the tenant no longer has', { entityType: 'project', entityList: ['proj-gone-1', 'proj-gone-2'] }],
  ['no list at all', {}],
  ['only empty records', { entityList: [{}, {}] }],
])('says the items are gone for %s, under its title', async (_case, params) => {
  renderMatches({ ...intro, ...params });
  expect(await screen.findByText('These items are no longer available.')).toBeTruthy();
  expect(screen.getByText('Three new projects match your skills')).toBeTruthy();
});

it('says the items could not be loaded when the tenant fails', async () => {
  // A failed lookup must not read as items being gone, so it has a message of its own.
  tenant().tenant.failPath('/api/lumora/v1/entity_cards', { status: 500, body: { error: { message: 'Busy' } } });
  renderMatches({ ...intro, entityType: 'project', entityList: ['proj-202', 'proj-2003'] });
  expect(await screen.findByText('These items could not be loaded. Please try again later.')).toBeTruthy();
});
