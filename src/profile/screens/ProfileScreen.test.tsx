/*
 * Drives the profile screen through a real navigator, store and query client against a fixture
 * tenant that records the requests it receives. A test signs Erin in by putting boot data in the
 * store, opens her profile or a colleague's, then checks the labels drawn and the requests sent.
 * Sign-in has to come before opening, because the screen reads the layout and the own profile id
 * from the store. The query client is shared by the tests, so it is emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import Toast from 'react-native-toast-message';

import type { BootData } from '@/core/api/bootData';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { navigationRef } from '@/core/navigation';
import { queryClient } from '@/core/query/queryClient';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderInApp } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { buildBootData } from '../../../tenant/fixtures/bootData';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { createTenantState } from '../../../tenant/state';
import type { ProfileStackRoutes } from '../routes';

import { EditProfileSectionScreen } from './EditProfileSectionScreen';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
/**
 * A function rather than a constant, so each use asks the link for its tenant at that moment
 * instead of keeping one from module load.
 */
const tenant = () => link().tenant;

/**
 * Block name to that block's props, as in profileSkills to its config. A Change returns the new
 * map and leaves out whatever it doesn't spread.
 */
type Props = Record<string, Record<string, unknown>>;
type Change = (props: Props) => Props;

/** The tenant's own boot data for Erin, with her profile's section configurations changed. */
function signInErin(changeOwnProps: Change = (props) => props, changeBootData: (bootData: BootData) => BootData = (bootData) => bootData) {
  // The boot data is built anew for each call, and the spreads below replace just the ownProfile
  // branch, so the rest of the layout stays as the tenant gives it.
  const bootData = buildBootData(FIXTURE_USERS.employee, createTenantState().employee);
  const displayConfig = bootData.profileConfig?.displayConfig;
  const ownProfile = changeOwnProps((displayConfig?.props?.ownProfile ?? {}) as Props);
  const changed = { ...bootData, profileConfig: { ...bootData.profileConfig, displayConfig: { ...displayConfig, props: { ...displayConfig?.props, ownProfile } } } };
  // Dispatches the finished action directly, so no boot request runs. changeBootData is applied
  // last and therefore sees the ownProfile changes already made.
  appStore.dispatch(loadBootData.fulfilled({ bootData: changeBootData(changed), localAuthComplete: true }, 'test', true));
}

const Stack = createNativeStackNavigator<ProfileStackRoutes>();

/**
 * Without an id the route gets no params and the screen falls back to the signed-in user's
 * profile. The returned promise resolves once the header is drawn, past the loading screen. The
 * editor is registered as well, so that pressing an edit entry has somewhere to go.
 */
