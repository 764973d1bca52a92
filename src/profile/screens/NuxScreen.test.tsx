/*
 * Drives the first-run intro inside a stack navigator against a test tenant, and checks what the
 * user sees, which requests go out, which events are queued and how the account changes. A test
 * puts boot data straight into the app store, opens the intro at a chosen page, presses controls
 * by their labels, then reads the tenant's recorded requests, the query client's mutation cache
 * and the Toast spy. Signing in has to come before rendering, because the screen throws without a
 * profile id. The store and query client outlive a single test, so the hooks clear the cache and
 * set the token again before the next one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BootData } from '@/core/api/bootData';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { queryClient } from '@/core/query/queryClient';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { chooseNextImage } from '@/platform/pickers/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderInApp, trackedEventNames } from '@/test/render';
import { eventually, setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { nuxRouteId, type ProfileRootRoutes } from '../routes';

import { NuxScreen } from './NuxScreen';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to require the mutable config itself.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * The link is a function, and the tenant is looked up again at each use. Keeping the tenant in a
 * constant would tie the helpers to one test's instance.
 */
const link = setUpTenantLink();
const tenant = () => link().tenant;

const STARTER = FIXTURE_USERS.starter;
const PROFILE_PATH = `/api/lumora/v1/profile/${STARTER.profileId}/core_data`;
const PHOTO_PATH = `/api/profile/${STARTER.profileId}/update`;
/**
 * Excel is also among the starter's saved skills, so this list covers both cases: SQL and Python
 * can be offered, while Excel is filtered out once the suggestions have arrived.
 */
const ROLE_SKILLS = ['SQL', 'Python', 'Excel'];
/**
 * With this link in the navigation the intro has three pages, without it two. The screen does not
 * read this link directly: it looks for a drawer item whose id is 'goals'.
 */
const GOALS_LINK = { id: 'goals_v2', display: 'My Goals', routeOverride: '/lumora/goals' };

type BootOptions = { goals?: boolean; image?: string; profileId?: string };

/**
 * Dispatches the fulfilled action by hand, so no boot request is made; 'test' fills the request id
 * and the last argument is the thunk's own. Onboarding starts as unfinished so that a test can see
 * it turn true. The defaults apply only to undefined, so an explicit empty profileId stays empty.
 */
