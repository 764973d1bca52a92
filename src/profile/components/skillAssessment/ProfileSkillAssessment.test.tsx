/*
 * Drives the skill assessment through the rendered widget against a fake tenant, and judges it by
 * what is on screen, which requests the tenant logged and which toast was shown. Every test starts
 * from the signed-in employee set up in `beforeEach`; the props then decide whether that viewer
 * acts as owner, manager or unrelated colleague. Saves are checked by the exact body sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderWidget } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { PROFILE_CONFIG } from '../../../../tenant/fixtures/profileConfig';
import { profileById } from '../../../../tenant/fixtures/profiles';

import { ProfileSkillAssessment } from './ProfileSkillAssessment';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * Returns a getter, so tests call `tenant()` when they need the link rather than keeping its
 * result at module level.
 */
const tenant = setUpTenantLink();
const ERIN_ID = 'enc-profile-employee';
const VIEW = `/api/lumora/v1/profile/${ERIN_ID}/employee_engagement/skill_proficiencies_view`;
const EDIT = `/api/lumora/v1/profile/${ERIN_ID}/employee_engagement/skill_proficiencies_edit`;
/**
 * Cloned for each call, so a test that alters the profile can't affect the shared fixture.
 */
const erin = () => structuredClone(profileById(ERIN_ID) ?? {});