function openProfile(profileEncId?: string) {
  renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={ProfileScreen} initialParams={profileEncId ? { profileEncId } : undefined} />
        <Stack.Screen name="EditProfileSection" component={EditProfileSectionScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return screen.findByLabelText('profile-header');
}

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // Data cached by an earlier test would otherwise be served here, which would upset the tests
  // that count requests or expect a failed load.
  queryClient.clear();
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Covers edit and add entries alike, since the pattern fixes just the start of the label.
 */
const editControls = () => screen.queryAllByLabelText(/^button-profile-section-/).map((node) => String(node.props.accessibilityLabel));
/**
 * Lists the section names in the order the requests arrived, with repeats kept, so an exact
 * comparison also catches a second request for the same block.
 */
const assistantAsked = () => tenant().requests.filter((request) => request.path === '/api/lumora/v2/profile_assistant').map((request) => request.query.section);
const EDIT_SECTIONS = '/api/lumora/v1/profile/profile-employee/edit_sections';

describe('the own profile', () => {
  it("offers each block's edit entry, and none of a colleague's controls", async () => {
    signInErin();
    await openProfile();
    await screen.findByLabelText('button-profile-section-profile_header-edit');
    // The entries may appear at different moments, hence the wait. arrayContaining lets further
    // controls be present; it checks that these are not missing.
    await waitFor(() => expect(editControls()).toEqual(expect.arrayContaining([
      'button-profile-section-profile_header-edit',
      'button-profile-section-profile_about-edit',
      'button-profile-section-employee_summary-edit',
      'button-profile-section-contact_links-edit',
      'button-profile-section-skills-add',
      'button-profile-section-work_experience-add',
    ])));
    expect(screen.queryByLabelText('button-contact')).toBeNull();
    expect(screen.queryByLabelText('favoriteHeart-profile-profile-employee')).toBeNull();
    // The contact block draws the fields a server key with a digit names.
    const contact = within(screen.getByLabelText('profile-contact-links'));
    expect(contact.getByText('+351 91 000 0142')).toBeTruthy();
    expect(contact.getByText('Rua Augusta 100, Lisbon')).toBeTruthy();
  });

  // Each row pairs a section's edit name with the fields its editor should show, in the order they
  // should appear.
  it.each([
    ['profile_header', ['name', 'title', 'employeeLocation']],
    ['profile_about', ['summary']],
    ['employee_summary', ['workMode', 'spokenLanguages', 'customField10']],
    ['contact_links', ['email', 'phone', 'phone2', 'addressLine1', 'linkedin', 'resume']],
  ])('opens the %s editor with its fields', async (section, fields) => {
    signInErin();
    await openProfile();
    fireEvent.press(await screen.findByLabelText(`button-profile-section-${section}-edit`));
    await screen.findByLabelText('button-profile-edit-save');
    const shown = screen.queryAllByLabelText(/^input-profile-edit-/).map((node) => String(node.props.accessibilityLabel).replace('input-profile-edit-', ''));
    // Several nodes can carry the same label, so repeats are dropped first. A Set keeps the order
    // of first appearance, which means the comparison checks the field order too.
    expect([...new Set(shown)]).toEqual(fields);
  });

  it('loads the languages again on a pull after a failed load', async () => {
    const languagesPath = '/api/lumora/v1/profile/enc-profile-employee/employee_language';
    // Just the first request fails, so the retry button shows and the next load can succeed.
    tenant().failPath(languagesPath, { status: 500 }, { times: 1 });
    signInErin();
    await openProfile();
    await screen.findByLabelText('button-profile-languages-retry');
    // The refresh control is taken from the scroll view's props and its handler called directly,
    // as no real pull gesture can be made here.
    const pull = screen.getByLabelText('screen-profile').props.refreshControl as ReactElement<RefreshControlProps>;
    await act(async () => pull.props.onRefresh?.());
    expect(await screen.findByText('Languages (2)')).toBeTruthy();
    expect(screen.getByLabelText('button-profile-languages-add')).toBeTruthy();
    // Two requests: the failed one and the one from the pull. A third would mean something else
    // had loaded the languages again.
    expect(tenant().requests.filter((request) => request.path === languagesPath)).toHaveLength(2);
  });

  it('edits a list item by the index the server stored it under, not by its place in the list', async () => {
    signInErin();
    await openProfile();
    // Row labels count from 0, so row 1 is the second item. The save below must send index 2, the
    // server's number for it; sending the row position would give 1.
    const secondRow = within(await screen.findByLabelText('profile-section-experience-row-1'));
    expect(secondRow.getByText('Product Designer')).toBeTruthy();
    fireEvent.press(await secondRow.findByLabelText('button-profile-section-work_experience-edit'));
    fireEvent.press(await screen.findByLabelText('button-profile-edit-save'));
    // The request log is read after the edit has arrived; reading it straight after the press
    // could find nothing.
    await tenantReceived(tenant(), ENDPOINTS.API_PROFILE_EDIT);
    const [edit] = tenant().requests.filter((request) => request.path === ENDPOINTS.API_PROFILE_EDIT).map((request) => request.json);
    expect(edit).toMatchObject({ request_data: { section: 'work_experience', data: { operation: 'edit', index: 2 } } });
  });

  it('shows the profile without the header and skills controls when the layout gives them no edit entry', async () => {
    // Each config is replaced whole, which drops its editMode, while the block's other props are
    // kept. The blocks should still draw, just without a control.
    signInErin((props) => ({
      ...props,
      profileHeader: { ...props.profileHeader, config: { heading: 'Welcome' } },
      profileSkills: { ...props.profileSkills, config: { sectionTitle: 'Skills' } },
    }));
    await openProfile();
    await tenantReceived(tenant(), EDIT_SECTIONS);
    // Waiting for another block's entry shows that edit entries have had their chance to appear,
    // so the missing ones below are not merely late.
    await screen.findByLabelText('button-profile-section-profile_about-edit');
    expect(screen.getByText('Erin Employee')).toBeTruthy();
    expect(within(screen.getByLabelText('profile-skills')).getByText('Figma')).toBeTruthy();
    expect(editControls()).not.toContain('button-profile-section-profile_header-edit');
    expect(editControls().filter((label) => label.includes('-skills-'))).toEqual([]);
    expect(assistantAsked()).not.toContain('');
  });

  it("asks the profile assistant for the skills block under the block's own edit name", async () => {
    // The same name, employee_skills, stands in the block's editMode and in the assistant's
    // enabled sections; the request has to carry it rather than the usual skills name.
    signInErin(
      (props) => ({ ...props, profileSkills: { ...props.profileSkills, config: { sectionTitle: 'Skills', editMode: { editSectionName: 'employee_skills' } } } }),
      (bootData) => ({ ...bootData, profileAssistantConfig: { enabledSections: { employee_skills: { label: 'Skills' } }, enabledDataSources: {} } }),
    );
    await openProfile();
    await waitFor(() => expect(assistantAsked()).toEqual(['employee_skills']));
  });

  it("hands the summary's editor the tenant's custom fields in place of the edit configuration's", async () => {
    // Passing undefined keeps the default change, so the ownProfile layout stays as it is. With
    // one custom field available the editor should show that one, and workMode, which the usual
    // editor lists, should be gone.
    signInErin(undefined, (bootData) => ({
      ...bootData,
      profileConfig: { ...bootData.profileConfig, availableCustomFields: { customField10: { isEditable: true, type: 'text', question: 'Desk or office' } } },
    }));
    await openProfile();
    fireEvent.press(await screen.findByLabelText('button-profile-section-employee_summary-edit'));
    expect(await screen.findByLabelText('input-profile-edit-customField10')).toBeTruthy();
    expect(screen.queryByLabelText('input-profile-edit-workMode')).toBeNull();
  });
});

describe("a colleague's profile", () => {
  // The route takes the encoded id, while the heart's label is built from the plain profile id.
  it('has the Contact button and the favourite heart, and no edit entry', async () => {
    signInErin();
    await openProfile('enc-profile-ana-lima');
    expect(await screen.findByLabelText('button-contact')).toBeTruthy();
    expect(screen.getByLabelText('favoriteHeart-profile-profile-ana-lima')).toBeTruthy();
    // The absence checks come after the skills block is drawn, since on a half-drawn screen they
    // would pass too early.
    await screen.findByLabelText('profile-skills');
    expect(editControls()).toEqual([]);
    expect(screen.queryByLabelText(/^button-profile-assistant-/)).toBeNull();
  });
});
