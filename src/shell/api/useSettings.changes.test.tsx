/*
 * Changes settings through the hook, using the app's own store and query cache and a test tenant,
 * and checks where each change lands: in a POST of the whole map, in the local settings section,
 * or nowhere. Tests wait for the loaded values before calling the setter, because it chooses
 * between server and device by what the remote map holds at that moment.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { setSetting as setLocalSetting } from '@/core/session/settingsSlice';
import { appStore } from '@/core/store/appStore';
import {
  requestsTo,
  setUpSessionFile,
  SETTINGS_PATH,
  watchToasts,
} from '@/core/session/__fixtures__/sessionHarness';
import { deviceKeyTags } from '@/platform/keystore/fake';
import { renderResourceHook } from '@/test/render';

import { useSettings } from './useSettings';

const harness = setUpSessionFile({ user: 'employee', quiet: ['warn', 'error'] });

/**
 * Counts only posts that carry user_settings; others to the same path are filtered out, so an
 * empty list means no settings were saved.
 */
const savedMaps = () =>
  requestsTo(harness, SETTINGS_PATH, 'POST')
    .map((request) => (request.json as { request_data?: { user_settings?: unknown } }).request_data?.user_settings)
    .filter((map) => map !== undefined);

async function renderSettings() {
  const rendered = renderResourceHook(() => useSettings(), queryClient);
  await waitFor(() => expect(rendered.result.current[0]).toBeDefined());
  return rendered;
}

describe('a change of a remote setting', () => {
  it('saves the whole map with the new value nested under the path, shown at once', async () => {
    harness.link.answer(SETTINGS_PATH, { data: { userSettings: { language: 'en', digest: { weekly: true, monthly: false } } } });
    const { result } = await renderSettings();
    // Taken after the load, so it is the save that stays unanswered until hold() is called. The
    // new value seen in between therefore comes from the client, not from the server.
    const hold = harness.link.hold(SETTINGS_PATH);
    act(() => result.current[1](['digest', 'weekly'], false));
    await waitFor(() => expect(result.current[0]).toMatchObject({ digest: { weekly: false, monthly: false } }));
    hold();
    await waitFor(() => expect(savedMaps()).toHaveLength(1));
    // Language and digest.monthly travel along unchanged, because the nested one-key record is
    // deep-merged into the loaded map.
    expect(savedMaps()[0]).toEqual({ language: 'en', digest: { weekly: false, monthly: false } });
  });

  it('refused by the server: the old value returns and the toast shows', async () => {
    const toasts = watchToasts();
    const { result } = await renderSettings();
    // Set after the load and for one request, so that the failure meets the save.
    harness.link.tenant.failPath(SETTINGS_PATH, { status: 500, body: { message: 'Database unavailable' } }, { times: 1 });
    act(() => result.current[1](['emailNotifications'], false));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error occurred while editing settings.' }));
    expect(result.current[0]).toMatchObject({ emailNotifications: true });
    expect(console.error).toHaveBeenCalledWith('Error occurred while editing settings.', 'Database unavailable');
  });
});

// The first path has a key that is undefined both remotely and locally, the second has no first
// key at all; both end in the same error branch.
it.each<[string, string[]]>([
  ['a key that neither source holds', ['unknownSetting']],
  ['an empty path', []],
])('%s is refused with the toast and nothing is sent or stored', async (_, path) => {
  const toasts = watchToasts();
  const { result } = await renderSettings();
  const before = appStore.getState().settings;
  act(() => result.current[1](path, true));
  expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error updating setting.' });
  // Compares by reference: the section must be the same object, so not even an equal copy was
  // stored.
  expect(appStore.getState().settings).toBe(before);
  expect(savedMaps()).toEqual([]);
});

it('a local key is written into the settings section, not sent', async () => {
  const { result } = await renderSettings();
  // The local section has a value for this key and the remote map has none, which sends the setter
  // down its local branch.
  act(() => result.current[1](['deleteOfflineData'], 'all'));
  await waitFor(() => expect(appStore.getState().settings.deleteOfflineData).toBe('all'));
  expect(result.current[0]).toMatchObject({ deleteOfflineData: 'all' });
  expect(savedMaps()).toEqual([]);
});

it('the biometric switch stays on the device even when the remote map holds it', async () => {
  // Switching it on creates the device key, which must exist before the test can show its removal.
  await act(() => appStore.dispatch(setLocalSetting({ path: ['biometrics'], value: true })));
  expect(deviceKeyTags()).toHaveLength(1);
  // For another key, a value in the remote map would make the setter save to the server.
  harness.link.answer(SETTINGS_PATH, { data: { userSettings: { biometrics: true, emailNotifications: true } } });
  const { result } = await renderSettings();
  expect(result.current[0]).toMatchObject({ biometrics: true });

  await act(async () => result.current[1](['biometrics'], false));
  await waitFor(() => expect(appStore.getState().settings.biometrics).toBe(false));
  // The key is gone, so the lock is off; the remote map was left alone.
  expect(deviceKeyTags()).toEqual([]);
  expect(result.current[0]).toMatchObject({ biometrics: false });
  expect(savedMaps()).toEqual([]);
});
