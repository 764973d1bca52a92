import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryClient } from '@/core/query/queryClient';
import { EVENTS_PREFIX } from '@/events';
import { type NetworkState, subscribeNetworkState } from '@/platform/network';

export function applyNetworkState(state: NetworkState): void {
  // Drop paused event fetches so they keep their previous data instead of firing on reconnect.
  void queryClient.cancelQueries({ queryKey: [EVENTS_PREFIX], fetchStatus: 'paused' });
  onlineManager.setOnline(state.isConnected === true && state.isInternetReachable === true);
}

export function useNetworkSync(): void {
  useEffect(() => subscribeNetworkState(applyNetworkState), []);
}
