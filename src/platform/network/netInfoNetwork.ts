/*
 * Answers queries, subscriptions and the hook from NetInfo, reducing its states to two flags in
 * which a missing value becomes null.
 */
import NetInfo, { type NetInfoState, useNetInfo } from '@react-native-community/netinfo';
import { useMemo } from 'react';

import type { NetworkService, NetworkState } from './types';

function toNetworkState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): NetworkState {
  return { isConnected: state.isConnected ?? null, isInternetReachable: state.isInternetReachable ?? null };
}

export const netInfoNetwork: NetworkService = {
  fetchNetworkState: async () => toNetworkState(await NetInfo.fetch()),
  subscribeNetworkState: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  useNetworkState: () => {
    const { isConnected, isInternetReachable } = useNetInfo();
    // toNetworkState builds a new object per call; the memo keeps the same one while both flags
    // are unchanged, so dependent effects do not rerun.
    return useMemo(() => toNetworkState({ isConnected, isInternetReachable }), [isConnected, isInternetReachable]);
  },
};