beforeAll(() => loadIconFonts());
// The store needs the boot data and the secure store needs the token before a widget is rendered.
// `Toast.show` is replaced so the tests can read its arguments without a toast host.
beforeEach(async () => {
  const bootData = { user: { profileId: 'profile-employee' }, profileConfig: PROFILE_CONFIG };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Bodies of the saves sent for `ERIN_ID` only; the manager test below filters by its own path.
 */
const savedBodies = () => tenant().tenant.requests.filter((request) => request.path === EDIT).map((request) => request.json);
type Body = { data: { evaluation_source: string; evaluation_data: { categorized_other_skills_data: Record<string, unknown> } } };

it('keeps the edit bar on an emptied tab, and the save leaves the removed skill out', async () => {
  renderWidget(<ProfileSkillAssessment isEditMode isOwnProfile profileEncId={ERIN_ID} profile={erin()} />);
  // The editor opens on the role skills, so the other tab has to be selected before its delete
  // button exists.
  fireEvent.press(await screen.findByLabelText('horizontalTopTabs-otherSkills'));
  fireEvent.press(await screen.findByLabelText('button-skill-assessment-delete-Public Speaking'));
  // Deleting the only skill must leave the tab in place with a count of 0 and the add button still
  // reachable.
  expect(screen.getByText('No skill data to show')).toBeTruthy();
  expect(screen.getByText('Other Skills (0)')).toBeTruthy();
  expect(screen.getByLabelText('button-skill-assessment-add')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('button-skill-assessment-save'));
  await tenantReceived(tenant().tenant, EDIT);
  const [body] = savedBodies() as Body[];
  expect(body?.data.evaluation_source).toBe('self');
  // The category and its group survive with an empty list; only the skill itself is gone from the
  // body.
  expect(body?.data.evaluation_data.categorized_other_skills_data).toEqual({ defaultCategory: { grouped_skills_data: [{ skills_evaluations: [] }] } });
  await waitFor(() => expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Successfully saved.' })));
});

it('keeps the edits and says so when the save is refused', async () => {
  // Set before the press, so the save meets the 500 response.
  tenant().tenant.failPath(EDIT, { status: 500 });
  renderWidget(<ProfileSkillAssessment isEditMode isOwnProfile profileEncId={ERIN_ID} profile={erin()} />);
  fireEvent.press(await screen.findByLabelText('button-skill-assessment-delete-Prototyping'));
  fireEvent.press(screen.getByLabelText('button-skill-assessment-save'));
  await waitFor(() => expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error updating assessment.' })));
  // The role tab starts with 4 skills, so 3 after the refused save proves the deletion was not
  // rolled back.
  expect(await screen.findByText('Skills for Role (3)')).toBeTruthy();
  expect(screen.queryByText('Prototyping')).toBeNull();
});

it("shows nothing, and asks nothing, on a colleague's profile the viewer does not manage", async () => {
  // The spread keeps the employee's view permission. What turns the section off is the combination
  // of another person's profile and no manage permission.
  const { queryClient } = renderWidget(
    <ProfileSkillAssessment isOwnProfile={false} profileEncId="enc-profile-ana-lima" profile={{ ...erin(), hasManagePermission: false }} />,
  );
  // A load started at mount would be on the tenant's log once the cache is idle again.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(screen.queryByLabelText('skill-assessment')).toBeNull();
  expect(tenant().tenant.requests.some((request) => request.path.includes('skill_proficiencies') || request.path.includes('role_library'))).toBe(false);
});

it('shows nothing without a tabs configuration, even with data', async () => {
  // An empty configuration gives no tabs, and without a selected tab the component renders
  // nothing.
  const profile = { ...erin(), engagementConfig: {} };
  const { queryClient } = renderWidget(<ProfileSkillAssessment isOwnProfile profileEncId={ERIN_ID} profile={profile} />);
  // Waiting for the request and then for an idle cache keeps the final check from passing merely
  // because loading hasn't finished.
  await tenantReceived(tenant().tenant, VIEW);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Rules out a failed load as the reason for the blank result, since a failed view also renders
  // nothing.
  expect(queryClient.getQueryCache().getAll().every((query) => query.state.status === 'success')).toBe(true);
  expect(screen.queryByLabelText('skill-assessment')).toBeNull();
});

it('embedded: the tabs with counts, the legend and the end labels of the scale', async () => {
  renderWidget(<ProfileSkillAssessment isOwnProfile profileEncId={ERIN_ID} profile={erin()} />);
  expect(await screen.findByText('Skills for Role (4)')).toBeTruthy();
  expect(screen.getByText('Other Skills (1)')).toBeTruthy();
  expect(screen.getByText('Self Assessment')).toBeTruthy();
  // One end label per listed role skill: 4 rows give 4 of each. The skill on the unselected tab is
  // not drawn.
  expect(screen.getAllByText('Novice').length).toBe(4);
  expect(screen.getAllByText('Expert').length).toBe(4);
  expect(screen.getByLabelText('button-skill-assessment-edit')).toBeTruthy();
});

it("saves a manager's edits of a report's ratings as the manager's", async () => {
  const LEO_ID = 'enc-profile-leo-costa';
  const leoEdit = `/api/lumora/v1/profile/${LEO_ID}/employee_engagement/skill_proficiencies_edit`;
  renderWidget(<ProfileSkillAssessment isEditMode isOwnProfile={false} profileEncId={LEO_ID} profile={structuredClone(profileById(LEO_ID) ?? {})} />);
  // The editor prints the employee's name only in manager mode, so finding it confirms the mode.
  expect(await screen.findByText('Leo Costa')).toBeTruthy();
  fireEvent.press(await screen.findByLabelText('button-skill-assessment-delete-Figma'));
  fireEvent.press(screen.getByLabelText('button-skill-assessment-save'));
  await tenantReceived(tenant().tenant, leoEdit);
  const bodies = tenant().tenant.requests.filter((request) => request.path === leoEdit).map((request) => request.json);
  // Comparing the whole array also proves that exactly one save was sent. The remaining skill
  // keeps both its self and manager ratings, because the body carries the full assessment and not
  // just the manager's part.
  expect(bodies).toEqual([
    {
      data: {
        evaluation_source: 'manager',
        evaluation_data: {
          categorized_role_skills_data: {
            'Design Craft': {
              grouped_skills_data: [
                {
                  skills_evaluations: [
                    { skill_name: 'Prototyping', benchmark: 3, description: '', evaluations: { self: 3, manager: 2 }, is_required: false, loading: false },
                  ],
                },
              ],
            },
          },
          categorized_other_skills_data: { defaultCategory: { grouped_skills_data: [{ skills_evaluations: [] }] } },
        },
      },
    },
  ]);
  await waitFor(() => expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Successfully saved.' })));
});
