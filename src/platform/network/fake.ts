// Network state for jest. The device starts online; tests push reports with emitNetworkState,
// which reach every subscriber (also when nothing changed, as repeated platform reports do).
// useNetworkState is unknown on its first render and then follows the reports, like NetInfo's hook.
//
// Test helpers: emitNetworkState, networkListenerCount.
import { useEffect, useState } from 'react';

import { fakeSlot } from '../fakeDevice';

import { type NetworkListener, type NetworkService, type NetworkState, UNKNOWN_NETWORK_STATE } from './types';

const world = fakeSlot<{ state: NetworkState }>('world', 'network.state', () => ({
  state: { isConnected: true, isInternetReachable: true },
}));
const listeners = fakeSlot('live', 'network.listeners', () => new Set<NetworkListener>());

function subscribe(listener: NetworkListener): () => void {
  const own: NetworkListener = (state) => listener(state);
  const current = listeners();
  current.add(own);
  own({ ...world().state });
  return () => {
    current.delete(own);
  };
}

export const network: NetworkService = {
  fetchNetworkState: async () => ({ ...world().state }),
  subscribeNetworkState: subscribe,
  useNetworkState: () => {
    const [state, setState] = useState<NetworkState>(UNKNOWN_NETWORK_STATE);
    useEffect(() => subscribe(setState), []);
    return state;
  },
};

export const { fetchNetworkState, subscribeNetworkState, useNetworkState } = network;

/** A platform report: becomes the current state and reaches every subscriber. Wrap in act() while rendering. */
export function emitNetworkState(state: NetworkState): void {
  world().state = { ...state };
  [...listeners()].forEach((listener) => listener({ ...state }));
}

export function networkListenerCount(): number {
  return listeners().size;
}
