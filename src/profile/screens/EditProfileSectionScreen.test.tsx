/*
 * Drives the section editor as a user would, on a real navigation stack, and checks the request
 * bodies that reach a test tenant, the toasts, the dialogs, the tracked events and the cached
 * data. Each test builds the route parameters, opens the editor over a plain first screen, presses
 * or types, and then reads what was sent. Leaving the editor shows as the text of that first
 * screen. The query cache and the app store are shared by the tests, so the cache is cleared and
 * the account loaded anew before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { queryClient } from '@/core/query/queryClient';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { addDeviceFile, chooseNextDocument, documentPickerRequests } from '@/platform/pickers/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storeReviewRequests } from '@/platform/storeReview/fake';
import { loadIconFonts, renderInApp, trackedEventNames } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { PROFILE_CONFIG, PROFILE_EDIT_SECTIONS } from '../../../tenant/fixtures/profileConfig';
import { profileKeys } from '../api/profile';
import { editConfigOf } from '../api/profileEditConfig';
import { modePropsOf } from '../profileLayout';
import type { EditProfileSectionParams, ProfileStackRoutes } from '../routes';

import { EditProfileSectionScreen } from './EditProfileSectionScreen';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
/**
 * Read through a function at each use, so that a test gets the tenant of the moment and not one
 * kept from when the module loaded.
 */
const tenant = () => link().tenant;
const EDIT_PATH = ENDPOINTS.API_PROFILE_EDIT;

/**
 * The converted configuration, with camel-case names such as workExperience. The raw sections it
 * is made from matter again in the last group of tests.
 */
const EDIT_CONFIG = editConfigOf(PROFILE_EDIT_SECTIONS);
const OWN_PROPS = modePropsOf(PROFILE_CONFIG, true);

/**
 * The start is smaller than the end, so these values pass the date check. The sectionItemIndex is
 * bookkeeping and must not turn up in the saved value.
 */
const PRODUCT_DESIGNER = { sectionItemIndex: 1, title: 'Product Designer', work: 'Acme Corp', startDate: 1496275200, endDate: 1575158400 };

/**
 * The parameters for editing the item at index 1. That index returns in the request, and deletable
 * brings the Delete button.
 */
const experienceEdit = (defaultFieldValues: Record<string, unknown> = PRODUCT_DESIGNER): EditProfileSectionParams => ({
  sectionConfig: OWN_PROPS.experience,
  navigationTitle: 'Edit Product Designer',
  editConfig: EDIT_CONFIG.workExperience,
  editSectionName: 'work_experience',
  operation: 'edit',
  deletable: true,
  itemIndex: 1,
  defaultFieldValues,
});

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // The client outlives a test: entries left in it would give the next one stale data and old
  // analytics mutations to count.
  queryClient.clear();
  const bootData = { user: { profileId: 'profile-employee', fullName: 'Erin Employee' }, profileConfig: PROFILE_CONFIG, gates: { reviewPrompt: true } };
  // Dispatches the finished action directly, so the account holds the user without a boot request.
  // Its profileId is the profile_id expected in the request bodies.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  // Nothing is drawn for a toast; the recorded calls are what toastTexts reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// The save itself is a mutation of the same cache; only the analytics events carry a name.
const trackedNames = () => trackedEventNames(queryClient).filter((name) => name !== undefined);
/**
 * The texts in the order shown, so a test can compare the whole sequence and notice an extra
 * toast.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request?.text1);
/**
 * Filtered by path, so that other requests to the tenant do not disturb the comparison.
 */
const editBodies = () => tenant().requests.filter((request) => request.path === EDIT_PATH).map((request) => request.json);

/**
 * The feature's routes plus the first screen, which exists in these tests only.
 */
const Stack = createNativeStackNavigator<ProfileStackRoutes & { Start: undefined }>();
function StartScreen() {
  return <Text>The profile</Text>;
}

