/*
 * Tests of the notification list hook and its tab text. Each load runs through the real schema and
 * request code against a fake tenant, whose answer for the list path is set before the hook
 * renders. The failure cases also seed the query cache, to see what outlives a bad answer.
 */
import { waitFor } from '@testing-library/react-native';

import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';
import { notificationListQuery, unreadTabDisplay, useNotifications } from './notifications';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const LIST_PATH = '/api/lumora/v1/notifications';

it('lists the entries with an id, a field of the wrong type read as absent', async () => {
  // The second entry has no id and 'x' is no record, so both are dropped. In the last one `type:
  // 7` and `read: 'yes'` become undefined, which `toEqual` treats as missing; neither kept entry
  // has `read === true`, hence two unread.
  tenant().answer(LIST_PATH, { data: [{ id: 1 }, { additionalData: { read: true } }, 'x', { id: 'b', type: 7, additionalData: { read: 'yes' } }] });
  const { result } = renderResourceHook(() => useNotifications());
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual([{ id: 1 }, { id: 'b', additionalData: {} }]);
  expect(result.current.unreadNotificationCount).toBe(2);
});

it.each([
  ['a record', { data: { items: [] } }],
  ['a text', '<html>Sign in</html>'],
])('an answer that is %s fails the load: logged, and the list shown before stays', async (_, body) => {
  const shown = [{ id: 1, additionalData: { read: true } }];
  tenant().answer(LIST_PATH, body);
  const queryClient = testQueryClient();
  queryClient.setQueryData(notificationListQuery.queryKey, shown);
  const { result } = renderResourceHook(() => useNotifications(), queryClient);
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(console.error).toHaveBeenCalledWith('Error while loading notifications: ', 'Unreadable notification list answer');
  expect(result.current.data).toEqual(shown);
});

describe('the unread count on the tab', () => {
  // 999 is the last count shown as a number.
  it.each<[number, string | number]>([
    [0, 0],
    [1, 1],
    [999, 999],
    [1000, '1k+'],
    [25000, '1k+'],
  ])('%i unread shows %p', (count, shown) => {
    expect(unreadTabDisplay(count)).toBe(shown);
  });
});
