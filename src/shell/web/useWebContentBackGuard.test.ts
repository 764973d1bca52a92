/*
 * Presses the hardware back button through the native event and counts who answers: the page, the
 * screen behind it, or neither. The four rows are the combinations of page history and a page that
 * blocks back, and blocking wins in both of its rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { WebViewHandle } from '@/platform/webView';

import { useWebContentBackGuard } from './useWebContentBackGuard';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The stack's own listener is stubbed out, so these cases cover the hardware button alone.
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('the hardware back button on a web page', () => {
  it.each<[string, boolean, boolean, number, number]>([
    ['a page that blocks back holds it, with history', true, true, 0, 0],
    ['a page that blocks back holds it, without history', false, true, 0, 0],
    ['a page with history goes back a page', true, false, 1, 0],
    ['a first page leaves the screen as usual', false, false, 0, 1],
  ])('%s', (_case, hasPreviousUrl, isBackNavBlocked, pageBacks, screenBacks) => {
    const goBack = jest.fn();
    const webView: { current: WebViewHandle } = { current: { goBack, injectJavaScript: jest.fn() } };
    const leaveScreen = jest.fn(() => true);
    // Registered before the hook because the newest listener is asked first; this one hears the
    // press only when the hook's handler returns false.
    const outer = BackHandler.addEventListener('hardwareBackPress', leaveScreen);
    const { unmount } = renderHook(() => useWebContentBackGuard(webView, hasPreviousUrl, isBackNavBlocked));
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(pageBacks);
    expect(leaveScreen).toHaveBeenCalledTimes(screenBacks);
    unmount();
    outer.remove();
  });
});
