/*
 * Tests the unread count and the read toggle through the real API client, with its adapter
 * replaced. The adapter records each URL in `posts` and fails when `failPosts` is set. The query
 * cache is seeded with a list that the hooks read and the toggle changes, and this shared state is
 * set up anew before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { apiClient } from '@/core/http/apiClient';
import { accountReducer } from '@/core/session/accountSlice';

import { type NotificationItem, unreadTabDisplay, useNotifications, useToggleNotificationReadStatus } from './notifications';

describe('notifications', () => {
  let queryClient: QueryClient;
  let previousAdapter: typeof apiClient.defaults.adapter;
  let posts: string[];
  let failPosts: boolean;
  // Only entry 1 is read. Entry 2 lacks the flag and entry 3 lacks the whole record, yet both
  // count as unread, which gives the starting count of 2.
  const LIST: NotificationItem[] = [{ id: 1, additionalData: { read: true } }, { id: 2, additionalData: {} }, { id: 3 }];

  beforeEach(() => {
    posts = [];
    failPosts = false;
    previousAdapter = apiClient.defaults.adapter;
    const adapter: AxiosAdapter = async (config) => {
      // The URL is recorded before the failure is thrown, so a failed request can be checked too.
      posts.push(config.url ?? '');
      if (failPosts) throw Object.assign(new Error('Request failed with status code 500'), { config, response: { status: 500 } });
      return { status: 200, statusText: 'OK', data: { success: true }, headers: {}, config };
    };
    apiClient.defaults.adapter = adapter;
    // With an infinite stale time the seeded list is not fetched again on mount, so `posts` holds
    // just the toggle's request.
    queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } } });
    queryClient.setQueryData(['/api/lumora/v1/notifications'], LIST);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    queryClient.clear();
    // The client is shared by the whole module, so its own adapter has to be put back.
    apiClient.defaults.adapter = previousAdapter;
    jest.restoreAllMocks();
  });

  function wrapper({ children }: { children: ReactNode }) {
    const store = configureStore({ reducer: { account: accountReducer } });
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </Provider>
    );
  }

  // Both hooks run in one component over one cache, so a toggle shows up in the list's count.
  const renderNotifications = () =>
    renderHook(() => ({ list: useNotifications(), toggle: useToggleNotificationReadStatus() }), { wrapper }).result;

  it.each([
    [0, 0],
    [7, 7],
    [1000, '1k+'],
  ])('badge text for %p unread is %p', (count, text) => {
    expect(unreadTabDisplay(count)).toBe(text);
  });

  it('counts unread entries and marks one read at once', async () => {
    const result = renderNotifications();
    expect(result.current.list.unreadNotificationCount).toBe(2);
    act(() => result.current.toggle(2));
    await waitFor(() => expect(posts).toEqual(['/api/lumora/v1/notifications/2/mark_read']));
    // The answer carries no list, so the drop from 2 to 1 comes from changing the cached entry.
    expect(result.current.list.unreadNotificationCount).toBe(1);
  });

  it('puts the list back when the toggle fails, and marks a read entry unread', async () => {
    failPosts = true;
    const result = renderNotifications();
    act(() => result.current.toggle(1));
    // The error log shows that the failure has been handled; the count is checked only after it.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error marking notification as unread: ', expect.any(String)));
    expect(posts).toEqual(['/api/lumora/v1/notifications/1/mark_unread']);
    // Had the change to entry 1 stayed, all three entries would be unread and the count would be
    // 3.
    expect(result.current.list.unreadNotificationCount).toBe(2);
  });
});
