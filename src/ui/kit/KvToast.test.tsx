/*
 * Drives toasts from showToast through to the view that the app's host draws. Each test mounts the
 * host first, then sends a request and reads the properties that reached KvBaseToast. Time is
 * faked, so sliding in, hiding and display times happen only when a test advances the clock.
 */
import { MaterialCommunityIcons, FontAwesome5 } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { loadIconFonts, renderInApp } from '@/test/render';

import { KvBaseToast } from './KvToast';
import { showToast, type ToastType } from '@/core/toast';

beforeAll(loadIconFonts);
// The toast slides in and out on animation frames: fake timers keep them inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The request and the clock are advanced in separate act() calls, so the host has taken the
 * request before a second of animation time runs.
 */
function show(request: Parameters<typeof showToast>[0]) {
  act(() => showToast(request));
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * The top and bottom insets differ, so swapping the two offsets would fail the safe-area test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

// The app's own toast host, which its providers mount beside the screens.
function renderHost() {
  return renderInApp(<></>, { initialMetrics: METRICS });
}

/**
 * The view stays mounted after hiding, so tests read isVisible instead of expecting the view to be
 * gone.
 */
const shownToast = () => screen.UNSAFE_getByType(KvBaseToast).props;

describe('KvToast', () => {
  it('sits inside the safe area', () => {
    renderHost();
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ topOffset: 24, bottomOffset: 16 });
  });

  it.each<[ToastType, string, typeof MaterialCommunityIcons | typeof FontAwesome5, string]>([
    ['success', '#539b82', MaterialCommunityIcons, 'check-circle'],
    ['warning', '#f0b660', MaterialCommunityIcons, 'alert'],
    ['error', '#db6069', MaterialCommunityIcons, 'alert-circle'],
    ['info', '#2C8CC9', FontAwesome5, 'info-circle'],
  ])('shows a %s toast in %s with its icon', (type, colour, font, icon) => {
    renderHost();
    show({ type, text1: 'Saved', text2: 'All changes are kept' });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All changes are kept')).toBeTruthy();
    expect(shownToast()).toMatchObject({ colour, icon });
    // Looking the glyph up by font component also proves which font was chosen: "info-circle" is
    // expected from Font Awesome, the other three from Material Design.
    const glyph = screen.UNSAFE_getByType(font).props;
    expect(glyph).toMatchObject({ name: icon, color: colour });
    // KvBaseToast sets the line limit itself, so searching for it beneath that view finds the
    // inner BaseToast, which carries the border style.
    const border = StyleSheet.flatten(screen.UNSAFE_getByType(KvBaseToast).findByProps({ text1NumberOfLines: 3 }).props.style);
    expect(border).toMatchObject({ borderLeftColor: colour, borderLeftWidth: 8, width: '95%' });
  });

  it('hides by itself, unless autoHide is false: then only hide() removes it', () => {
    renderHost();
    show({ type: 'info', text1: 'Passing' });
    expect(shownToast().isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(10_000));
    expect(shownToast().isVisible).toBe(false);

    show({ type: 'error', text1: 'Sticky', autoHide: false });
    // Six times the wait after which the passing toast above had gone.
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownToast()).toMatchObject({ isVisible: true, text1: 'Sticky' });
    act(() => Toast.hide());
    // Hiding is animated too, so the clock has to move before the toast counts as hidden.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownToast().isVisible).toBe(false);
  });

  it('runs the request onPress on a tap, and passes the position and display time through', () => {
    const onPress = jest.fn();
    renderHost();
    show({ type: 'warning', text1: 'Tap me', onPress, position: 'bottom', visibilityTime: 5000 });
    fireEvent.press(screen.getByText('Tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownToast()).toMatchObject({ position: 'bottom', visibilityTime: 5000 });
  });
});
