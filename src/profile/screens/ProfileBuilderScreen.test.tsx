/*
 * Walks the profile builder through its resume phase and its steps, and checks the saves,
 * stagings, uploads and toasts that result. Boot data put into the app store carries two flags,
 * one for each phase, and the small Flow component shows the builder while either holds and the
 * home text once both are off. Tests therefore recognise the end of the builder by that text. The
 * tenant records the requests and keeps saved answers, so a later profile fetch can return them.
 * Canned answers and picked files have to be prepared before the action that uses them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileConfig } from '@/core/api/bootData';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { queryClient } from '@/core/query/queryClient';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { useAppSelector } from '@/core/store/hooks';
import { openedPages } from '@/platform/browser/fake';
import { addDeviceFile, chooseNextDocument } from '@/platform/pickers/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderInApp } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { PROFILE_BUILDING_WIZARD, PROFILE_CONFIG } from '../../../tenant/fixtures/profileConfig';
import { EditProfileSectionScreen } from './EditProfileSectionScreen';
import { ProfileBuilderScreen } from './ProfileBuilderScreen';

// The factory runs ahead of the imports because Jest hoists this call, so it requires its helper
// inline.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
const tenant = () => link().tenant;

const SAVE_PATH = ENDPOINTS.API_PROFILE_BOOTSTAP_ONBOARDING_SAVE;
const STAGE_PATH = ENDPOINTS.API_PROFILE_BOOTSTAP_STAGE_DATA;
const SOURCES_PATH = '/api/lumora/v1/profile_bootstrap/list_bootstrap_sources';
const PROFILE_PATH = '/api/lumora/v1/profile/profile-starter/core_data';
const UPLOAD_PATH = '/api/lumora/v1/profile/profile-starter/resume';

type Step = (typeof PROFILE_BUILDING_WIZARD.profileBuildingConfig.steps)[number];
/**
 * The names depend on the order of the fixture's steps. The cast to a four-element tuple makes
 * each name a Step and not possibly undefined, so the fixture has to keep at least these four in
 * this order.
 */
const [ABOUT, EXPERIENCE, SKILLS, INTERESTS] = PROFILE_BUILDING_WIZARD.profileBuildingConfig.steps as [Step, Step, Step, Step];

/** The tenant's profile layout with the builder's steps replaced. */
function withSteps(steps: readonly Record<string, unknown>[]): ProfileConfig {
  // Each level on the way down to the steps is copied by spreading. Assigning into PROFILE_CONFIG
  // would change the fixture for the tests that follow.
  const ownProfile = PROFILE_CONFIG.displayConfig?.props?.ownProfile ?? {};
  const config = { ...PROFILE_BUILDING_WIZARD, profileBuildingConfig: { ...PROFILE_BUILDING_WIZARD.profileBuildingConfig, steps } };
  return {
    ...PROFILE_CONFIG,
    displayConfig: { ...PROFILE_CONFIG.displayConfig, props: { ...PROFILE_CONFIG.displayConfig?.props, ownProfile: { ...ownProfile, profileBuildingWizard: { config } } } },
  };
}

/**
 * The two flags are independent: both on means resume phase and then steps, resume alone means no
 * steps afterwards, and steps alone is the default start.
 */
type Start = { resumePhase?: boolean; stepPhase?: boolean; profileConfig?: ProfileConfig };

const Stack = createNativeStackNavigator();

/** The root flow's part: the builder while a flag holds, the home screen afterwards. */
function Flow() {
  const user = useAppSelector((state) => state.account.user);
  // Either flag keeps the same navigator mounted, so passing from the resume phase to the steps
  // does not restart the builder. Once both are off it unmounts.
  if (!user?.showProfileBuilderResumeUpload && !user?.showProfileBuilder) return <Text>Home screen</Text>;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ProfileBuilder" component={ProfileBuilderScreen} />
        <Stack.Screen name="EditProfileSection" component={EditProfileSectionScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Signs in before rendering, since Flow would otherwise show the home text, and returns once the
 * first view is up. That is the resume view if its flag is set, otherwise step 0, which needs the
 * profile to have loaded. A test in which this load fails cannot use the helper.
 */
async function openBuilder({ resumePhase = false, stepPhase = true, profileConfig = PROFILE_CONFIG }: Start = {}) {
  const user = { profileId: 'profile-starter', domain: 'acme.test', initializedWizard: false, showProfileBuilderResumeUpload: resumePhase, showProfileBuilder: stepPhase };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user, profileConfig }, localAuthComplete: true }, 'test', true));
  renderInApp(<Flow />);
  await screen.findByLabelText(resumePhase ? 'profile-builder-resume' : 'profile-builder-step-0');
}