function signInStarter({ goals = true, image = '', profileId = STARTER.profileId }: BootOptions = {}) {
  const bootData: BootData = {
    user: { profileId, image, finishedMobileOnboarding: false },
    gates: { lumoraEnabled: true },
    nav: { links: goals ? [GOALS_LINK] : [] },
    goalsConfig: { topBanner: { roleSkills: ROLE_SKILLS } },
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
}

beforeAll(() => loadIconFonts());
// A page left at a test's end still has its requests on the way; the next test's tenant must not see them.
afterEach(async () => {
  // Unmounting comes first so that the page stops starting requests; only then does waiting for
  // the link to settle cover all that is still under way.
  cleanup();
  await link().settled();
});
beforeEach(async () => {
  // Events are read from this client's mutation cache and the profile is cached here too, so
  // entries left by an earlier test would show up in trackedNames or spare a fetch that a test
  // counts.
  queryClient.clear();
  await secureStore.setItem(KEYS.AUTH_TOKEN, STARTER.token);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const Stack = createNativeStackNavigator<ProfileRootRoutes>();
/**
 * Lets a test go back without a header or a hardware button; the header is switched off in
 * openIntro.
 */
const navigationRef = createNavigationContainerRef<ProfileRootRoutes>();

/**
 * The initial state holds a single route, so a test can start on page 2 or 3 without walking
 * there. getId is needed because the pages share one route name: without it, navigating from
 * NuxScreen to NuxScreen would change the params of the current entry and leave nothing to go back
 * to.
 */
function openIntro(pageNumber = 1, seedSkillsForSuggestions?: string[]) {
  renderInApp(
    <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'NuxScreen', params: { pageNumber, seedSkillsForSuggestions } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NuxScreen" component={NuxScreen} getId={nuxRouteId} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Only the analytics events carry a name among the cache's mutations.
const trackedNames = () => trackedEventNames(queryClient).filter((name) => name !== undefined);
/** The parameters of the named event, as queued. */
const paramsOf = (name: string) =>
  queryClient
    .getMutationCache()
    .getAll()
    .map((mutation) => (mutation.state.variables as { mutationDefaults?: { refetchQueryKey?: unknown[] } } | undefined)?.mutationDefaults?.refetchQueryKey)
    .find((key) => key?.[1] === name)?.[2];
/**
 * A toast becomes one string: title and message joined by ' / ', or the title alone when there is
 * no message. 'Error while saving' with 'Please try again later' reads 'Error while saving /
 * Please try again later'.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.text1, request?.text2].filter(Boolean).join(' / '));
/**
 * Lists the JSON bodies in the order the tenant recorded them. Comparing with a whole array
 * therefore checks the number of posts too, and an empty array means that nothing was sent.
 */
const bodiesTo = (path: string) => tenant().requests.filter((request) => request.path === path && request.method === 'POST').map((request) => request.json);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Page 1 with its saved skills shown and the first suggestions in. */
async function openSkillsPage(options?: BootOptions) {
  // SQL is one of the role skills, which are offered even when the suggestion request fails, so
  // this helper also works for the test with failing suggestions. It cannot be used when the
  // profile fails to load, since the Excel pill would not appear.
  signInStarter(options);
  openIntro();
  await screen.findByLabelText('nux-existing-Excel');
  await screen.findByLabelText('nux-suggestion-SQL');
}

// The same page number means different things: page 2 asks for skills to learn when there are
// three pages, but for the photo when there are two. There it is the last page, so its button
// reads Finish.
describe('the page count', () => {
  it.each([
    ['with a goals page', true, '1 of 3', 'Next, add skills you want to learn to get better recommendations.', '2 of 3'],
    ['without a goals page', false, '1 of 2', 'Last, add a profile photo to help people recognize you.', '2 of 2'],
  ])('%s', async (_case, goals, firstCounter, secondHeading, secondCounter) => {
    await openSkillsPage({ goals });
    expect(screen.getByText(firstCounter)).toBeTruthy();
    press('button-nux-skip');
    expect(await screen.findByText(secondHeading)).toBeTruthy();
    expect(screen.getByText(secondCounter)).toBeTruthy();
    expect(screen.getByText(goals ? 'Next' : 'Finish')).toBeTruthy();
  });
});

it('keeps each page as its own stack entry, and carries the whole skill list forward', async () => {
  await openSkillsPage();
  press('nux-suggestion-SQL');
  await screen.findByLabelText('nux-added-SQL');
  press('button-nux-skip');
  await screen.findByText('2 of 3');
  // The three requests are the one for the saved skills, the one after SQL was picked, and page
  // 2's own. Waiting for the third makes the last body below the one built from the skills handed
  // over in the route params.
  await tenantReceived(tenant(), ENDPOINTS.API_PROFILE_SKILLS_SUGGEST, 3);
  expect(bodiesTo(ENDPOINTS.API_PROFILE_SKILLS_SUGGEST).at(-1)).toEqual({ section: 'projects', data: { skills: ['Excel', 'Data Analysis', 'SQL'] } });
  expect(trackedNames()).toEqual(['nuxscreen_skills_skip']);

  // The navigation ref changes state outside a press, so act is needed to flush the resulting
  // render before the queries run.
  act(() => navigationRef.goBack());
  expect(await screen.findByText('1 of 3')).toBeTruthy();
  // Page 1 stayed mounted under page 2, so its picked but unsaved skill is still there. Skipping
  // sent no edit, which the next check confirms.
  expect(screen.getByLabelText('nux-added-SQL')).toBeTruthy();
  expect(bodiesTo(ENDPOINTS.API_PROFILE_EDIT)).toEqual([]);
});

describe('the skills page', () => {
  it('offers the role skills not on the profile first, then the answer, each once, at most five', async () => {
    await openSkillsPage();
    // Traced: the role skills less Excel give SQL and Python. The answer's Data Analysis is on the
    // profile and its SQL is already offered, so both drop out, and Pivot Tables, Financial
    // Modelling and Power BI fill the list up to five.
    const offered = screen.getAllByLabelText(/^nux-suggestion-/).map((pill) => pill.props.accessibilityLabel);
    // Excel is on the profile; the tenant relates Data Analysis and SQL, already offered, to it.
    expect(offered).toEqual(['nux-suggestion-SQL', 'nux-suggestion-Python', 'nux-suggestion-Pivot Tables', 'nux-suggestion-Financial Modelling', 'nux-suggestion-Power BI']);
    expect(bodiesTo(ENDPOINTS.API_PROFILE_SKILLS_SUGGEST)).toEqual([{ section: 'projects', data: { skills: ['Excel', 'Data Analysis'] } }]);
  });

  it('leaves an untouched page with only its skip event and no save', async () => {
    await openSkillsPage();
    // Confirm is pressed here, not skip. With nothing changed it must act like a skip: move on,
    // queue no submit event and send no edit, so the profile is not rewritten with its own list.
    press('button-nux-confirm');
    await screen.findByText('2 of 3');
    expect(trackedNames()).toEqual(['nuxscreen_skills_skip']);
    expect(bodiesTo(ENDPOINTS.API_PROFILE_EDIT)).toEqual([]);
  });

  it('saves the whole list less a removed skill, then reports the submit and the skip', async () => {
    await openSkillsPage();
    press('nux-suggestion-SQL');
    await screen.findByLabelText('nux-added-SQL');
    // Pressing a saved skill only opens the dialog. The pill goes after Delete is pressed there,
    // which is why the test waits for it to vanish before confirming.
    press('nux-existing-Excel');
    expect(openDialogs().at(-1)?.title).toBe('Delete Excel?');
    pressDialogButton('Delete');
    await waitFor(() => expect(screen.queryByLabelText('nux-existing-Excel')).toBeNull());
    press('button-nux-confirm');
    await screen.findByText('2 of 3');

    // The edit carries the full resulting list, not the difference: Excel and Data Analysis, less
    // Excel, plus SQL. An entry left out of this list is a removal.
    expect(bodiesTo(ENDPOINTS.API_PROFILE_EDIT)).toEqual([
      { profile_id: STARTER.profileId, request_data: { section: 'skills', data: { value: { skills: ['Data Analysis', 'SQL'] } } } },
    ]);
    expect(trackedNames()).toEqual(['nuxscreen_skills_submit', 'nuxscreen_skills_skip']);
    // The counts cover additions only. One skill was added, from a suggestion, so both are 1, and
    // the removed Excel appears in neither.
    expect(paramsOf('nuxscreen_skills_submit')).toEqual({ numAddedSkills: 1, numAddedSuggestionSkills: 1 });
    expect(toastTexts()).toEqual(['Updating your profile...', 'Successfully saved.']);
  });

  it('adds the skills picked in the search overlay after the saved ones', async () => {
    await openSkillsPage();
    press('button-nux-add-skills');
    // The overlay searches as the text changes and its results arrive later, so the result is
    // awaited, while the input is there at once.
    fireEvent.changeText(screen.getByLabelText('searchOverlayInput'), 'java');
    fireEvent.press(await screen.findByText('JavaScript'));
    press('closeModal');
    await screen.findByLabelText('nux-added-JavaScript');
    press('button-nux-confirm');
    await screen.findByText('2 of 3');
    expect(bodiesTo(ENDPOINTS.API_PROFILE_EDIT)).toEqual([
      { profile_id: STARTER.profileId, request_data: { section: 'skills', data: { value: { skills: ['Excel', 'Data Analysis', 'JavaScript'] } } } },
    ]);
  });

  it('stays on the page after a failed save and reports the failure', async () => {
    await openSkillsPage();
    tenant().failPath(ENDPOINTS.API_PROFILE_EDIT, { status: 500, body: { error: { message: 'down' } } });
    press('nux-suggestion-Python');
    press('button-nux-confirm');
    // A failed save queues its own event in place of the submit and skip pair. Without a skip
    // event the page is not left, so the counter and the unsaved Python pill are still there for
    // another try.
    await waitFor(() => expect(trackedNames()).toEqual(['nuxscreen_skills_submit_failed']));
    expect(toastTexts()).toEqual(['Updating your profile...', 'Error while saving / Please try again later']);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(screen.getByLabelText('nux-added-Python')).toBeTruthy();
  });

  it('does not save over a profile whose skills failed to load, and loads them again', async () => {
    // The failure is set before rendering because the page fetches the profile as it opens. It
    // applies once, so the second fetch, started by confirm, succeeds.
    tenant().failPath(PROFILE_PATH, { status: 500, body: { error: { message: 'down' } } }, { times: 1 });
    signInStarter();
    openIntro();
    await screen.findByLabelText('button-nux-add-skills');
    press('button-nux-add-skills');
    fireEvent.changeText(screen.getByLabelText('searchOverlayInput'), 'pyth');
    fireEvent.press(await screen.findByText('Python'));
    press('closeModal');
    await screen.findByLabelText('nux-added-Python');

    // Since an edit sends the full list, saving now would send Python alone and drop Excel and
    // Data Analysis. Confirm therefore fetches the profile a second time, shows the error toast
    // and sends no edit.
    press('button-nux-confirm');
    await tenantReceived(tenant(), PROFILE_PATH, 2);
    expect(bodiesTo(ENDPOINTS.API_PROFILE_EDIT)).toEqual([]);
    expect(toastTexts()).toEqual(['Error loading your profile / Please try again later']);

    // With the skills loaded, the save keeps them.
    await screen.findByLabelText('nux-existing-Excel');
    // The skill picked before the profile arrived is kept and placed after the loaded ones, giving
    // Excel, Data Analysis, Python.
    press('button-nux-confirm');
    await screen.findByText('2 of 3');
    expect(bodiesTo(ENDPOINTS.API_PROFILE_EDIT)).toEqual([
      { profile_id: STARTER.profileId, request_data: { section: 'skills', data: { value: { skills: ['Excel', 'Data Analysis', 'Python'] } } } },
    ]);
  });

  it('reports failed suggestions, keeps the offer and adds a suggestion tapped twice once', async () => {
    tenant().failPath(ENDPOINTS.API_PROFILE_SKILLS_SUGGEST, { status: 500, body: { error: { message: 'down' } } });
    await openSkillsPage();
    // Without an answer there are three pills, as many as role skills, so a failed request does
    // not empty the offer.
    expect(screen.getAllByLabelText(/^nux-suggestion-/)).toHaveLength(ROLE_SKILLS.length);
    expect(toastTexts()).toEqual(['Error finding skill suggestions / Please try again later']);
    press('nux-suggestion-SQL');
    await tenantReceived(tenant(), ENDPOINTS.API_PROFILE_SKILLS_SUGGEST, 2);
    // With suggestions failing, SQL is still on offer after the first press. The lookup waits for
    // that pill and hands its label to a second press, which must not put SQL in the list or the
    // counts again.
    press(await screen.findByLabelText('nux-suggestion-SQL').then(() => 'nux-suggestion-SQL'));
    press('button-nux-confirm');
    await screen.findByText('2 of 3');
    expect(screen.queryAllByLabelText('nux-added-SQL')).toHaveLength(0);
    expect(bodiesTo(ENDPOINTS.API_PROFILE_EDIT)).toEqual([
      { profile_id: STARTER.profileId, request_data: { section: 'skills', data: { value: { skills: ['Excel', 'Data Analysis', 'SQL'] } } } },
    ]);
    expect(paramsOf('nuxscreen_skills_submit')).toEqual({ numAddedSkills: 1, numAddedSuggestionSkills: 1 });
    // Page 2 asks for its own suggestions; let that reach this test's tenant, not the next one's.
    await tenantReceived(tenant(), ENDPOINTS.API_PROFILE_SKILLS_SUGGEST, 3);
  });
});

describe('the desired-skills page', () => {
  it('bases suggestions on the skills carried from page 1 and saves the goals field', async () => {
    signInStarter();
    // Statistics is not on the starter's profile, so finding it in the request body shows that the
    // suggestions follow the route params and not the saved skills.
    openIntro(2, ['Excel', 'Statistics']);
    await screen.findByLabelText('nux-suggestion-SQL');
    expect(bodiesTo(ENDPOINTS.API_PROFILE_SKILLS_SUGGEST)).toEqual([{ section: 'projects', data: { skills: ['Excel', 'Statistics'] } }]);
    press('nux-suggestion-SQL');
    press('button-nux-confirm');
    await screen.findByText('3 of 3');
    // Only the newly picked SQL is saved as a desired skill. The carried skills serve as the basis
    // for suggestions and stay out of the goals body.
    expect(bodiesTo(ENDPOINTS.API_MY_GOALS)).toEqual([{ data: { desiredSkills: ['SQL'] } }]);
    expect(trackedNames()).toEqual(['nuxscreen_goals_submit', 'nuxscreen_goals_skip']);
  });
});

describe('the photo page', () => {
  const JPEG = { uri: 'file:///device/me.jpg', base64: 'AAAA', width: 400, height: 400 };
  const pickPhoto = () => {
    // The fake picker has to be given its image before the press that asks for one. The first
    // button inside the photo control is the one that opens the picker.
    chooseNextImage(JPEG);
    fireEvent.press(within(screen.getByLabelText('nux-photo')).getAllByRole('button')[0] as ReactTestInstance);
  };

  it('finishes an untouched page with only its skip event and no upload', async () => {
    signInStarter();
    openIntro(3);
    await screen.findByLabelText('button-nux-confirm');
    press('button-nux-confirm');
    expect(trackedNames()).toEqual(['nuxscreen_photo_skip']);
    // The flag is read right after the press, with no wait for the tenant, so the intro counts as
    // finished when the thunk is dispatched and not when the server answers.
    expect(appStore.getState().account.user?.finishedMobileOnboarding).toBe(true);
    await tenantReceived(tenant(), ENDPOINTS.API_MOBILE_ONBOARDING_COMPLETE);
    expect(bodiesTo(PHOTO_PATH)).toEqual([]);
  });

  it.each([
    ['a picked photo', '', pickPhoto, 'data:image/jpeg;base64,AAAA'],
    ['a removed photo', 'https://acme.test/avatar.jpg', () => press('Remove image'), 'clear-image'],
  ])('saves %s, sets it on the account and finishes the intro', async (_case, image, change, sent) => {
    signInStarter({ image });
    openIntro(3);
    await screen.findByText('3 of 3');
    change();
    // Both changes have to reach the page before confirm, or the old photo would still be the
    // current one. The remove button must exist after a pick and be gone after a removal, hence
    // the comparison with 'clear-image'.
    await waitFor(() => expect(screen.queryByLabelText('Remove image') !== null).toBe(sent !== 'clear-image'));
    press('button-nux-confirm');
    await eventually(() => appStore.getState().account.user?.finishedMobileOnboarding === true, 'the intro to finish');

    expect(bodiesTo(PHOTO_PATH)).toEqual([{ update_spec: { operation: 'profile_update_profile_image', data: { value: sent, field: 'profile_image' } } }]);
    // After a removal the account holds the marker 'clear-image' itself and not an empty string,
    // so code that reads the account image has to treat both as no photo.
    expect(appStore.getState().account.user?.image).toBe(sent);
    expect(trackedNames()).toEqual(['nuxscreen_photo_uploaded', 'nuxscreen_photo_submit', 'nuxscreen_photo_skip']);
    await tenantReceived(tenant(), ENDPOINTS.API_MOBILE_ONBOARDING_COMPLETE);
  });
});

it('raises the missing profile id for the crash screen', () => {
  // The empty id is falsy, so the screen throws while rendering and the error comes straight out
  // of openIntro without any waiting.
  signInStarter({ profileId: '' });
  expect(() => openIntro()).toThrow(
    'No profile id found. Make sure you verified your email address or contact support. Then please log out and log back in.',
  );
});
