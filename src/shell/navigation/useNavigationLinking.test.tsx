/*
 * Renders the whole app over fakes of the browser and notification platform and checks when an
 * incoming link is opened. Each test brings the app into a state by dispatching boot data to the
 * real store, feeds in addresses, and reads the result from the actions sent through the
 * navigation ref. Links that arrive too early must wait and then open in order, and unacceptable
 * ones must never open.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { navigationRef } from '@/core/navigation';
import { setLocalAuthComplete } from '@/core/session/accountSlice';
import { initSettings } from '@/core/session/settingsSlice';
import { appStore } from '@/core/store/appStore';
import { emitIncomingURL, setInitialURL } from '@/platform/browser/fake';
import { setLaunchNotification } from '@/platform/notifications/fake';

import { bootDataLoaded, renderApp, resetApp } from '../__fixtures__/renderApp';

let dispatch: jest.SpyInstance;
beforeEach(async () => {
  await resetApp();
  // The spy still calls the real method, so navigation really happens and the current route can be
  // checked too.
  dispatch = jest.spyOn(navigationRef, 'dispatch');
});
afterEach(() => {
  dispatch.mockRestore();
  // The fakes keep their values between tests, so a launch address left here would open in the
  // next one.
  setInitialURL(null);
  setLaunchNotification(null);
});

const employee = { fullName: 'Erin Employee', finishedOnboarding: false, finishedMobileOnboarding: true };
const signedIn = { user: employee, gates: { lumoraEnabled: true } };

const feedbackShown = () => waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProvideFeedback'));

/** The feedback ids of every ProvideFeedback the links opened, in order. */
function openedFeedback(): unknown[] {
  // Other actions pass through the same spy, so only those naming ProvideFeedback are counted.
  return dispatch.mock.calls
    .map(([action]) => action as { payload?: { name?: string; params?: { encProfileFbId?: string } } })
    .filter((action) => action.payload?.name === 'ProvideFeedback')
    .map((action) => action.payload?.params?.encProfileFbId);
}

describe('the ready gate', () => {
  it('holds links through the sign-in and the terms, then opens them in arrival order', async () => {
    // Set before the render, as it plays the address the app was started with; it therefore comes
    // first in the expected order.
    setInitialURL('lumora://v2/interview_feedback/launch');
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => emitIncomingURL('lumora://ProvideFeedback/first'));

    // The same user with `onboardingRequired` gets the terms screen; loading the boot data again
    // without it lets the main shell show.
    act(() => void appStore.dispatch(bootDataLoaded({ ...signedIn, onboardingRequired: true })));
    await screen.findByLabelText('screen-TermsOfService');
    act(() => emitIncomingURL('https://acme.kestrova.com/v2/interview_feedback/second'));
    expect(openedFeedback()).toEqual([]);

    act(() => void appStore.dispatch(bootDataLoaded(signedIn)));
    await feedbackShown();
    expect(openedFeedback()).toEqual(['launch', 'first', 'second']);
  });

  it('opens a link at once while ready, but never a sign-in token link or a foreign host', async () => {
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => void appStore.dispatch(bootDataLoaded(signedIn)));
    await screen.findByLabelText('screen-Main');

    // Neither this link nor the foreign host may open, so `z` has to be the only entry although it
    // came last.
    act(() => emitIncomingURL('lumora://ProvideFeedback/x?access_token=stolen&app_subdomain=evil.example'));
    act(() => emitIncomingURL('https://evil.example/ProvideFeedback/y'));
    act(() => emitIncomingURL('lumora://ProvideFeedback/z?role=recruiter&behalfOfEmail=true'));
    await feedbackShown();
    expect(openedFeedback()).toEqual(['z']);
    // The `role` and `behalfOfEmail` of the address do not reach the screen's parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ encProfileFbId: 'z' });
  });

  it('holds a link while the biometric unlock is pending, and opens it once the user has unlocked', async () => {
    // The user turns the unlock prompt away.
    const unlock = jest.spyOn(SecureBiometrics, 'authenticateAsync').mockResolvedValue(false);
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => {
      // The device holds a biometric key for this account.
      appStore.dispatch(initSettings({ biometrics: true }));
      void appStore.dispatch(bootDataLoaded({ ...signedIn, gates: { lumoraEnabled: true, faceid: true } }, false));
    });
    await waitFor(() => expect(appStore.getState().account.user).toBeTruthy());
    // Waiting for the prompt makes sure the lock is really pending when the link arrives.
    await waitFor(() => expect(unlock).toHaveBeenCalled());
    act(() => emitIncomingURL('lumora://ProvideFeedback/behind-the-lock'));
    // Lets pending promises settle first; otherwise the empty list could pass just because nothing
    // had run yet.
    await act(async () => undefined);
    expect(openedFeedback()).toEqual([]);

    // Marks the unlock as passed directly in the store, since the mocked prompt keeps answering
    // false.
    act(() => void appStore.dispatch(setLocalAuthComplete(true)));
    await feedbackShown();
    expect(openedFeedback()).toEqual(['behind-the-lock']);
    unlock.mockRestore();
  });

  it('takes the launch address from the tapped notification that started the app', async () => {
    // No initial address is set in this test, so the link can only come from the notification's
    // nested `url`.
    setLaunchNotification({
      id: 'n1',
      additionalData: { notificationArgs: { messageData: { url: 'https://acme.kestrova.com/v2/interview_feedback/from-push' } } },
    });
    renderApp();
    await screen.findByLabelText('screen-Login');
    act(() => void appStore.dispatch(bootDataLoaded(signedIn)));
    await feedbackShown();
    expect(openedFeedback()).toEqual(['from-push']);
  });
});
