/*
 * Renders the whole app and drives it from outside, with store actions, faked app-state events and
 * navigation by name. The checks work on two levels: the accessibility label tells which screen is
 * drawn, while the root state's route names tell which screens are registered at all. Most tests
 * wait for a first screen before they look at route names, since the navigator has to be mounted
 * by then.
 */
import { act, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation';
import { initSettings } from '@/core/session/settingsSlice';
import { loadBootData, setLocalAuthComplete } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { emitAppState } from '@/platform/appState/fake';
import { profiledRenders } from '@/platform/crashReporter/fake';

import { bootDataLoaded, renderApp, resetApp } from '../__fixtures__/renderApp';
import { openWebBrowserUrl } from '../web/openWebBrowserUrl';

// Jest's Babel transform lifts this call above the imports, so the factory has to load its helper
// with require instead of using an imported binding.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * Both onboarding flags are finished, so this user lands on Main unless a test spreads other flags
 * over it.
 */
const employee = { fullName: 'Erin Employee', profileId: 'profile-employee', accountEmail: 'employee@acme.test', finishedOnboarding: true, finishedMobileOnboarding: true };
const gates = { lumoraEnabled: true, faceid: true };

beforeEach(resetApp);

/**
 * These are the registered names, not the screens visited. Before the container is ready the list
 * is empty, and a "not.toContain" check would then pass without proving anything, hence the
 * awaited screen before each use.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routeNames ?? [];

describe('root flow', () => {
  it('cold start without anyone signed in shows the sign-in screen', async () => {
    renderApp();
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    expect(rootRouteNames()).not.toContain('Main');
    // These five are registered outside the sign-in and main branches, so they exist even with no
    // user.
    expect(rootRouteNames()).toEqual(expect.arrayContaining(['Error', 'GetHelp', 'GetHelpModal', 'ScanCandidateQRCode', 'AssessEventCandidate']));
  });

  it('shows the loading screen while the boot data loads', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    expect(screen.getByLabelText('screen-navigator')).toBeTruthy();
    // Dispatching the thunk's pending action by hand gives the loading state without running the
    // thunk, so it lasts as long as the test needs.
    act(() => {
      appStore.dispatch(loadBootData.pending('test', undefined));
    });
    expect(await screen.findByLabelText('loadingBackground')).toBeTruthy();
    // PlaceholderScreen prints its route name as text; finding none shows that a real loading
    // screen is drawn for this route.
    expect(screen.queryByText('MainLoading')).toBeNull();
    expect(rootRouteNames()).toContain('MainLoading');
    expect(rootRouteNames()).not.toContain('Login');
    expect(profiledRenders()).toContain('LoadingScreen');
  });

  it('keeps a locked session behind the sign-in screen until the unlock', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => emitAppState('background'));
    act(() => {
      appStore.dispatch(initSettings({ biometrics: true }));
      appStore.dispatch(bootDataLoaded({ user: employee, gates }, false));
    });
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    // Main is registered next to the sign-in routes during a lock, because its registration
    // depends on the user and on loading but not on the lock.
    expect(rootRouteNames()).toEqual(expect.arrayContaining(['Login', 'LoginEmail', 'ForgotPassword', 'Main']));

    act(() => {
      appStore.dispatch(setLocalAuthComplete(true));
    });
    expect(await screen.findByLabelText('screen-Main')).toBeTruthy();
    // The name stands in the drawer's header, which is drawn while the drawer is closed.
    expect(screen.getByText('Erin Employee', { includeHiddenElements: true })).toBeTruthy();
    expect(rootRouteNames()).not.toContain('Login');
  });

  it('leads a first sign-in through terms, first-run intro and profile builder to Main', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    // Flags of later steps are already set in earlier rows: the first row asks for terms, intro
    // and profile builder at once and must show the terms. The rows thus check the precedence as
    // well as the single screens.
    const steps: [Record<string, unknown>, string][] = [
      [{ finishedOnboarding: false, finishedMobileOnboarding: false, showProfileBuilder: true }, 'screen-TermsOfService'],
      [{ finishedOnboarding: true, finishedMobileOnboarding: false, showProfileBuilder: true }, 'screen-NuxScreen'],
      [{ finishedOnboarding: true, finishedMobileOnboarding: true, showProfileBuilder: true }, 'screen-ProfileBuilder'],
      [{ finishedOnboarding: true, finishedMobileOnboarding: true, showProfileBuilder: false }, 'screen-Main'],
    ];
    for (const [flags, label] of steps) {
      act(() => {
        appStore.dispatch(bootDataLoaded({ user: { ...employee, ...flags }, gates: { lumoraEnabled: true }, onboardingRequired: true }));
      });
      expect(await screen.findByLabelText(label)).toBeTruthy();
      // Main is registered during each step, although it is drawn only in the last one.
      expect(rootRouteNames()).toContain('Main');
    }
  });

  it('in the recruiter mode the root stack’s Loading route shows the loading screen', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => {
      appStore.dispatch(bootDataLoaded({ user: employee, gates: { taEnabled: true } }));
    });
    await screen.findByLabelText('screen-Main');
    // The root stack has a Loading route only through the recruiter group, so reaching it also
    // shows that the group is registered.
    act(() => navigate('Loading'));
    expect(await screen.findByLabelText('screen-loading')).toBeTruthy();
  });

  it('in web-view mode registers Main without the five root-level screens', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => {
      appStore.dispatch(bootDataLoaded({ user: employee, gates: { lumoraEnabled: true, webview: true } }));
    });
    expect(await screen.findByLabelText('screen-Main')).toBeTruthy();
    for (const name of ['EntityShare', 'myFeedback', 'PrivacyPolicy', 'ProvideFeedback', 'Settings']) {
      expect(rootRouteNames()).not.toContain(name);
    }
    // The same running app now gets boot data without the webview gate. Finding the five names
    // here keeps the negative check above from passing merely because a name was misspelt.
    act(() => {
      appStore.dispatch(bootDataLoaded({ user: employee, gates: { lumoraEnabled: true } }));
    });
    await screen.findByLabelText('screen-Main');
    expect(rootRouteNames()).toEqual(expect.arrayContaining(['EntityShare', 'myFeedback', 'PrivacyPolicy', 'ProvideFeedback', 'Settings']));
  });

  it('re-locks on the way to the background with the faceid gate and the biometrics setting on', async () => {
    renderApp();
    act(() => {
      appStore.dispatch(initSettings({ biometrics: true }));
      appStore.dispatch(bootDataLoaded({ user: employee, gates }));
    });
    await screen.findByLabelText('screen-Main');
    act(() => emitAppState('background'));
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    expect(appStore.getState().account.localAuthComplete).toBe(false);
  });

  it('does not re-lock on the return from the in-app browser, and locks on the next trip out', async () => {
    renderApp();
    act(() => {
      appStore.dispatch(initSettings({ biometrics: true }));
      appStore.dispatch(bootDataLoaded({ user: employee, gates }));
    });
    await screen.findByLabelText('screen-Main');
    // The void operator discards the returned promise, so act stays synchronous and does not wait
    // for the browser to finish.
    act(() => void openWebBrowserUrl('/lumora/planner'));
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(appStore.getState().account.localAuthComplete).toBe(true);
    // The bypass covers a single round trip. It is already cleared on the return, which is why the
    // next move to the background locks.
    expect(appStore.getState().account.androidAppBackgroundBypass).toBe(false);

    act(() => emitAppState('background'));
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
  });

  it('opens the get-help modal by name from anywhere, also the sign-in screens', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    // Navigation goes through the shared helper rather than a screen's prop, and works here
    // because the modal is registered in every state of the flow.
    act(() => navigate('GetHelpModal'));
    expect(await screen.findByLabelText('screen-GetHelpModal')).toBeTruthy();
  });
});
