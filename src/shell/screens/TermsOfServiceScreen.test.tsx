/*
 * Tests accepting the terms against a simulated server and the real app store. The first test
 * makes the first answer fail in two ways and then retries on the same screen; the second holds
 * the answer back to check that two quick presses send one request. Both end by letting the
 * session settle, because a successful acceptance starts loading the boot data without waiting for
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/appConfig';
import { appStore } from '@/core/store/appStore';
import {
  requestsTo,
  setUpSessionFile,
  sessionSettled,
  watchToasts,
} from '@/core/session/__fixtures__/sessionHarness';
import { renderInApp } from '@/test/render';

import { TermsOfServiceScreen } from './TermsOfServiceScreen';

const TERMS_PATH = '/api/lumora/v1/onboarding/complete';
const FAILURE_TOAST = {
  type: 'error',
  text1: `Failed to accept terms. Please try again or contact Kestrova support, ${AppConfig.SUPPORT_EMAIL}`,
};

const harness = setUpSessionFile({ user: 'newcomer', quiet: ['error'] });

/**
 * Read through a function so that each check sees the store as it is at that moment.
 */
const user = () => appStore.getState().account.user;

// The second case answers with status 200, so it passes as a request and fails on the missing id.
it.each<[string, object, string]>([
  ['a refusal', { status: 500, body: { message: 'Terms service down' } }, 'Error during onboarding process while accepting terms.'],
  ['an answer without encId', { status: 200, body: { data: { accepted: true } } }, 'No profile enc ID received after accepting onboarding terms: '],
])('%s: the failure toast, nothing stored, and Accept works again', async (_, failure, logged) => {
  const toasts = watchToasts();
  // The failure applies once, so the second press below reaches the normal answer.
  harness.link.tenant.failPath(TERMS_PATH, failure as never, { times: 1 });
  renderInApp(<TermsOfServiceScreen />);
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(FAILURE_TOAST));
  expect(jest.mocked(console.error).mock.calls.map(([message]) => message)).toContain(logged);
  // The profile id is still the one from before the press, so the failed attempt has stored
  // nothing.
  expect(user()).toMatchObject({ finishedOnboarding: false, profileId: 'profile-newcomer' });

  // findByText waits for the label to return, since a spinner takes its place while a request is
  // pending.
  await act(async () => fireEvent.press(await screen.findByText('Accept')));
  await waitFor(() => expect(user()).toMatchObject({ finishedOnboarding: true }));
  expect(requestsTo(harness, TERMS_PATH, 'POST')).toHaveLength(2);
  await act(() => sessionSettled());
});

it('a second press while the first is pending sends nothing more', async () => {
  // The answer is held until release is called, which keeps the first request pending during the
  // checks in between.
  const release = harness.link.hold(TERMS_PATH);
  renderInApp(<TermsOfServiceScreen />);
  const accept = screen.getByText('Accept');
  // Both presses land before the screen has drawn the disabled button, as two quick taps can.
  act(() => {
    fireEvent.press(accept);
    fireEvent.press(accept);
  });
  await waitFor(() => expect(requestsTo(harness, TERMS_PATH, 'POST')).toHaveLength(1));
  await act(async () => release());
  await waitFor(() => expect(user()).toMatchObject({ finishedOnboarding: true, profileId: 'enc-profile-newcomer' }));
  // Counted again after the answer, in case the second press was merely delayed.
  expect(requestsTo(harness, TERMS_PATH, 'POST')).toHaveLength(1);
  await act(() => sessionSettled());
});
