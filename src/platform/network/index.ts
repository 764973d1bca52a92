import NetInfo from '@react-native-community/netinfo';

import { netInfoNetwork } from './netInfoNetwork';
import type { NetworkService } from './types';

// In a browser NetInfo decides reachability by asking a server. Ask the one that served this page
// (the tenant), never an outside address; offline browsers are caught by navigator.onLine first.
NetInfo.configure({
  reachabilityUrl: '/',
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.ok,
});

export const network: NetworkService = netInfoNetwork;

export const { fetchNetworkState, subscribeNetworkState, useNetworkState } = network;

export type { NetworkListener, NetworkService, NetworkState } from './types';
