/*
 * Runs ProfileAppWidget against a test tenant that records the requests it receives. The tests
 * check the order of the two calls, first whether the app should render and then the rendering
 * itself, and how the returned HTML ends up as a web view, a video flag in the store or nothing.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderWidget } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { PROFILE_CONFIG } from '../../../../tenant/fixtures/profileConfig';
import { ProfileAppWidget } from './ProfileAppWidget';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const SHOULD_RENDER = '/api/app_platform/should_app_render';
const RENDER = '/api/app_platform/render_app';

beforeEach(async () => {
  const user = {
    profileId: 'profile-employee',
    profileEncID: 'enc-profile-employee',
    fullName: 'Erin Employee',
    accountEmail: 'employee@acme.test',
    videoProfileAppSettings: { lumoraShellSettings: { config: { recorderUrl: '/lumora/video_recorder' } } },
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user, profileConfig: PROFILE_CONFIG }, localAuthComplete: true }, 'test', true));
  // Awaited so that the token is stored before a test renders its widget and sends requests.
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
});

const searchesOf = (path: string) => tenant().tenant.requests.filter((request) => request.path === path).map((request) => request.search);
const widget = (appId: string, profileEncId: string, isOwnProfile: boolean) => (
  <ProfileAppWidget appId={appId} profileEncId={profileEncId} isOwnProfile={isOwnProfile} triggerName="lumora_profile_view" />
);

it('asks for the own profile as "me", whatever its id, and shows the HTML', async () => {
  renderWidget(widget('app-kudos', 'enc-profile-employee', true));
  await screen.findByLabelText('profile-app-app-kudos');
  // The own profile goes out as /lumora/me, shown here percent-encoded, although the widget was
  // given enc-profile-employee.
  expect(searchesOf(RENDER)).toEqual(['?appID=app-kudos&callerID=%2Flumora%2Fme&triggerName=lumora_profile_view']);
});

it('sends no render request when the app has nothing to show', async () => {
  const { toJSON } = renderWidget(widget('app-vyn-intro', 'enc-profile-priya-raman', false));
  // Waits for the first question to reach the tenant; before that, an empty list of render
  // requests would prove nothing.
  await tenantReceived(tenant().tenant, SHOULD_RENDER);
  await waitFor(() => expect(toJSON()).toBeNull());
  expect(searchesOf(RENDER)).toEqual([]);
});

it("marks that a profile has a video from a colleague's player, which shows nothing without an address", async () => {
  const { toJSON } = renderWidget(widget('app-vyn-intro', 'enc-profile-marcus-chen', false));
  // The flag is set in an effect after the HTML has arrived, so it has to be waited for. It
  // depends on the player element alone, not on a readable address.
  await waitFor(() => expect(appStore.getState().account.profileHasVideo).toBe(true));
  expect(toJSON()).toBeNull();
});

it('leaves the recording to the welcome banner when the own widget has no player', async () => {
  const { toJSON } = renderWidget(widget('app-vyn-intro', 'enc-profile-employee', true));
  // The account has a recorder address, so a ProfileVideo on the own profile would draw at least a
  // button. An empty tree after this request therefore means the widget did not render one.
  await tenantReceived(tenant().tenant, RENDER);
  // Past the loading indicator: the widget draws nothing at all.
  await waitFor(() => expect(toJSON()).toBeNull());
  // Accepts false as well as undefined, as long as no video was reported.
  expect(appStore.getState().account.profileHasVideo).not.toBe(true);
});
