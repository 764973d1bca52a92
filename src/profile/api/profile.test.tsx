/*
 * Runs `useProfileQuery` against a test tenant, once with a readable profile and once with an
 * answer that is no record. Both load "p-2" as another employee's profile, which decides the
 * failure toast expected.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderResourceHook } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { useProfileQuery } from './profile';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const PROFILE_PATH = '/api/lumora/v1/profile/p-2/core_data';

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));

it('reads the profile field by field, keeping the section lists', async () => {
  // Two values have the wrong type: `email` is a text instead of a list and is dropped whole,
  // while `skills` loses only its 3. `experience` is not in the schema and passes through.
  tenant().answer(PROFILE_PATH, {
    data: { name: 'Ana Lima', email: 'ana@acme.test', skills: ['Go', 3], experience: [{ title: 'Analyst' }] },
    metadata: { v: 2 },
  });
  const { result } = renderResourceHook(() => useProfileQuery('p-2'));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual({
    profile: { name: 'Ana Lima', skills: ['Go'], experience: [{ title: 'Analyst' }] },
    metadata: { v: 2 },
  });
});

it("a profile that is no record fails the load with another's profile toast", async () => {
  tenant().answer(PROFILE_PATH, { data: 'Profile removed' });
  const { result } = renderResourceHook(() => useProfileQuery('p-2'));
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(console.error).toHaveBeenCalledWith('Error while loading profile: ', 'Unreadable profile answer');
  // Matches only these fields; other options of the toast, such as `onShow`, are left unchecked.
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Unable to load the profile.', text2: 'This profile may no longer exist.' }),
  );
});
