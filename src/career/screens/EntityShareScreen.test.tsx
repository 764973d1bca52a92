/*
 * Tests the share screen from picking recipients to the stored result, with a test tenant
 * answering the requests. Each test signs in with one recent recipient and two favourites, then
 * renders the screen on top of a details route so that going back can be observed. Helpers read
 * the outcome from four places: the drawn rows, the navigation stack, the toasts and the tenant's
 * request log. The store outlives a single test, so recipients added by one can still be there in
 * the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore, plugInSection } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { SEARCH_INDEX } from '../../../tenant/fixtures/search';
import { addRecentSearchSelection, interactionSection } from '../state';
import { EntityShareScreen } from './EntityShareScreen';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// The recent recipients live in this section of the store, so it has to be plugged in before the
// sign-in dispatches to it.
plugInSection(interactionSection);

const tenant = setUpTenantLink();
const PEOPLE_SEARCH = '/api/lumora/v1/search/profile';
/**
 * The path is made up of the entity's type and id, here position and job-101 from the default
 * entity of renderShare.
 */
const SHARE_PATH = '/api/lumora/v1/action/position/job-101/share';

type StackParams = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<StackParams>();
const navigationRef = createNavigationContainerRef<StackParams>();
const Details = () => <View />;

/**
 * Throwing here makes a changed fixture fail with the missing id, instead of passing undefined on
 * into the favourites.
 */
const indexed = (id: string) => {
  const found = (SEARCH_INDEX.profile ?? []).find((entity) => entity.entityId === id);
  if (!found) throw new Error(`No person ${id} in the index`);
  return found;
};
const RECENT = indexed('person-4060');
const FAVORITE = indexed('person-4050');

/**
 * person-4060 is put in both groups on purpose, as favourite and as recent recipient, so the list
 * has a duplicate to remove. The display text 'Jobs' is what the success toast later names.
 */
function signIn() {
  const bootData = {
    user: { fullName: 'Erin Employee', favorites: { profile: { 'person-4050': { cardData: FAVORITE }, 'person-4060': { cardData: RECENT } } } },
    globalSearchConfig: { supportedEntities: ['position', 'profile'], displayConfig: { position: { displayText: 'Jobs' } } },
    exploreConfig: { entities: { position: {} } },
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
  appStore.dispatch(addRecentSearchSelection({ entityType: 'profile', entityData: [RECENT] }));
}

/**
 * Starting at index 1 of two routes puts Details underneath, which gives goBack a place to return
 * to after a successful share.
 */
function renderShare(entity: object = { entityId: 'job-101', entityType: 'position', title: 'Senior Data Analyst' }) {
  renderInApp(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Details' }, { name: 'EntityShare', params: { entity } }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="EntityShare" component={EntityShareScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
}

const rowIds = () =>
  screen
    .UNSAFE_root.findAll((node) => typeof node.type === 'string' && String(node.props.accessibilityLabel ?? '').startsWith('shareProfileRow-'))
    .map((node) => String(node.props.accessibilityLabel).replace('shareProfileRow-', ''));
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request?.text1);
/**
 * The first search has no name, so it appears here as undefined.
 */
const searchedNames = () => tenant().tenant.requests.filter((request) => request.path === PEOPLE_SEARCH).map((request) => request.query.query);

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  signIn();
});

it('lists the recent recipients, then the favourites, then the people found, each person once', async () => {
  renderShare();
  await waitFor(() => expect(rowIds()).toContain('person-401'));
  const rows = rowIds();
  // The recent recipient leads although that person is a favourite as well, and the size check
  // below shows that the second mention was dropped.
  expect(rows.slice(0, 2)).toEqual(['person-4060', 'person-4050']);
  expect(rows.slice(2, 5)).toEqual(['person-401', 'person-402', '403']);
  expect(new Set(rows).size).toBe(rows.length);
});

it('a typed name shows the search results alone at once and is searched once, after a pause of 500 ms', async () => {
  renderShare();
  await waitFor(() => expect(rowIds()).toContain('person-401'));
  // Fake timers start after the first list has loaded, because that load is awaited in real time.
  jest.useFakeTimers();
  // Each keystroke restarts the pause. 800 ms go by in this loop, but just 200 ms since the last
  // letter, so no search has been sent yet; the 300 ms added afterwards complete the 500.
  for (const text of ['l', 'le', 'len', 'lena']) {
    fireEvent.changeText(screen.getByLabelText('shareNameInput'), text);
    act(() => jest.advanceTimersByTime(200));
  }
  // The typed name takes effect on the list at once, before its search is sent, so recents and
  // favourites are already gone.
  expect(rowIds()).not.toContain('person-4060');
  expect(rowIds()).not.toContain('person-4050');
  expect(searchedNames()).toEqual([undefined]);
  act(() => jest.advanceTimersByTime(300));
  // The request and its answer need real time again, or the waits below would not finish.
  jest.useRealTimers();

  await tenantReceived(tenant().tenant, PEOPLE_SEARCH, 2);
  // The list must have rows first, since every() is true for an empty array and would let the name
  // check pass too early.
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
  await waitFor(() => expect(rowIds().every((id) => String(indexed(id).name).toLowerCase().includes('lena'))).toBe(true));
  expect(searchedNames()).toEqual([undefined, 'lena']);

  fireEvent.press(screen.getByLabelText('shareNameClear'));
  // Clearing the field brings both groups back in the same step, without waiting for a pause or an
  // answer.
  expect(rowIds().slice(0, 2)).toEqual(['person-4060', 'person-4050']);
});

