/*
 * Runs the profile query hook against a stubbed tenant and the real app store, to check what a
 * load does beyond returning data. Ownership decides the side effects: the stored picture, the
 * recently viewed list and the toast that offers signing out. Each test starts signed in with two
 * different ids.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { useProfileQuery } from './profile';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();

// The routes carry `profileId`; `profileEncID` is another id of the same person and names no own profile.
function signInAs(profileId: string, profileEncID: string) {
  const bootData = { user: { profileId, profileEncID, image: 'old.png' } };
  // Dispatching the fulfilled action puts the user in the store without running the thunk's own
  // loading.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'request', true));
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  signInAs('p-own', 'enc-own');
});

const corePath = (id: string) => `/api/lumora/v1/profile/${id}/core_data`;

/**
 * The history entry is seeded first because invalidation only marks queries already in the cache;
 * without it the flag would read false in every case.
 */
function renderWithHistory(id: string) {
  const queryClient = testQueryClient();
  queryClient.setQueryData([ENDPOINTS.API_ENTITY_VIEW_HISTORY], { data: [] });
  const rendered = renderResourceHook(() => useProfileQuery(id), queryClient);
  const historyInvalidated = () => queryClient.getQueryState([ENDPOINTS.API_ENTITY_VIEW_HISTORY])?.isInvalidated === true;
  return { ...rendered, historyInvalidated };
}

// An empty avatar is a real value here: the own load replaces 'old.png' with ''.
it.each([
  ['p-own', true, ''],
  ['enc-own', false, 'old.png'],
])('a load of %s counts as own %p: the picture follows it, the recently viewed list reloads only for others', async (id, own, picture) => {
  tenant().answer(corePath(id), { data: { name: 'Erin', avatar: '' } });
  const { result, historyInvalidated } = renderWithHistory(id);
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.isOwnProfile).toBe(own);
  expect(appStore.getState().account.user?.image).toBe(picture);
  expect(historyInvalidated()).toBe(!own);
});

it('an own profile that fails to load keeps its toast until pressed, and the press signs out', async () => {
  tenant().tenant.failPath(corePath('p-own'), { status: 500 });
  const { result } = renderWithHistory('p-own');
  await waitFor(() => expect(result.current.isError).toBe(true));
  const shown = jest.mocked(Toast.show).mock.calls.at(-1)?.[0];
  expect(shown).toEqual(expect.objectContaining({ text1: 'Unable to load the profile.', text2: 'Click here to log out.', autoHide: false }));
  shown?.onPress?.();
  // Signing out finishes after the press handler returns, so the store is polled.
  await waitFor(() => expect(appStore.getState().account.user).toBeUndefined());
});
