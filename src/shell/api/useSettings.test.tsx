/*
 * Loads settings through the hook from a test tenant and checks the merged values it shows for
 * usable, partial and unreadable answers. The local section stays at its initial state, so each
 * expected map is that state plus whatever the remote map may add.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderResourceHook } from '@/test/render';
import { setUpTenantLink as setUpAnsweringTenant } from '@/test/tenantLink';
import { initialSettingsState } from '@/core/session/settingsSlice';

import { useSettings } from './useSettings';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpAnsweringTenant();
const SETTINGS_PATH = '/api/lumora/v1/mobileapp/settings';

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));

// The last column holds only what the answer may change. It is empty for biometrics, where the
// local value wins, and for 'fr', which would add the keys 0 and 1 if it were spread like a map.
it.each<[string, unknown, Record<string, unknown>]>([
  ['remote settings over the local ones', { data: { userSettings: { language: 'fr', deleteOfflineData: 'all' } } }, { language: 'fr', deleteOfflineData: 'all' }],
  ['the local biometric switch whatever the remote one says', { data: { userSettings: { biometrics: true } } }, {}],
  ['no remote settings for an answer without them', { data: { saved: true } }, {}],
  ['no remote settings for remote settings that are no map', { data: { userSettings: 'fr' } }, {}],
])('shows %s', async (_, body, remote) => {
  tenant().answer(SETTINGS_PATH, body);
  const { result } = renderResourceHook(() => useSettings());
  await waitFor(() => expect(result.current[0]).toBeDefined());
  expect(result.current[0]).toEqual({ ...initialSettingsState, ...remote });
  expect(Toast.show).not.toHaveBeenCalled();
});

it('an answer that is no record fails the load: the local settings alone, logged and told', async () => {
  tenant().answer(SETTINGS_PATH, '<html>Sign in</html>');
  const { result } = renderResourceHook(() => useSettings());
  // Until the load fails the values are undefined; the error is what releases the local section on
  // its own.
  await waitFor(() => expect(result.current[0]).toEqual(initialSettingsState));
  expect(console.error).toHaveBeenCalledWith('Error occurred while loading settings.', 'Unreadable user settings answer');
  expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error occurred while loading settings.' });
});