it('shares with two people: the tenant gets their ids and the message, the toast counts them, they become the newest recent recipients', async () => {
  renderShare();
  await waitFor(() => expect(rowIds()).toContain('person-402'));
  expect(screen.queryByLabelText('input-message')).toBeNull();
  fireEvent.press(screen.getByLabelText('shareProfileRow-person-401'));
  fireEvent.press(screen.getByLabelText('shareProfileRow-person-402'));
  expect(screen.getByLabelText('shareChip-person-402')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('input-message'), '   ');
  // Blank text does not count as a message: three spaces leave the send button away.
  expect(screen.queryByLabelText('button-send-message')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('input-message'), 'Thought of you for this one.');
  fireEvent.press(screen.getByLabelText('button-send-message'));

  await tenantReceived(tenant().tenant, SHARE_PATH);
  const [sent] = tenant().tenant.requests.filter((request) => request.path === SHARE_PATH);
  // The person chosen last comes first, so picking 401 and then 402 sends 402 before 401. The
  // encrypted ids go out, not the plain ones used in the row labels.
  expect(sent?.json).toEqual({ data: { recipient_enc_ids: ['enc-person-402', 'enc-person-401'], user_message: 'Thought of you for this one.' } });
  // Going back is the last step of sending, so once the stack has shrunk the toast and the store
  // can be read without further waiting.
  await waitFor(() => expect(stackNames()).toEqual(['Details']));
  expect(toastTexts()).toEqual(['Jobs shared with 2 people']);
  // The new recipients go in front of the earlier one and keep the order in which they were sent.
  expect(appStore.getState().interaction?.recentSearchSelection?.profile?.order).toEqual(['person-402', 'person-401', 'person-4060']);
});

it('a refused share leaves the screen, the recipients and the message as they were', async () => {
  tenant().tenant.failPath(SHARE_PATH, { status: 500, body: { error: { message: 'Sharing is switched off.' } } });
  const recentOrder = () => appStore.getState().interaction?.recentSearchSelection?.profile?.order;
  // The order is read before the share instead of being written out, as earlier tests may have
  // left more people in the store.
  const recentBefore = recentOrder();
  renderShare();
  await waitFor(() => expect(rowIds()).toContain('person-401'));
  fireEvent.press(screen.getByLabelText('shareProfileRow-person-401'));
  fireEvent.changeText(screen.getByLabelText('input-message'), 'Have a look');
  fireEvent.press(screen.getByLabelText('button-send-message'));

  await waitFor(() => expect(toastTexts()).toEqual(['Sharing is switched off.']));
  expect(console.error).toHaveBeenCalledWith('Error sharing entity: ', 'Sharing is switched off.');
  expect(stackNames()).toEqual(['Details', 'EntityShare']);
  expect(screen.getByLabelText('input-message').props.value).toBe('Have a look');
  expect(screen.getByLabelText('shareChip-person-401')).toBeTruthy();
  expect(recentOrder()).toEqual(recentBefore);
});

it('a type the tenant does not configure is not sent', async () => {
  // This type would alter the request path if it were inserted there. It is neither in the explore
  // config nor among the supported types, so the screen has to refuse it before any request is
  // made.
  renderShare({ entityId: 'x', entityType: '../admin', title: 'Odd' });
  await waitFor(() => expect(rowIds()).toContain('person-401'));
  fireEvent.press(screen.getByLabelText('shareProfileRow-person-401'));
  fireEvent.changeText(screen.getByLabelText('input-message'), 'Look');
  fireEvent.press(screen.getByLabelText('button-send-message'));
  await waitFor(() => expect(toastTexts()).toEqual(['This item cannot be shared.']));
  expect(tenant().tenant.requests.filter((request) => request.path.endsWith('/share'))).toEqual([]);
});

it('removing the last recipient hides the message box; full screen hides the picker and brings it back unchanged', async () => {
  renderShare();
  await waitFor(() => expect(rowIds()).toContain('person-401'));
  fireEvent.press(screen.getByLabelText('shareProfileRow-person-401'));
  fireEvent.press(screen.getByLabelText('button-message-expand'));
  // Expanding removes the picker from the tree altogether. The recipient survives because the
  // selection is held by the screen and not by the chips.
  expect(screen.queryByLabelText('shareNameInput')).toBeNull();
  expect(screen.queryByLabelText('shareChip-person-401')).toBeNull();
  fireEvent.press(screen.getByLabelText('button-message-expand'));
  expect(screen.getByLabelText('shareChip-person-401')).toBeTruthy();

  // The first press highlights the chip, the second uses the remove button that goes with it. With
  // no recipient left, the message box disappears too.
  fireEvent.press(screen.getByLabelText('shareChip-person-401'));
  fireEvent.press(screen.getByLabelText('shareChipRemove-person-401'));
  expect(screen.queryByLabelText('shareChip-person-401')).toBeNull();
  expect(screen.queryByLabelText('input-message')).toBeNull();
});
