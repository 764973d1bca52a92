/*
 * Checks that the hook takes the state present at mount, follows a change sent through the fake
 * platform, and has removed its listener after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateListenerCount, emitAppState } from '@/platform/appState/fake';

import { useAppState } from './useAppState';

it('starts with the current state and follows changes while mounted', () => {
  emitAppState('background');
  const { result, unmount } = renderHook(() => useAppState());
  expect(result.current).toBe('background');
  act(() => emitAppState('active'));
  expect(result.current).toBe('active');
  unmount();
  expect(appStateListenerCount()).toBe(0);
});
