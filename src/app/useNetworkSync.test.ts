/*
 * Feeds network reports straight to applyNetworkState and reads the effect on the query library's
 * online switch and on paused fetches. Both are shared across the cases, so a test that needs an
 * offline start has to report it first.
 */
import { onlineManager, QueryObserver } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';
import { EVENTS_PREFIX } from '@/events/api/eventQueryKeys';

import { applyNetworkState } from './useNetworkSync';

// The provider mounts the client in the app; that is what lets paused fetches go on when online.
beforeAll(() => queryClient.mount());
afterAll(() => queryClient.unmount());
afterEach(() => queryClient.clear());

/**
 * Cached data with a stale time of 0 makes subscribing start a fetch at once, which pauses while
 * offline. The counter rises only when the query function really runs.
 */
function watchWhileOffline(key: string[], fetches: { count: number }) {
  const observer = new QueryObserver(queryClient, {
    queryKey: key,
    queryFn: async () => {
      fetches.count += 1;
      return 'fresh';
    },
    initialData: 'cached',
    staleTime: 0,
    // Only the paused fetch itself may run after the report, not a reconnect refetch.
    refetchOnReconnect: false,
    gcTime: Infinity,
  });
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, unsubscribe };
}

describe('network reports', () => {
  // Both flags must be exactly true: connected with reachability null still counts as offline.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%o sets the online switch to %s', (state, online) => {
    applyNetworkState(state);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('drops paused event fetches before going online, while other paused fetches go on', async () => {
    applyNetworkState({ isConnected: false, isInternetReachable: false });
    const eventFetches = { count: 0 };
    const otherFetches = { count: 0 };
    const event = watchWhileOffline([EVENTS_PREFIX, '/api/events/1'], eventFetches);
    const other = watchWhileOffline(['/api/lumora/v1/notifications'], otherFetches);
    expect(queryClient.getQueryState([EVENTS_PREFIX, '/api/events/1'])?.fetchStatus).toBe('paused');

    applyNetworkState({ isConnected: true, isInternetReachable: true });
    // Gives the resumed fetch a turn to run before the counters are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Cancelling while still paused returns the query to idle with its cached data; going online
    // first would have let it fetch.
    expect(eventFetches.count).toBe(0);
    expect(queryClient.getQueryData([EVENTS_PREFIX, '/api/events/1'])).toBe('cached');
    expect(queryClient.getQueryState([EVENTS_PREFIX, '/api/events/1'])?.fetchStatus).toBe('idle');
    expect(otherFetches.count).toBe(1);
    event.unsubscribe();
    other.unsubscribe();
  });
});