/** The editor opened over a first screen, so that leaving it shows that screen. */
function openEditor(params: EditProfileSectionParams) {
  renderInApp(
    <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name: 'EditProfileSection', params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="EditProfileSection" component={EditProfileSectionScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Resolves once the form is drawn, so a test may type and press right after awaiting it.
  return screen.findByLabelText('button-profile-edit-save');
}

/**
 * The field is the form's own camel-case name, as in "addressLine1", not the server's key.
 */
const typeInto = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(`input-profile-edit-${field}`), text);

describe('the section editor', () => {
  it('saves an edited item, then refreshes the profile and the home page, asks for a review and goes back', async () => {
    // The three cache entries are put in first because an entry that does not exist has no state
    // to read; the colleague's shows that the refresh stays narrow.
    const ownProfile = profileKeys.profile('profile-employee');
    const colleague = profileKeys.profile('profile-ana-lima');
    queryClient.setQueryData(ownProfile, { data: {} });
    queryClient.setQueryData(colleague, { data: {} });
    queryClient.setQueryData([ENDPOINTS.API_HOME_METADATA, 'feeds'], {});

    await openEditor(experienceEdit());
    // The native header takes the title as a prop, so the test looks through the props of the tree
    // instead of searching for text.
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === 'Edit Product Designer').length).toBeGreaterThan(0);
    typeInto('title', 'Lead Product Designer');
    // Description is not among the default values; typing an empty text still puts it into the
    // request as an empty string.
    typeInto('description', '');
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    expect(await screen.findByText('The profile')).toBeTruthy();

    // The whole item is sent, not just the changes: the untouched company and dates go along under
    // the server's snake-case keys, and sectionItemIndex is gone.
    expect(editBodies()).toEqual([
      {
        profile_id: 'profile-employee',
        request_data: {
          section: 'work_experience',
          data: { value: { title: 'Lead Product Designer', work: 'Acme Corp', start_date: 1496275200, end_date: 1575158400, description: '' }, operation: 'edit', index: 1 },
        },
      },
    ]);
    expect(toastTexts()).toEqual(['Updating your profile...', 'Successfully updated your profile.']);
    // Invalidation marks the entry as stale, which is what makes a screen using it load again.
    expect(queryClient.getQueryState(ownProfile)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState([ENDPOINTS.API_HOME_METADATA, 'feeds'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(colleague)?.isInvalidated).toBe(false);
    // The review request is not awaited by the save, so it may come after the first screen is
    // back.
    await waitFor(() => expect(storeReviewRequests()).toBe(1));
    // One event only: the Save button's own. The deletion event belongs to the other path.
    expect(trackedNames()).toEqual(['submit_edit_work_experience']);
  });

  // Both buttons end in the same save function, and its date check comes before the first toast
  // and the request.
  it.each([
    ['Save', () => fireEvent.press(screen.getByLabelText('button-profile-edit-save'))],
    [
      'Delete',
      () => {
        fireEvent.press(screen.getByLabelText('button-profile-edit-delete'));
        pressDialogButton('Delete');
      },
    ],
  ])('refuses a start after the end on %s and sends nothing', async (_case, press) => {
    // The start is one more than the end, the smallest step that must be refused. It is given as
    // text and the end as a number, so the check has to cope with both forms.
    await openEditor(experienceEdit({ ...PRODUCT_DESIGNER, startDate: '1575158401', endDate: 1575158400 }));
    press();
    // The error is the only toast: "Updating your profile..." would mean the check came too late.
    expect(toastTexts()).toEqual(['Start date must be before end date']);
    expect(screen.getByLabelText('button-profile-edit-save')).toBeTruthy();
    expect(tenant().requests.some((request) => request.path === EDIT_PATH)).toBe(false);
  });

  it('asks before deleting, sends the deletion, then tracks it', async () => {
    await openEditor(experienceEdit());
    fireEvent.press(screen.getByLabelText('button-profile-edit-delete'));
    // The title and the message come from the section's deleteMode configuration, not from the
    // editor's fallback texts.
    expect(openDialogs().map(({ title, message }) => [title, message])).toEqual([['Remove This Experience Entry', 'It disappears from your profile for everybody.']]);
    pressDialogButton('Cancel');
    // Cancel starts no save, so not even the first toast appears, and the dialog can be opened
    // again.
    expect(toastTexts()).toEqual([]);
    fireEvent.press(screen.getByLabelText('button-profile-edit-delete'));
    pressDialogButton('Delete');
    expect(await screen.findByText('The profile')).toBeTruthy();
    // A deletion sends an empty value; the section and the index alone tell the server which item
    // goes.
    expect(editBodies()).toEqual([{ profile_id: 'profile-employee', request_data: { section: 'work_experience', data: { value: {}, operation: 'delete', index: 1 } } }]);
    // The deletion is tracked after the server has accepted it, and no submit event goes with it.
    expect(trackedNames()).toEqual(['delete_work_experience']);
  });

  it('keeps the answers after a refusal, says why, and sends them again', async () => {
    // Only the first request fails, so the same form can be sent a second time with success.
    tenant().failPath(EDIT_PATH, { status: 422, body: { error: { message: 'The company name is too long.' } } }, { times: 1 });
    await openEditor(experienceEdit());
    typeInto('work', 'Acme Corporation International');
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    // The second toast is the server's own message, not a general error text.
    await waitFor(() => expect(toastTexts()).toEqual(['Updating your profile...', 'The company name is too long.']));
    expect(screen.getByDisplayValue('Acme Corporation International')).toBeTruthy();
    // The toast comes before Save is drawn enabled again; a finger waits for the button.
    await waitFor(() => expect(screen.getByLabelText('button-profile-edit-save').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    expect(await screen.findByText('The profile')).toBeTruthy();
    const [refused, accepted] = editBodies();
    // Equal bodies show that the refusal changed nothing in the form; the next check makes sure
    // that the typed company name was in them.
    expect(accepted).toEqual(refused);
    expect(accepted).toMatchObject({ request_data: { data: { value: { work: 'Acme Corporation International' } } } });
  });

  it('sends one save while one is under way, with Save disabled', async () => {
    // Holding the answer keeps the save under way for as long as the test needs.
    const release = link().hold(EDIT_PATH);
    const save = await openEditor(experienceEdit());
    // Nothing is awaited between the two presses, so the second can come before the button is
    // drawn disabled. The editor's own flag has to stop it.
    fireEvent.press(save);
    fireEvent.press(save);
    await tenantReceived(tenant(), EDIT_PATH);
    await waitFor(() => expect(screen.getByLabelText('button-profile-edit-save').props.accessibilityState).toMatchObject({ disabled: true }));
    // This third press meets the disabled button, the other half of the protection.
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    release();
    expect(await screen.findByText('The profile')).toBeTruthy();
    // Counted after the editor has closed, so a late second request from the presses would be
    // included.
    expect(editBodies()).toHaveLength(1);
  });

  it('refuses a missing required answer with the form check', async () => {
    await openEditor(experienceEdit());
    // The title is a required field here, so emptying it must stop the save before the "Updating"
    // toast.
    typeInto('title', '');
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    expect(toastTexts()).toEqual(['Please fill in all required fields.']);
    expect(editBodies()).toEqual([]);
  });

  it('writes the new name into the account before the save, and keeps it when the save fails', async () => {
    // The failure lets the test see whether the name written before the save stays.
    tenant().failPath(EDIT_PATH, { status: 500 });
    await openEditor({
      sectionConfig: OWN_PROPS.profileHeader,
      navigationTitle: 'Edit Profile',
      editConfig: EDIT_CONFIG.profileHeader,
      editSectionName: 'profile_header',
      operation: 'edit',
      fieldsOrder: ['name', 'title'],
      defaultFieldValues: { name: 'Erin Employee', title: 'Senior Product Designer' },
    });
    typeInto('name', 'Erin Santos');
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    // By the time the request arrives the name must already be in the store, since it is written
    // before the mutation starts.
    await tenantReceived(tenant(), EDIT_PATH);
    expect(appStore.getState().account.user?.fullName).toBe('Erin Santos');
    // The second toast marks the end of the failed save; the name is checked once more after it.
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(appStore.getState().account.user?.fullName).toBe('Erin Santos');
    // The header is no list item: no itemIndex was given, so the body has no index.
    expect(editBodies()).toEqual([
      { profile_id: 'profile-employee', request_data: { section: 'profile_header', data: { value: { name: 'Erin Santos', title: 'Senior Product Designer' }, operation: 'edit' } } },
    ]);
  });
});

describe("the editor's resume field", () => {
  // The fieldsOrder limits the form to two fields, so the expected bodies hold only phone and
  // resume.
  const contactEdit = (): EditProfileSectionParams => ({
    sectionConfig: OWN_PROPS.profileInfoContact,
    navigationTitle: 'Edit Contact & Links',
    editConfig: EDIT_CONFIG.contactLinks,
    editSectionName: 'contact_links',
    operation: 'edit',
    fieldsOrder: ['phone', 'resume'],
    defaultFieldValues: { phone: '+351 21 000 0142', resume: { currentFile: '/files/resumes/erin-employee.pdf' } },
  });

  // The body of a contact save in which only the resume part differs from case to case.
  const contactSave = (resume: Record<string, unknown>) => ({
    profile_id: 'profile-employee',
    request_data: { section: 'contact_links', data: { operation: 'edit', value: { phone: '+351 21 000 0142', resume } } },
  });

  // The two choices differ only in the overwrite_profile flag: Replace sends true and Merge sends
  // false.
  it.each([
    ['Replace', true],
    ['Merge', false],
  ])('asks first, picks afterwards, and sends the new resume to %s inside the save', async (choice, overwrite) => {
    await openEditor(contactEdit());
    fireEvent.press(screen.getByText('Replace File'));
    expect(openDialogs()[0]).toMatchObject({ title: 'Upload a Resume', message: 'How do you want to use this new information?' });
    // The picker must stay closed until the question is answered.
    expect(documentPickerRequests()).toEqual([]);
    // The document is lined up before the choice is pressed, because pressing it opens the picker.
    chooseNextDocument(addDeviceFile('Erin Santos CV.pdf', '%PDF-1.7'));
    pressDialogButton(choice);
    expect(await screen.findByText('Erin Santos CV.pdf')).toBeTruthy();
    // Picking changes only the answer in the form; the file travels with the save and not as an
    // upload of its own.
    expect(editBodies()).toEqual([]);
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    await tenantReceived(tenant(), EDIT_PATH);
    // The new file is added to the answer as a base64 data URL with its name, while current_file
    // still points to the stored resume.
    expect(editBodies()).toEqual([
      contactSave({
        current_file: '/files/resumes/erin-employee.pdf',
        content: `data:application/pdf;base64,${Buffer.from('%PDF-1.7').toString('base64')}`,
        filename: 'Erin Santos CV.pdf',
        is_base_64_content: true,
        overwrite_profile: overwrite,
      }),
    ]);
  });

  // Cancelling the question is silent. Cancelling the pick shows an error toast, and in neither
  // case does the answer change.
  it.each([
    ['the question is cancelled', () => pressDialogButton('Cancel'), []],
    ['the pick is cancelled', () => pressDialogButton('Merge'), ['Error uploading resume document.']],
  ])('leaves the answer as it was when %s', async (_case, answer, toasts) => {
    await openEditor(contactEdit());
    fireEvent.press(screen.getByText('Replace File'));
    answer();
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    // Saving afterwards proves that no half-made file data is left: only current_file is sent.
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    await tenantReceived(tenant(), EDIT_PATH);
    expect(editBodies()).toEqual([contactSave({ current_file: '/files/resumes/erin-employee.pdf' })]);
  });
});

describe("the server's own names", () => {
  // The raw edit sections sit in the cache under this key. They hold the server's spelling of each
  // field, which the converted configuration has lost.
  const EDIT_SECTIONS_KEY = ['/api/lumora/v1/profile/profile-employee/edit_sections'];
  // The editor is opened from a section title, which has loaded the edit sections by then.
  beforeEach(() => queryClient.setQueryData(EDIT_SECTIONS_KEY, PROFILE_EDIT_SECTIONS));

  // The digits are the hard part: phone2 has to become phone_2 and addressLine1 has to become
  // address_line_1.
  const erinContact = {
    email: ['employee@acme.test'],
    phone: '+351 21 000 0142',
    phone2: '+351 91 000 0142',
    addressLine1: 'Rua Augusta 100, Lisbon',
    linkedin: 'linkedin.com/in/erin-employee',
    resume: { currentFile: '/files/resumes/erin-employee.pdf' },
  };

  // Without a fieldsOrder, all six contact fields are in the form and in the request.
  it('draws a list field as a list, and sends every field under the key the server wrote', async () => {
    await openEditor({
      sectionConfig: OWN_PROPS.profileInfoContact,
      navigationTitle: 'Edit Contact & Links',
      editConfig: EDIT_CONFIG.contactLinks,
      editSectionName: 'contact_links',
      operation: 'edit',
      defaultFieldValues: erinContact,
    });
    // This placeholder belongs to the list input, so finding it shows that email is not drawn as a
    // plain text field.
    expect(screen.getByPlaceholderText('Enter email address...')).toBeTruthy();
    typeInto('phone2', '+351 91 555 0000');
    typeInto('addressLine1', 'Avenida da Liberdade 2, Lisbon');
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    await tenantReceived(tenant(), EDIT_PATH);
    // Email stays an array, and the fields nobody touched are sent as well.
    expect(editBodies()).toEqual([
      {
        profile_id: 'profile-employee',
        request_data: {
          section: 'contact_links',
          data: {
            operation: 'edit',
            value: {
              email: ['employee@acme.test'],
              phone: '+351 21 000 0142',
              phone_2: '+351 91 555 0000',
              address_line_1: 'Avenida da Liberdade 2, Lisbon',
              linkedin: 'linkedin.com/in/erin-employee',
              resume: { current_file: '/files/resumes/erin-employee.pdf' },
            },
          },
        },
      },
    ]);
  });

  // The empty array in place of the field override must not count as one. Otherwise the form would
  // lose its own fields and their server keys. The cast is needed because the parameter is typed
  // as a record.
  it('sends a picked choice as the server gave it, and the summary keeps its own fields when the tenant has no custom ones', async () => {
    await openEditor({
      sectionConfig: OWN_PROPS.employeeSummary,
      navigationTitle: 'Edit Summary',
      editConfig: EDIT_CONFIG.employeeSummary,
      editSectionName: 'employee_summary',
      operation: 'edit',
      fieldsOrder: ['workMode', 'spokenLanguages', 'customField10'],
      editConfigFieldDataOverride: [] as unknown as Record<string, unknown>,
      defaultFieldValues: { workMode: 'hybrid', spokenLanguages: 'English, Portuguese', customField10: 'Lisbon HQ, floor 3' },
    });
    // The list shows labels and the request carries values: "In the office" is sent as in_office,
    // replacing hybrid.
    fireEvent.press(screen.getByLabelText('input-profile-edit-workMode'));
    fireEvent.press(await screen.findByText('In the office'));
    typeInto('customField10', 'Porto office, desk 12');
    fireEvent.press(screen.getByLabelText('button-profile-edit-save'));
    await tenantReceived(tenant(), EDIT_PATH);
    expect(editBodies()).toEqual([
      {
        profile_id: 'profile-employee',
        request_data: {
          section: 'employee_summary',
          data: { operation: 'edit', value: { work_mode: 'in_office', spoken_languages: 'English, Portuguese', custom_field_10: 'Porto office, desk 12' } },
        },
      },
    ]);
  });
});
