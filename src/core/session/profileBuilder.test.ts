/*
 * Runs the real loadBootData thunk against the test tenant and checks what it leaves in the app
 * store. A test first replaces the boot answer with a wizard configuration and a user, and where
 * needed the resume answer too. It then dispatches the load and reads the two profile-builder
 * flags from the account section. The recorded requests show whether the resume check ran. The
 * last test covers a resume check that fails.
 */
import Toast from 'react-native-toast-message';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import type { AccountUser, ProfileBuildingWizardConfig } from '@/core/api/bootData';
import { appStore } from '@/core/store/appStore';
import { readSecureStore } from '@/platform/secureStore/fake';

import {
  BOOT_PATH,
  requestsTo,
  setUpSessionFile,
} from './__fixtures__/sessionHarness';
import { loadBootData } from './accountSlice';

const RESUME_PATH = '/api/profile/profile-employee/resume';

const harness = setUpSessionFile({ user: 'employee' });
// Requests recorded before the test starts are dropped, so the lists checked below hold those of
// the load under test.
beforeEach(() => harness.link.tenant.clearRequests());

/**
 * `user` is spread last, so a case can add fields to the basic employee or override them.
 */
function answerBootData(config: ProfileBuildingWizardConfig, user: Partial<AccountUser>): void {
  const bootData = {
    gates: { lumoraEnabled: true },
    user: { accountEmail: FIXTURE_USERS.employee.email, profileId: 'profile-employee', domain: 'acme.test', ...user },
    profileConfig: { displayConfig: { props: { ownProfile: { profileBuildingWizard: { config } } } } },
  };
  // Despite its name, failPath also serves successful answers: with status 200 it simply replaces
  // what the tenant would send.
  harness.link.tenant.failPath(BOOT_PATH, { status: 200, body: { data: bootData } });
}

/**
 * The flags are undefined when the load did not set them, which differs from the `false` of a
 * builder that opens without its resume step.
 */
const flags = () => {
  const { showProfileBuilder, showProfileBuilderResumeUpload } = appStore.getState().account.user ?? {};
  return { showProfileBuilder, showProfileBuilderResumeUpload };
};

/**
 * skipResumeUploadIfExists is absent here, so a stored resume does not keep the builder closed
 * unless a case adds it.
 */
const FIRST_VISIT = { openOnFirstVisit: true, uploadResumeEnabled: true, profileBuildingEnabled: true };
const BOTH_SET = { showProfileBuilder: true, showProfileBuilderResumeUpload: true };
const NONE_SET = { showProfileBuilder: undefined, showProfileBuilderResumeUpload: undefined };

// The fourth column is the list of stored resumes; undefined means that no resume request may go
// out. In the first case the list has one entry and skipping is on, so the builder stays closed.
// For the former candidate the builder opens, but the upload flag is `true && !true`, which is
// false.
it.each<[string, ProfileBuildingWizardConfig, Partial<AccountUser>, unknown[] | undefined, Record<string, boolean | undefined>]>([
  ['a first visit with a resume stored, skipped when one exists', { ...FIRST_VISIT, skipResumeUploadIfExists: true }, { initializedWizard: false }, [{ id: 'r1' }], NONE_SET],
  ['a first visit without a resume', { ...FIRST_VISIT, skipResumeUploadIfExists: true }, { initializedWizard: false }, [], BOTH_SET],
  ['a first visit with a resume, not skipped', FIRST_VISIT, { initializedWizard: false }, [{ id: 'r1' }], BOTH_SET],
  ['a profile not built, by default', { openDefault: true, uploadResumeEnabled: true, profileBuildingEnabled: true }, { profileCompletionStatus: 'init' }, undefined, BOTH_SET],
  [
    'a former candidate',
    { openDefault: true, uploadResumeEnabled: true, profileBuildingEnabled: true },
    { profileCompletionStatus: 'init', hasPreviousCandidateOwnedProfile: true },
    undefined,
    { showProfileBuilder: true, showProfileBuilderResumeUpload: false },
  ],
  ['a built profile', { openDefault: true, profileBuildingEnabled: true }, { profileCompletionStatus: 'complete' }, undefined, NONE_SET],
  ['a builder opened before', FIRST_VISIT, { initializedWizard: true }, undefined, NONE_SET],
])('%s', async (_, config, user, resumes, expected) => {
  answerBootData(config, user);
  if (resumes) harness.link.tenant.failPath(RESUME_PATH, { status: 200, body: { data: resumes } });
  const outcome = await appStore.dispatch(loadBootData());
  expect(outcome.meta.requestStatus).toBe('fulfilled');
  expect(flags()).toEqual(expected);
  const resumeRequests = requestsTo(harness, RESUME_PATH, 'GET');
  // An empty list still counts as a given answer, so that case expects one request; with undefined
  // there must be none.
  expect(resumeRequests.map((request) => request.query)).toEqual(resumes ? [{ domain: 'acme.test' }] : []);
});

// The profile-builder check runs after the try block of getBootData, so its failure bypasses the
// toast and the sign-out there and goes straight to the thunk.
it('a failed resume check only rejects the load: no toast, no sign-out', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  answerBootData(FIRST_VISIT, { initializedWizard: false });
  harness.link.tenant.failPath(RESUME_PATH, { status: 500 });
  const outcome = await appStore.dispatch(loadBootData());
  expect(outcome.meta.requestStatus).toBe('rejected');
  expect(toast).not.toHaveBeenCalled();
  expect(requestsTo(harness, '/logout')).toEqual([]);
  expect(readSecureStore()).toEqual({ AUTH_TOKEN: FIXTURE_USERS.employee.token });
  // The boot answer of this test has no fullName, so the name proves that the user from before the
  // load is still in the store.
  expect(appStore.getState().account).toMatchObject({ isLoading: false, user: { fullName: 'Erin Employee' } });
});
