/*
 * Exercises the feed carousel end to end against a test tenant: the requests it sends, the cards
 * it draws, and what its links open and track. Shared setup signs in an employee and fills the
 * account state, and each test then renders the carousel and reads the tenant's request log or the
 * screen. Navigation is replaced by a mock, so a press is checked by the route it asks for. The
 * tenant can fail or hold an answer, which is how the error and the out-of-order cases are
 * produced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderWidget, trackedEventNames } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { EntityCardCarousel } from './EntityCardCarousel';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());
// Everything but navigate stays real, since other code may need the module's remaining exports.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

const tenant = setUpTenantLink();

beforeAll(() => {
  const bootData = { user: { fullName: 'Erin Employee' } };
  // Dispatching the fulfilled action fills the account state directly, without running the load
  // itself.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
});
beforeEach(async () => {
  // Clears earlier calls, so that an assertion on the last call cannot be met by a previous test.
  jest.mocked(navigate).mockClear();
  // Set again for each test because the fallback test swaps in another account's token.
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
});

/**
 * Reads the log afresh on each call and keeps feed paths only, so the counts below are not
 * disturbed by other requests.
 */
const feedRequests = () => tenant().tenant.requests.filter((request) => request.path.startsWith('/api/lumora/v1/'));
/**
 * Uses the query form, which gives null for an absent card where the get form would throw.
 */
const card = (type: string, id: string) => screen.queryByLabelText(`entityCard-${type}-${id}`);

it('asks for the feed by its kind and name, every value encoded, with the caller\'s parameters after them', async () => {
  // The values hold a blank, a slash and an ampersand; unencoded, 'a&b' would end entity_id at 'a'
  // and start another parameter.
  renderWidget(<EntityCardCarousel feed="top picks/2026" feedType="static_feed" params={{ entity_id: 'a&b', entity_type: 'position' }} />);
  await waitFor(() => expect(feedRequests()).toHaveLength(1));
  expect(feedRequests()[0]).toMatchObject({
    method: 'GET',
    path: '/api/lumora/v1/static_feed',
    search: '?feed_name=top%20picks%2F2026&entity_id=a%26b&entity_type=position',
  });
});

it('draws the answer\'s cards; a failed feed draws nothing and is logged', async () => {
  // Fails one request only, so the second render below gets a real answer from the same path.
  tenant().tenant.failPath('/api/lumora/v1/feed', { status: 500 }, { times: 1 });
  const failed = renderWidget(<EntityCardCarousel feed="recommended_jobs" feedType="feed" />);
  // A spinner is drawn while loading, so null appears only once the failure has been handled.
  await waitFor(() => expect(failed.toJSON()).toBeNull());
  expect(console.error).toHaveBeenCalledWith('Error loading feed', 'recommended_jobs', expect.any(String));
  failed.unmount();

  renderWidget(<EntityCardCarousel feed="recommended_jobs" feedType="feed" />);
  await waitFor(() => expect(card('position', 'job-112')).not.toBeNull());
  expect(card('position', 'job-111')).not.toBeNull();
});

it('drops an answer for parameters no longer shown, and keeps the cards shown until the new answer', async () => {
  // Holds back the answer for job-101 until released, so the request sent first is answered last.
  const releaseFirst = tenant().hold('/api/lumora/v1/feed', { entity_id: 'job-101' });
  const similar = (entityId: string) => <EntityCardCarousel feed="similar_jobs" feedType="feed" params={{ entity_id: entityId, entity_type: 'position' }} />;
  const { rerender } = renderWidget(similar('job-101'));
  await waitFor(() => expect(feedRequests()).toHaveLength(1));
  rerender(similar('job-102'));
  // The later request answers first: every job but job-102.
  await waitFor(() => expect(card('position', 'job-101')).not.toBeNull());
  // Having job-101 without job-102 marks the answer to the second request; the same pair is
  // checked again after the first one is released.
  expect(card('position', 'job-102')).toBeNull();

  // The same values handed over anew are no change.
  rerender(similar('job-102'));
  // The late answer may set state, so its release and the wait for it run inside act.
  await act(async () => {
    releaseFirst();
    // Every request answered, the first one's answer handed to the carousel.
    await tenant().settled();
  });
  expect(card('position', 'job-101')).not.toBeNull();
  expect(card('position', 'job-102')).toBeNull();
  // One request for job-101 and one for job-102; a third would mean the rerender with an equal but
  // new params object had fetched again.
  expect(feedRequests()).toHaveLength(2);
});

it('shows a handed list without a request, link or fallback note; an empty list draws nothing', async () => {
  const list = [{ entityType: 'course', entityId: 'c-1', title: 'Go' }];
  const { rerender, toJSON } = renderWidget(<EntityCardCarousel feed={list} feedType="feed" title="Favorites" />);
  expect(card('course', 'c-1')).not.toBeNull();
  expect(screen.getByText('Favorites')).toBeTruthy();
  expect(screen.queryByLabelText(/^feedShowAll/)).toBeNull();
  // Switching from a filled list to an empty one shows that the drawn list follows the prop and is
  // not held in state.
  rerender(<EntityCardCarousel feed={[]} feedType="feed" />);
  expect(toJSON()).toBeNull();
  expect(feedRequests()).toHaveLength(0);
});

it('draws nothing for a feed that is neither a name nor a list, and logs it', () => {
  // The cast gets a number past the prop type. No waiting is needed, because such a feed is never
  // in the loading state.
  const { toJSON } = renderWidget(<EntityCardCarousel feed={42 as never} feedType="feed" />);
  expect(toJSON()).toBeNull();
  expect(console.error).toHaveBeenCalledWith('Error cannot load non-string feed', 42);
});

it('tracks the show-all press and opens the search; the fallback note\'s call to action opens the profile', async () => {
  // Only an account without skills gets the fallback courses.
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-newcomer');
  // The config supplies the link's text only. Its type, popular_courses, has no entry in the link
  // table, so the link found below must come from the response type in the answer.
  const config = { type: 'popular_courses', displayConfig: { display: 'Popular courses', showAllLink: { display: 'See all' } } };
  const { queryClient } = renderWidget(<EntityCardCarousel feed="popular_courses" feedType="static_feed" config={config} />);
  await waitFor(() => expect(screen.getByText('Popular courses')).toBeTruthy());
  expect(screen.getByText('Add skills to your profile and we will pick courses for you.')).toBeTruthy();

  fireEvent.press(screen.getByText('See all'));
  expect(trackedEventNames(queryClient)).toEqual(['see_all_recommendations']);
  expect(jest.mocked(navigate)).toHaveBeenLastCalledWith('courseSearch', { entityType: 'course' });

  fireEvent.press(screen.getByText('Update my profile'));
  expect(jest.mocked(navigate)).toHaveBeenLastCalledWith('myProfile');
  // Still one event: the call to action is a plain touchable, so its press navigates without being
  // tracked.
  expect(trackedEventNames(queryClient)).toHaveLength(1);
});

it('shows a long title on two lines until pressed, and shortens it again on a second press', async () => {
  renderWidget(<EntityCardCarousel feed="recommended_projects" feedType="feed" title="A title" />);
  const title = await screen.findByText('A title');
  expect(title.props.numberOfLines).toBe(2);
  fireEvent.press(title);
  // Looks the title up again after the press to read the props of the current render.
  expect(screen.getByText('A title').props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByText('A title'));
  expect(screen.getByText('A title').props.numberOfLines).toBe(2);
});
