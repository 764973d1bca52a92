/*
 * Runs the app store over a simulated device to check what survives a restart, what a purge
 * removes and when waiting work runs. Each run loads its modules afresh, so state passes from one
 * run to the next only through the device. startApp returns once the kept sections are restored,
 * loadApp returns before that, and restart flushes and pauses every run before the device
 * restarts. The last test watches the user handed to the crash reporter as the account changes.
 */
import { crashReports } from '@/platform/crashReporter/fake';
import { initialSettingsState } from '@/core/session/settingsSlice';

import { rehydrated, storedKeys, storeRuns } from './__fixtures__/storeRuns';

/**
 * These are type-only references, so they load no module here; the real loading happens inside the
 * callback given to storeRuns.
 */
type Run = typeof import('./appStore') & Pick<
  typeof import('@/core/session/accountSlice'),
  'loadBootData' | 'toggleTASwitch' | 'setAndroidAppBackgroundBypass'
>;

// One run of the store with its own sections only, loaded afresh over the simulated device.
const { loadRun: loadApp, startRun: startApp, restart } = storeRuns<Run>(() => ({
  ...(require('./appStore') as typeof import('./appStore')),
  ...(require('@/core/session/accountSlice') as typeof import('@/core/session/accountSlice')),
}));

const USER = { profileId: 'p-1', accountEmail: 'ana@acme.test', fullName: 'Ana Lima' };

/**
 * Leaves the device holding an account whose switch is on. The initial value is off, so a later
 * run can tell a restored value from a default one. No flush is needed, because restart flushes
 * first.
 */
async function fillAndClose(): Promise<void> {
  const run = await startApp();
  const { appStore } = run;
  appStore.dispatch(run.toggleTASwitch(true));
  await restart();
}

test('a fresh install rehydrates nothing and starts from the initial sections', async () => {
  const { appStore } = await startApp();
  const { account, settings } = appStore.getState();
  expect({ account, settings }).toMatchObject({
    account: { isLoading: false, isTASwitchOn: false },
    settings: initialSettingsState,
  });
});

test('after a restart the account is back and the settings start again', async () => {
  await fillAndClose();
  const { appStore } = await startApp();
  const { account, settings } = appStore.getState();
  expect(account.isTASwitchOn).toBe(true);
  expect(settings).toEqual(initialSettingsState);
  // Settings are wrapped by resetOnPurge alone, so they leave no key behind.
  expect(storedKeys()).toEqual(['persist:account']);
});

test('a purge resets every section, removes the stored copies, and later changes are stored again', async () => {
  await fillAndClose();
  const run = await startApp();
  const { appStore, storePersistHandle } = run;
  await storePersistHandle.purge();
  // Writes queued by the rehydration must not bring a copy back afterwards: any still queued go out now.
  await storePersistHandle.flush();
  expect(appStore.getState().account).toMatchObject({ isTASwitchOn: false, isLoading: false });
  expect(appStore.getState().settings).toEqual(initialSettingsState);
  expect(storedKeys()).toEqual([]);

  // A change made after the purge shows that the purge did not stop persistence: the account's
  // copy must reappear and reach the next run.
  appStore.dispatch(run.setAndroidAppBackgroundBypass(true));
  await storePersistHandle.flush();
  expect(storedKeys()).toEqual(['persist:account']);
  await restart();
  const next = await startApp();
  expect(next.appStore.getState().account.androidAppBackgroundBypass).toBe(true);
});

test('work waiting for the restored sections runs once they are back, and at once afterwards', async () => {
  await fillAndClose();
  // loadApp is needed here: after startApp the store would already be restored and the first task
  // would run at once.
  const { appStore, storePersistHandle, whenStoreRehydrated } = loadApp();
  const seen: (boolean | undefined)[] = [];
  whenStoreRehydrated(() => seen.push(appStore.getState().account.isTASwitchOn));
  expect(seen).toEqual([]);
  await rehydrated(storePersistHandle);
  whenStoreRehydrated(() => seen.push(appStore.getState().account.isTASwitchOn));
  // The first true shows that the task waited for the restored account, as the initial value is
  // false; the second comes from the immediate call.
  expect(seen).toEqual([true, true]);
});

test('the crash-report user follows the signed-in user', async () => {
  const run = await startApp();
  // The enhancer reports once while the store is being made, so the reporter has an anonymous user
  // before any sign-in.
  expect(crashReports().user).toEqual({ ip_address: '{{auto}}' });
  // Dispatching the fulfilled action directly feeds the reducer without running the thunk; the
  // last two arguments are the request id and the thunk's argument.
  run.appStore.dispatch(run.loadBootData.fulfilled({ bootData: { user: USER }, localAuthComplete: true }, 'req-1', false));
  expect(crashReports().user).toEqual({ id: 'p-1', email: 'ana@acme.test', username: 'Ana Lima', ip_address: '{{auto}}' });
  run.appStore.dispatch(run.loadBootData.fulfilled({ bootData: { user: { accountEmail: 'x@acme.test' } }, localAuthComplete: true }, 'req-2', false));
  // Each report is built whole from the current user, with '' for absent fields, so 'p-1' and 'Ana
  // Lima' do not linger.
  expect(crashReports().user).toEqual({ id: '', email: 'x@acme.test', username: '', ip_address: '{{auto}}' });
  await run.storePersistHandle.purge();
  expect(crashReports().user).toEqual({ ip_address: '{{auto}}' });
  expect(crashReports().breadcrumbs).toEqual([]);
});
