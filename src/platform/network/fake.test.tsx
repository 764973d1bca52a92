/*
 * Checks the simulated network through its three ways of reading: a one-off query, a subscription
 * and the hook. emitNetworkState plays the platform's part, and networkListenerCount shows whether
 * subscriptions are released.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetPlatformFakes } from '../fakeDevice';

import { emitNetworkState, fetchNetworkState, networkListenerCount, subscribeNetworkState, useNetworkState } from './fake';
import type { NetworkState } from './types';

beforeEach(resetPlatformFakes);

const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
const CONNECTED_UNKNOWN: NetworkState = { isConnected: true, isInternetReachable: null };

test('the device starts online; a one-off query gives the latest report', async () => {
  expect(await fetchNetworkState()).toEqual({ isConnected: true, isInternetReachable: true });
  emitNetworkState(CONNECTED_UNKNOWN);
  expect(await fetchNetworkState()).toEqual(CONNECTED_UNKNOWN);
});

test('a subscriber hears the current state, then every report, repeats included, until it unsubscribes', () => {
  const heard: NetworkState[] = [];
  const unsubscribe = subscribeNetworkState((state) => heard.push(state));
  emitNetworkState(OFFLINE);
  emitNetworkState(OFFLINE);
  expect(networkListenerCount()).toBe(1);
  unsubscribe();
  // A second unsubscribe must be harmless; it deletes a listener that is already gone.
  unsubscribe();
  emitNetworkState(CONNECTED_UNKNOWN);
  // The first entry is the online state delivered on subscribing. OFFLINE appears twice because
  // repeats are not filtered, and the last report came too late.
  expect(heard).toEqual([{ isConnected: true, isInternetReachable: true }, OFFLINE, OFFLINE]);
  expect(networkListenerCount()).toBe(0);
});

function Probe({ onRender }: { onRender: (state: NetworkState) => void }) {
  const state = useNetworkState();
  onRender(state);
  return <Text>{`${state.isConnected}/${state.isInternetReachable}`}</Text>;
}

test('the hook is unknown on its first render, follows reports and lets go on unmount', () => {
  const renders: NetworkState[] = [];
  const { unmount } = render(<Probe onRender={(state) => renders.push(state)} />);
  // The hook subscribes in an effect, which runs after the first render, so that render still
  // holds the unknown state.
  expect(renders[0]).toEqual({ isConnected: null, isInternetReachable: null });
  expect(screen.getByText('true/true')).toBeTruthy();
  // The report sets React state, so act() is needed to apply the update before the next assertion.
  act(() => emitNetworkState(CONNECTED_UNKNOWN));
  expect(screen.getByText('true/null')).toBeTruthy();
  unmount();
  expect(networkListenerCount()).toBe(0);
});
