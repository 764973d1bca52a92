// The session against the test tenant on loopback: the app's own store, query cache and HTTP client,
// the biometric service started as the entry starts it, and the sign-in and sign-out hooks rendered
// under the app's providers.
import { act } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import Toast from 'react-native-toast-message';

import { loginTokenData } from '../../../../tenant/api/context';
import { FIXTURE_USERS, type FixtureUserKey } from '../../../../tenant/fixtures/users';
import type { RecordedRequest } from '../../../../tenant/server';
import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { apiClient } from '@/core/http/apiClient';
import { setAllMutationDefaults } from '@/core/mutations/mutationDefaults';
import { queryClient } from '@/core/query/queryClient';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { renderResourceHook } from '@/test/render';
import { eventually, openTenantLink, type TenantLink } from '@/test/tenantLink';

import type { LoginTokenData } from '../loginTypes';
import { useLoginWithToken } from '../useLoginWithToken';
import { useLogout } from '../useLogout';

export { eventually } from '@/test/tenantLink';

export const BOOT_PATH = '/api/lumora/v1/mobileapp/bootdata';
export const SETTINGS_PATH = '/api/lumora/v1/mobileapp/settings';
export const VERIFY_PATH = '/api/mobile_platform/v1/biometrics/verify';

export type SessionHarness = {
  link: TenantLink;
  /** Answers for `path` wait from now on; the returned function lets them go. */
  hold(path: string): () => void;
  /** Points another copy of the HTTP client (a restarted app's) at the tenant. */
  connect(client: AxiosInstance): void;
  close(): Promise<void>;
};

export async function openSessionHarness(): Promise<SessionHarness> {
  const link = await openTenantLink();
  link.connect(apiClient);
  setAllMutationDefaults(queryClient);
  SecureBiometrics.init(apiClient, () => appStore.getState().account.user?.accountEmail, {
    allowDeviceCredentials: true,
  });
  return {
    link,
    hold: (path) => link.hold(path),
    connect: (client) => link.connect(client),
    close: async () => {
      queryClient.clear();
      await link.close();
    },
  };
}

/** Before each test: nobody signed in, empty caches, the tenant at its fixtures. */
export async function resetSession(harness: SessionHarness): Promise<void> {
  await storePersistHandle.purge();
  queryClient.clear();
  harness.link.reset();
}

type SessionFileOptions = {
  /** Signed in before each test, when given. */
  user?: FixtureUserKey;
  /** Console levels kept quiet in each test. */
  quiet?: ('warn' | 'error')[];
};

/**
 * Opens the harness for the whole test file and starts each test from a reset session. The
 * harness is filled in before the first test runs.
 */
export function setUpSessionFile({ user, quiet = [] }: SessionFileOptions = {}): SessionHarness {
  const harness = {} as SessionHarness;
  beforeAll(async () => {
    Object.assign(harness, await openSessionHarness());
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    await resetSession(harness);
    quiet.forEach((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    if (user) await signIn(harness, user);
  });
  afterEach(() => jest.restoreAllMocks());
  return harness;
}

/** The tenant's sign-in answer for a fixture account. */
export function signInAnswer(harness: SessionHarness, user: FixtureUserKey): LoginTokenData {
  return loginTokenData(FIXTURE_USERS[user], harness.link.host);
}

function mountSessionHooks() {
  return renderResourceHook(() => ({ loginWithToken: useLoginWithToken(), logout: useLogout() }), queryClient);
}

export function renderSessionHooks() {
  return mountSessionHooks().result;
}

/** Resolves once no boot-data load or sign-out is running. */
export function sessionSettled(): Promise<void> {
  return eventually(() => !appStore.getState().account.isLoading, 'the session to settle');
}

/** Signs in through the hook and waits for the boot data. */
export async function signIn(harness: SessionHarness, user: FixtureUserKey): Promise<void> {
  const { result, unmount } = mountSessionHooks();
  await act(async () => {
    await result.current.loginWithToken(signInAnswer(harness, user), { EVENT_DONE: 'login_done', EVENT_FAILED: 'login_failed' });
    await sessionSettled();
  });
  // Later steps change the store; hooks left mounted would re-render outside act.
  unmount();
}

/** Every toast asked for from now on. */
export function watchToasts(): jest.SpyInstance {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

export function requestsTo(harness: SessionHarness, path: string, method?: string): RecordedRequest[] {
  return harness.link.tenant.requests.filter(
    (request) => request.path === path && (method === undefined || request.method === method),
  );
}

/** The analytics events the tenant received, by name. */
export function trackedEvents(harness: SessionHarness): string[] {
  return requestsTo(harness, '/tqlog').map((request) => request.form?.event ?? '');
}