beforeAll(() => loadIconFonts());
// The cache is emptied so that a profile fetched in one test does not fill the form or spare a
// fetch in the next.
beforeEach(async () => {
  queryClient.clear();
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-starter');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * The second text stays undefined when a toast has none, so the expected triples have to say so.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.type, request?.text1, request?.text2]);
const saves = () => tenant().requests.filter((request) => request.path === SAVE_PATH).map((request) => request.json as Record<string, unknown>);
/**
 * Staging passes its values in the query string, so flags and numbers are compared as text such as
 * 'true' and '0', while the saves carry real booleans and numbers in a JSON body.
 */
const stagings = () => tenant().requests.filter((request) => request.path === STAGE_PATH).map((request) => request.query);
const profileFetches = () => tenant().requests.filter((request) => request.path === PROFILE_PATH).length;
const pressMain = () => fireEvent.press(screen.getByLabelText('button-profile-builder-main'));
const onStep = (index: number) => screen.findByLabelText(`profile-builder-step-${index}`);
const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByLabelText(`input-profile-builder-${id}`), text);
/**
 * Finds the title by looking for nodes with a non-empty title prop instead of displayed text, and
 * takes the last one in tree order. A component with a title prop placed deeper in a step would be
 * picked up instead.
 */
const headerTitle = () => screen.UNSAFE_root.findAll((node) => typeof node.props.title === 'string' && node.props.title !== '').at(-1)?.props.title;

describe('the profile builder', () => {
  it('starts the wizard once and marks it begun', async () => {
    await openBuilder();
    await waitFor(() => expect(appStore.getState().account.user?.initializedWizard).toBe(true));
    const starts = tenant().requests.filter((request) => request.path === ENDPOINTS.API_ONBOARDING_WIZARD);
    // Comparing the whole array also checks that the start was sent once and not repeated on a
    // later render.
    expect(starts.map((request) => request.json)).toEqual([{ data: { initialized_wizard: true } }]);
  });

  it('keeps the wizard going when the start fails', async () => {
    // A failed start must not hold up the steps. The flag stays false because only a successful
    // start sets it.
    tenant().failPath(ENDPOINTS.API_ONBOARDING_WIZARD, { status: 500 });
    await openBuilder();
    await tenantReceived(tenant(), ENDPOINTS.API_ONBOARDING_WIZARD);
    typeInto('title', 'Analytics Engineer');
    pressMain();
    await onStep(1);
    expect(appStore.getState().account.user?.initializedWizard).toBe(false);
  });

  it('walks the manual path: each form step saved, the composite step passed, the last one saved to end', async () => {
    await openBuilder({ resumePhase: true });
    pressMain();
    await onStep(0);
    // With no earlier run the session is new and not a return flow. The source 'manual_build'
    // comes from pressing the main button in place of uploading, and the saves below repeat it.
    expect(stagings()).toEqual([{ data_source_used: 'manual_build', new_session: 'true', return_flow: 'false', pr_completeness: '0' }]);
    expect(headerTitle()).toBe('About you');
    // Nothing has been typed yet, so this value was filled in from the fetched profile.
    expect(screen.getByDisplayValue('Data Engineer')).toBeTruthy();

    typeInto('title', 'Analytics Engineer');
    typeInto('employeeLocation', 'Berlin, Germany');
    pressMain();
    await onStep(1);
    expect(screen.getByLabelText('profile-section-experience')).toBeTruthy();
    pressMain();
    await onStep(2);
    // Two steps have been passed but only one save was sent: the composite experience step has no
    // answers of its own to save.
    expect(saves()).toHaveLength(1);
    typeInto('spokenLanguages', 'German, English');
    pressMain();
    await onStep(3);
    typeInto('nextRole', 'Data Platform Lead');
    pressMain();
    expect(await screen.findByText('Home screen')).toBeTruthy();

    // These fields are the same in the three saves; the page name, action and data differ. Answer
    // keys go out in snake case, so employeeLocation becomes employee_location. Only the last step
    // uses the action 'save', which ends the builder.
    const common = { data_source_used: 'manual_build', last_step_index: 0, additional_sections: [], pr_completeness: '0' };
    expect(saves()).toEqual([
      { ...common, page_name: 'about_you', action: 'intermediate_save', data: { title: 'Analytics Engineer', employee_location: 'Berlin, Germany', summary: '' } },
      // Items left unanswered have no answer to send.
      { ...common, page_name: 'skills_languages', action: 'intermediate_save', data: { spoken_languages: 'German, English' } },
      { ...common, page_name: 'career_interests', action: 'save', data: { next_role: 'Data Platform Lead' } },
    ]);
    expect(appStore.getState().account.user?.showProfileBuilder).toBe(false);
  });

  it('uploads a picked resume with the domain, stages it, and later saves carry its source', async () => {
    // The document is queued before the builder opens because the fake picker hands it over at the
    // press. With a single step, one press of the main button is enough to reach the final save.
    chooseNextDocument(addDeviceFile('sasha-starter.pdf', '%PDF-1.7 resume'));
    await openBuilder({ resumePhase: true, profileConfig: withSteps([INTERESTS]) });
    fireEvent.press(screen.getByLabelText('button-profile-builder-upload'));
    await onStep(0);
    const upload = tenant().requests.find((request) => request.path === UPLOAD_PATH);
    expect(upload?.query).toEqual({ domain: 'acme.test' });
    // The file travels inside the JSON as a base64 data URL, not as a multipart form, and the flag
    // is_base_64_content goes with it. The domain goes in the query instead of the body.
    expect(upload?.json).toEqual({
      profile_id: 'profile-starter',
      resume: {
        content: `data:application/pdf;base64,${Buffer.from('%PDF-1.7 resume').toString('base64')}`,
        filename: 'sasha-starter.pdf',
        is_base_64_content: true,
        overwrite_profile: true,
        stage_resume: true,
      },
    });
    expect(stagings()).toEqual([expect.objectContaining({ data_source_used: 'resume_upload' })]);
    pressMain();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(saves()).toEqual([expect.objectContaining({ data_source_used: 'resume_upload', action: 'save' })]);
  });

  // Each row gives the preparation, the expected toasts and the number of uploads. A cancelled
  // pick is silent, an empty file is reported before anything is sent, and a refused upload is
  // reported after one request. In none of them may staging follow.
  it.each([
    ['a cancelled pick', () => undefined, [], 0],
    ['an empty file', () => chooseNextDocument(addDeviceFile('empty.pdf', '')), [['error', 'Error while retrieving document', undefined]], 0],
    [
      'a refused upload',
      () => {
        chooseNextDocument(addDeviceFile('sasha.pdf', '%PDF'));
        tenant().failPath(UPLOAD_PATH, { status: 500 });
      },
      [['error', 'Error uploading your resume', undefined]],
      1,
    ],
  ])('stays in the resume phase after %s', async (_case, prepare, expected, uploads) => {
    prepare();
    await openBuilder({ resumePhase: true });
    fireEvent.press(screen.getByLabelText('button-profile-builder-upload'));
    await waitFor(() => expect(tenant().requests.filter((request) => request.path === UPLOAD_PATH)).toHaveLength(uploads));
    await waitFor(() => expect(toasts()).toEqual(expected));
    expect(await screen.findByLabelText('profile-builder-resume')).toBeTruthy();
    expect(stagings()).toEqual([]);
  });

  // A 204 brings no data to build the steps from, so it is treated like the 500. The failure
  // applies once, which lets the second press go through and shows that the resume view was still
  // usable.
  it.each([
    ['answers 500', { status: 500 }],
    ['answers 204', { status: 204 }],
  ])('shows "Error creating your profile" when staging %s, and the user can try again', async (_case, failure) => {
    tenant().failPath(STAGE_PATH, failure, { times: 1 });
    await openBuilder({ resumePhase: true });
    pressMain();
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error creating your profile', undefined]]));
    expect(await screen.findByLabelText('profile-builder-resume')).toBeTruthy();
    pressMain();
    expect(await onStep(0)).toBeTruthy();
  });

  it('leaves the builder after the resume phase when no steps are due', async () => {
    // Staging still runs here, but with the step flag off there is nothing to show after it, so
    // the builder ends without a save.
    await openBuilder({ resumePhase: true, stepPhase: false });
    pressMain();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it('keeps the title of the step before for a step without one', async () => {
    // The replaced header has an info text and no title. The builder then leaves the title as it
    // was, so 'About you' from the first step stays above the second.
    const untitled = { ...SKILLS, displayConfig: { header: { infoText: 'Recruiters and project leads search by these.' } } };
    await openBuilder({ profileConfig: withSteps([ABOUT, untitled]) });
    expect(headerTitle()).toBe('About you');
    pressMain();
    await onStep(1);
    expect(screen.getByText('Recruiters and project leads search by these.')).toBeTruthy();
    expect(headerTitle()).toBe('About you');
  });

  it('continues the source and the return flow of an earlier run', async () => {
    const earlierRun = { exists: true, dataSourceUsed: 'resume_upload' };
    // Despite its name, failPath is used here to give a successful answer with a chosen body, one
    // that reports an earlier run built from a resume.
    tenant().failPath(SOURCES_PATH, { status: 200, body: { data: { sources: [] }, metadata: { intermediatelyEditedProfileData: earlierRun } } });
    await openBuilder({ profileConfig: withSteps([ABOUT, SKILLS]) });
    // Waits until the sources have been asked for before moving on, because the save takes both
    // its source and its return_flow from that answer.
    await waitFor(() => expect(tenant().requests.some((request) => request.path === SOURCES_PATH)).toBe(true));
    pressMain();
    await onStep(1);
    expect(saves()).toEqual([expect.objectContaining({ data_source_used: 'resume_upload', return_flow: true, action: 'intermediate_save' })]);
  });

  it("prefers the source chosen in this run to an earlier run's", async () => {
    const earlierRun = { exists: true, dataSourceUsed: 'resume_upload' };
    tenant().failPath(SOURCES_PATH, { status: 200, body: { data: { sources: [] }, metadata: { intermediatelyEditedProfileData: earlierRun } } });
    await openBuilder({ resumePhase: true, profileConfig: withSteps([ABOUT, SKILLS]) });
    await waitFor(() => expect(tenant().requests.some((request) => request.path === SOURCES_PATH)).toBe(true));
    pressMain();
    await onStep(0);
    // The manual choice made now replaces the earlier 'resume_upload'. The earlier run still
    // counts for the rest: new_session is 'false' here and the save below has return_flow true.
    expect(stagings()).toEqual([expect.objectContaining({ data_source_used: 'manual_build', new_session: 'false' })]);
    pressMain();
    await onStep(1);
    expect(saves()).toEqual([expect.objectContaining({ data_source_used: 'manual_build', return_flow: true })]);
  });

  it('never sends "save" when the last step is composite, and still ends', async () => {
    await openBuilder({ profileConfig: withSteps([ABOUT, EXPERIENCE]) });
    pressMain();
    await onStep(1);
    pressMain();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // The only save is the first step's. Ending the builder therefore cannot depend on a 'save'
    // request, as a composite last step sends none.
    expect(saves().map((body) => body.action)).toEqual(['intermediate_save']);
  });

  it('sends "save" from a single step and ends', async () => {
    await openBuilder({ profileConfig: withSteps([SKILLS]) });
    pressMain();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // The first step is also the last here, so the action goes straight to 'save' with no
    // intermediate one before it.
    expect(saves().map((body) => [body.page_name, body.action])).toEqual([['skills_languages', 'save']]);
  });

  it('shows "Error while saving" when a step save fails, and moves on', async () => {
    // Unlike a failed staging, a failed step save does not hold the user back: the toast appears
    // and the next step opens.
    tenant().failPath(SAVE_PATH, { status: 500 }, { times: 1 });
    await openBuilder();
    pressMain();
    await onStep(1);
    expect(toasts()).toEqual([['error', 'Error while saving', 'Please try again later']]);
    expect(headerTitle()).toBe('Experience');
  });

  it('refills a step from a fresh profile when the user goes back', async () => {
    await openBuilder();
    typeInto('title', 'Analytics Engineer');
    pressMain();
    await onStep(1);
    // The count is taken after step 1 has appeared, so the comparison below sees only fetches
    // caused by going back.
    const fetchesBefore = profileFetches();
    fireEvent.press(screen.getByLabelText('button-profile-builder-back'));
    await onStep(0);
    expect(profileFetches()).toBeGreaterThan(fetchesBefore);
    // The typed title returns from the fetched profile, which by then holds the saved answer. Step
    // 0 has no back button, as there is no step before it.
    expect(screen.getByDisplayValue('Analytics Engineer')).toBeTruthy();
    expect(screen.queryByLabelText('button-profile-builder-back')).toBeNull();
  });

  it('fills a step with a data path from that field of the profile, a yes or no as true or false', async () => {
    await openBuilder({ profileConfig: withSteps([INTERESTS, SKILLS]) });
    typeInto('nextRole', 'Data Platform Lead');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    pressMain();
    await onStep(1);
    // The answer is saved under the plain key next_role, while the profile keeps it inside
    // careerInterests. Going back therefore fills the step correctly only if its data path is
    // followed. The radio's Yes is sent as true, not as text.
    expect(saves()).toEqual([expect.objectContaining({ data: { next_role: 'Data Platform Lead', open_to_relocation: true } })]);
    fireEvent.press(screen.getByLabelText('button-profile-builder-back'));
    await onStep(0);
    expect(screen.getByDisplayValue('Data Platform Lead')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState).toMatchObject({ checked: true });
    // Reads the profile directly, past the form, to show where the answers are kept: within
    // careerInterests and not at the top level.
    const { data } = await apiClient.get(PROFILE_PATH);
    expect(data).toMatchObject({ careerInterests: { nextRole: 'Data Platform Lead', openToRelocation: true } });
    expect(data).not.toHaveProperty('nextRole');
  });

  it('shows only the ordered items the step has, and checks only those', async () => {
    // The two lists disagree on purpose. The order names pronouns, for which there is no input,
    // and leaves out summary, which is configured as required. Only title is in both, so only
    // title is shown and only title can block the step.
    const step = {
      ...ABOUT,
      fieldsOrder: ['title', 'pronouns'],
      fieldsConfig: { ...ABOUT.fieldsConfig, summary: { type: 'textarea', question: 'What do you work on?', required: true } },
    };
    await openBuilder({ profileConfig: withSteps([step, SKILLS]) });
    expect(screen.getByLabelText('input-profile-builder-title')).toBeTruthy();
    expect(screen.queryByLabelText('input-profile-builder-summary')).toBeNull();
    expect(screen.queryByLabelText('input-profile-builder-pronouns')).toBeNull();
    // An empty required answer stops the press before a request is made, so the toast is there at
    // once and there is no save. Filling in title is enough to go on, although summary is required
    // too.
    typeInto('title', '');
    pressMain();
    expect(toasts()).toEqual([['error', 'Please fill in all required fields.', undefined]]);
    expect(saves()).toEqual([]);
    typeInto('title', 'Analytics Engineer');
    pressMain();
    await onStep(1);
    expect(saves()).toEqual([expect.objectContaining({ page_name: 'about_you' })]);
  });

  it('offers a retry when the profile cannot be fetched on entering a step', async () => {
    // Signs in and renders by hand because openBuilder would wait for step 0, which does not
    // appear while the profile is missing. One failed fetch brings up the retry button, and the
    // next one fills the form.
    tenant().failPath(PROFILE_PATH, { status: 503 }, { times: 1 });
    const user = { profileId: 'profile-starter', domain: 'acme.test', showProfileBuilder: true };
    appStore.dispatch(loadBootData.fulfilled({ bootData: { user, profileConfig: PROFILE_CONFIG }, localAuthComplete: true }, 'test', true));
    renderInApp(<Flow />);
    fireEvent.press(await screen.findByLabelText('button-profile-builder-retry'));
    expect(await onStep(0)).toBeTruthy();
    expect(screen.getByDisplayValue('Data Engineer')).toBeTruthy();
  });

  it('opens the introduction video without signing in to it', async () => {
    await openBuilder({ resumePhase: true });
    fireEvent.press(screen.getByLabelText('button-profile-builder-video'));
    // The page is opened after the press has returned, so the check waits for it. Only the path is
    // matched, which leaves the host of the address free.
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(openedPages()[0]).toMatchObject({ kind: 'browser', url: expect.stringContaining('/lumora/media/profile-builder-intro') });
  });
});
