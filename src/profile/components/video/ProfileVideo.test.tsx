/*
 * Exercises ProfileVideo with a fake browser and a fake video player, after the account has been
 * put into the shared store. The recording test follows a press through the opened page to its
 * closing and checks which cached profile is marked stale. The other tests cover the inputs that
 * draw nothing and the watch button, which depends on whether the system can open the address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { closeBrowser, installAppFor, openedPages } from '@/platform/browser/fake';
import { playedVideos } from '@/platform/videoPlayer/fake';
import { loadIconFonts, renderWidget } from '@/test/render';

import { ProfileVideo } from './ProfileVideo';

// Jest lifts this call above the imports, so the component already loads with the mocked config.
// The factory uses require because it may not touch imported variables.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // The routes and the profile cache know the account by `profileId`; `profileEncID` is another id.
  const user = {
    profileId: 'profile-employee',
    profileEncID: 'enc-profile-employee',
    fullName: 'Erin Employee',
    accountEmail: 'employee@acme.test',
    videoProfileAppSettings: { lumoraShellSettings: { config: { recorderUrl: 'https://rec.test/record?s=1', recordViewTexts: { header: 'Intro Video' } } } },
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user }, localAuthComplete: true }, 'test', true));
});

const player = (url: string) => `<vyn-video-player svn='{"video":{"url":"${url}"}}'></vyn-video-player>`;

it('records on the own profile and afterwards refetches the own profile under its profile id only', async () => {
  const { queryClient } = renderWidget(<ProfileVideo isOwnProfile />);
  const ownKey = [ENDPOINTS.API_PROFILE, 'profile-employee'];
  const encKey = [ENDPOINTS.API_PROFILE, 'enc-profile-employee'];
  // Both entries must exist beforehand, since invalidation only marks queries that are already in
  // the cache.
  queryClient.setQueryData(ownKey, { data: {} });
  queryClient.setQueryData(encKey, { data: {} });

  fireEvent.press(screen.getByText('Record Now'));
  await waitFor(() => expect(openedPages()).toHaveLength(1));
  // The configured page already has a query, so the form fields follow with "&". The closing
  // frameless=1 is not part of what recorderAddressOf returns; it is added on the way to the
  // browser.
  expect(openedPages()[0]).toEqual(
    expect.objectContaining({
      kind: 'browser',
      url: 'https://rec.test/record?s=1&x_form_firstname=Erin%20Employee&x_form_lastname=Erin%20Employee&x_form_email=employee%40acme.test&x_form_profile_url=/profile/enc-profile-employee&frameless=1',
    }),
  );
  // The component waits for the browser before it invalidates, so the effect can be seen only
  // after the page is closed.
  act(() => closeBrowser());
  await waitFor(() => expect(queryClient.getQueryState(ownKey)?.isInvalidated).toBe(true));
  expect(queryClient.getQueryState(encKey)?.isInvalidated).toBe(false);
});

it.each([
  ['a colleague without a video', undefined, false],
  ['a colleague whose player has no address', '<vyn-video-player svn="not json"></vyn-video-player>', false],
])('draws nothing for %s', (_case, html, isOwnProfile) => {
  const { toJSON } = renderWidget(<ProfileVideo html={html} isOwnProfile={isOwnProfile} />);
  expect(toJSON()).toBeNull();
});

it('offers the video only when the system can open its address', async () => {
  const { unmount } = renderWidget(<ProfileVideo html={player('https://media.acme.test/ana.mp4')} isOwnProfile={false} />);
  // Lets the answer about the address arrive first; otherwise the button would be missing merely
  // because the question was still pending.
  await act(async () => undefined);
  expect(screen.queryByText('Watch Intro Video')).toBeNull();
  unmount();

  installAppFor('https');
  renderWidget(<ProfileVideo html={player('https://media.acme.test/ana.mp4')} isOwnProfile={false} />);
  await screen.findByText('Watch Intro Video');
  expect(screen.queryByLabelText('button-profile-video-rerecord')).toBeNull();
  fireEvent.press(screen.getByText('Watch Intro Video'));
  expect(playedVideos()).toEqual(['https://media.acme.test/ana.mp4']);
});
