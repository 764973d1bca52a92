/*
 * Mounts the details screen over another screen and checks what the user sees, where they end up
 * and what was posted to the simulated tenant. Before each test the store gets a signed-in
 * employee's token and boot data, and each render gets its own query client. Two cases cover
 * entities that cannot be shown; the others press the action or like button and compare the screen
 * with the recorded requests.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildBootData } from '../../../tenant/fixtures/bootData';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { createTenantState } from '../../../tenant/state';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { EntityDetailsScreen } from './EntityDetailsScreen';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
const employee = FIXTURE_USERS.employee;
const Stack = createNativeStackNavigator();

function Opener() {
  return <View testID="opener" />;
}

/**
 * Gives the ApplyPage route something to show without bringing in the real form, so a test can
 * tell whether the screen navigated there.
 */
function ApplyProbe() {
  return <View testID="applyPage" />;
}

// A fresh cache that fetches a path key as the app's own does.
function detailsClient() {
  const client = testQueryClient();
  const queries = client.getDefaultOptions().queries;
  // setDefaultOptions replaces the earlier options as a whole, so the test client's query defaults
  // are spread back in and only queryFn is taken from the app's client.
  client.setDefaultOptions({ queries: { ...queries, queryFn: appQueryClient.getDefaultOptions().queries?.queryFn } });
  return client;
}

// The details opened from another screen, as a card opens them.
function renderDetails(entityType: string, entityId: string) {
  // Index 1 puts the details on top of Opener, which gives the screen's goBack somewhere to land.
  const navigationRef = createNavigationContainerRef();
  renderInApp(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'EntityDetails', params: { entityType, entityId } }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="EntityDetails" component={EntityDetailsScreen} />
        <Stack.Screen name="ApplyPage" component={ApplyProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: detailsClient() },
  );
  return navigationRef;
}

const posts = (path: string) => link().tenant.requests.filter((request) => request.method === 'POST' && request.path === path);
/**
 * A function rather than a stored element, because the button is removed and rendered anew when
 * the details are reset.
 */
const actionButton = () => screen.getByLabelText('entityActionButton');

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, employee.token);
  // Built from a new tenant state for each test, so that changes made by one do not reach the
  // next.
  const bootData = buildBootData(employee, createTenantState().employee);
  // Dispatching the fulfilled action fills the store as a finished boot load would, without
  // running the thunk. The last two arguments are the request id and the thunk's argument.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
});

describe('EntityDetailsScreen', () => {
  // The two rows fail at different points: the first only after the server has answered, the
  // second already on the configuration check. Both must end in the same toast and on the same
  // screen.
  it.each([
    ['an entity the server does not know', 'position', 'job-999'],
    ['a type the explore configuration does not name', 'spaceship', 'job-101'],
  ])('%s: an error toast, and back to the screen that opened it', async (_case, entityType, entityId) => {
    const navigationRef = renderDetails(entityType, entityId);
    await screen.findByText('Encountered an issue with this item. It may no longer exist.');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Opener'));
  });

  it("opens a job's company site instead of the apply form", async () => {
    const site = 'https://jobs.acme.test/openings/mobile-payments';
    installAppFor('https');
    // This answer adds a company site URL to the job's applyObject, and that is what turns the
    // button away from the apply form.
    link().answer('/api/lumora/v1/entity/position/job-102', {
      data: { dataIds: { details: { title: 'Mobile Engineer, Payments', applyObject: { applyOnCompanySiteUrl: site } } } },
    });
    const navigationRef = renderDetails('position', 'job-102');
    await within(await screen.findByLabelText('entityActionButton')).findByText('Apply on Acme Careers');
    fireEvent.press(actionButton());
    await waitFor(() => expect(openedByTheSystem()).toEqual([site]));
    // Still on the details: the site was opened without ApplyPage being pushed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('EntityDetails');
  });

  it('an unlike lowers the count at once and sends is_liked false', async () => {
    renderDetails('project', 'proj-202');
    const like = await screen.findByLabelText('likeButton');
    // The fixture project is already liked and stands at 8, so a press is an unlike: the count
    // falls to 7 and the body carries false.
    await within(like).findByText('8');
    fireEvent.press(like);
    expect(await within(screen.getByLabelText('likeButton')).findByText('7')).toBeTruthy();
    await waitFor(() => expect(posts('/api/lumora/v1/action/project/proj-202/like_project')).toHaveLength(1));
    expect(posts('/api/lumora/v1/action/project/proj-202/like_project')[0]?.json).toEqual({ data: { is_liked: false } });
  });

  it('after a confirmed withdrawal the details are fetched again and offer the apply action', async () => {
    renderDetails('project', 'proj-201');
    await within(await screen.findByLabelText('entityActionButton')).findByText('Withdraw');
    fireEvent.press(actionButton());
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    // The dialog is open but not answered, so nothing may have been posted yet.
    expect(posts('/api/lumora/v1/action/project/proj-201/withdraw_project_application')).toHaveLength(0);
    // Wrapped in act because the dialog button's handler runs outside React's own event handling.
    act(() => pressDialogButton('Withdraw'));
    await screen.findByText('Successfully withdrawn');
    // The button is gone while the details load again.
    await waitFor(() => expect(within(actionButton()).getByText('Apply')).toBeTruthy());
    // Checked after the details have loaded again, which shows that the reload did not repeat the
    // withdrawal.
    expect(posts('/api/lumora/v1/action/project/proj-201/withdraw_project_application')).toHaveLength(1);
  });
});
