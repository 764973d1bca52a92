/*
 * Tests when ProfileAssistantModal shows its wand and when it asks the server at all. Before each
 * test the store gets boot data that enables the skills and education sections, and an auth token
 * is stored. The tests then render the modal and look at the button, the recorded requests or the
 * query client's fetch count.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderWidget } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { ProfileAssistantModal } from './ProfileAssistantModal';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
/**
 * A function, so each use asks link() again instead of holding on to one tenant.
 */
const tenant = () => link().tenant;
const ASSISTANT = '/api/lumora/v2/profile_assistant';

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  const profileAssistantConfig = { enabledSections: { skills: { label: 'Skills' }, education: { label: 'Education' } }, enabledDataSources: {} };
  // Dispatching the fulfilled action fills the account state directly, without running the boot
  // thunk.
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: { profileId: 'profile-employee' }, profileAssistantConfig }, localAuthComplete: true }, 'test', true));
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
});

const asked = () => tenant().requests.filter((request) => request.path === ASSISTANT).map((request) => request.query.section);

it('shows the wand on the own profile when the server counts suggestions for the section', async () => {
  renderWidget(<ProfileAssistantModal sectionName="skills" isOwnProfile />);
  expect(await screen.findByLabelText('button-profile-assistant-skills')).toBeTruthy();
});

it('shows no wand for an enabled section the server counts none for', async () => {
  const { queryClient } = renderWidget(<ProfileAssistantModal sectionName="education" isOwnProfile />);
  // Both waits are needed: without them the missing button would only prove that the answer had
  // not arrived yet.
  await tenantReceived(tenant(), ASSISTANT);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(asked()).toEqual(['education']);
  expect(screen.queryByLabelText('button-profile-assistant-education')).toBeNull();
});

// Each case breaks one condition of the modal's enabled flag. "projects" and the empty name both
// fail because they are not keys of enabledSections.
it.each([
  ["a colleague's profile", { sectionName: 'skills', isOwnProfile: false }],
  ['an item row', { sectionName: 'skills', isOwnProfile: true, checkProfileAssistant: false }],
  ['a section the configuration does not enable', { sectionName: 'projects', isOwnProfile: true }],
  ['a block without an edit name', { sectionName: '', isOwnProfile: true }],
])('asks nothing and draws nothing on %s', (_case, props) => {
  const { queryClient } = renderWidget(<ProfileAssistantModal {...props} />);
  // An enabled query would be in flight from the first render on.
  expect(queryClient.isFetching()).toBe(0);
  expect(screen.queryByLabelText(/^button-profile-assistant-/)).toBeNull();
});
