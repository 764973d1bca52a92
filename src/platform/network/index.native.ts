/*
 * Uses the shared NetInfo service as it is, without setting any reachability options.
 */
import { netInfoNetwork } from './netInfoNetwork';
import type { NetworkService } from './types';

export const network: NetworkService = netInfoNetwork;

export const { fetchNetworkState, subscribeNetworkState, useNetworkState } = network;

export type { NetworkListener, NetworkService, NetworkState } from './types';
