/*
 * Drives the whole app through its navigator and checks which route each event ends on: the
 * hardware back button, the navigation helpers, a sign-in without any mode, and a shake. State is
 * set up by dispatching boot data to the app's one store, which is why it is reset before each
 * test. Most tests wait for the login screen first, so that the container is ready before they
 * act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { getCurrentRoute, goBack, pop, push } from '@/core/navigation';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { emitAccelerometer } from '@/platform/sensors/fake';

import { bootDataLoaded, renderApp, resetApp } from '../__fixtures__/renderApp';

// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

beforeEach(resetApp);

/**
 * Emits the event that React Native's BackHandler listens to on Android, so the real handlers run.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * With onboardingRequired this user lands on the terms; without it the unfinished onboarding
 * doesn't hold them back.
 */
const employee = { fullName: 'Erin Employee', finishedOnboarding: false, finishedMobileOnboarding: true };

describe('hardware back button', () => {
  it.each([
    ['Login', () => undefined, false],
    [
      'TermsOfService',
      () => appStore.dispatch(bootDataLoaded({ user: employee, gates: { lumoraEnabled: true }, onboardingRequired: true })),
      false,
    ],
    ['MainLoading', () => appStore.dispatch(loadBootData.pending('test', undefined)), true],
  ])('the back press on %s', async (route, reach, leaves) => {
    // Replaced so that leaving the app can be counted. The route stays the same in all three
    // cases, and only MainLoading exits.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => void reach());
    await waitFor(() => expect(getCurrentRoute().name).toBe(route));
    pressBack();
    expect(getCurrentRoute().name).toBe(route);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('goes back as usual on any other screen', async () => {
    renderApp();
    fireEvent.press(await screen.findByLabelText('button-switch-to-email-login'));
    await screen.findByLabelText('screen-LoginEmail');
    pressBack();
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
  });
});

describe('navigation helpers', () => {
  it('move the user once the container is ready', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => push('GetHelp', { feedbackType: 'bug' }));
    expect(getCurrentRoute()).toEqual({ name: 'GetHelp', params: { feedbackType: 'bug' } });
    act(() => pop());
    expect(getCurrentRoute().name).toBe('Login');
    // Login is the first screen here, so going back has nowhere to go and must change nothing.
    act(() => goBack());
    expect(getCurrentRoute().name).toBe('Login');
  });
});

describe('a user without any mode', () => {
  it('is told to sign in again and is signed out', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    // Both mode gates are off, so there is no product to show this user.
    act(() => void appStore.dispatch(bootDataLoaded({ user: employee, gates: { lumoraEnabled: false, taEnabled: false } })));
    expect(await screen.findByText('Please log back in')).toBeTruthy();
    await waitFor(() => expect(appStore.getState().account.user).toBeFalsy());
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
  });

  // The counterpart: a single open gate is enough to reach Main, without the message.
  it('keeps a user with one mode signed in', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => void appStore.dispatch(bootDataLoaded({ user: employee, gates: { lumoraEnabled: false, taEnabled: true } })));
    await screen.findByLabelText('screen-Main');
    expect(screen.queryByText('Please log back in')).toBeNull();
    expect(appStore.getState().account.user).toBeTruthy();
  });
});

describe('shake', () => {
  const shake = () => {
    // Four readings that swing between -3 and 3 on one axis make up the shake.
    for (let i = 0; i < 4; i += 1) emitAccelerometer({ x: i % 2 ? 3 : -3, y: 0, z: 0 });
    // The fake clock passes 600 ms at once, so timers due within that span have fired before the
    // route is read.
    act(() => jest.advanceTimersByTime(600));
  };

  // The shake detector's clock only: code first run here keeps the setImmediate it found, and a
  // fake one left behind stalls whatever a later test awaits on it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Only an explicit false turns the shake off; a gate that was never set still opens the help
  // modal.
  it.each([
    [undefined, 'GetHelpModal'],
    // The home tab's first screen: the main shell stays where it was.
    [false, 'Home'],
  ])('with the getHelp gate %s ends on %s', async (getHelp, route) => {
    renderApp();
    act(() => {
      appStore.dispatch(bootDataLoaded({ user: { fullName: 'E', finishedMobileOnboarding: true }, gates: { lumoraEnabled: true, getHelp } }));
    });
    await screen.findByLabelText('screen-Main');
    shake();
    expect(getCurrentRoute().name).toBe(route);
  });
});
