// Every caller of the path fill helper, given an id the helper refuses: none throws while a screen
// draws, none sends a request, and each ends where its own failures end.
import { act, waitFor } from '@testing-library/react-native';

import { FIXTURE_EVENTS } from '../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../tenant/fixtures/users';
import { useEntityAction } from '@/career/components/actions/useEntityAction';
import { postComment } from '@/career/api/comments';
import { useCompanyInsights } from '@/career/api/companyInsights';
import { useEntityDetailsQuery, useLikeProjectMutation } from '@/career/api/entityDetails';
import { postEntityAction } from '@/career/api/entityActions';
import { postFavorite } from '@/career/api/favorites';
import { fetchFeed } from '@/career/api/homeFeed';
import { useReferralQuestions } from '@/career/api/referrals';
import { shareEntity } from '@/career/api/share';
import { fetchSuggestions } from '@/core/api/suggestions';
import { KEYS } from '@/core/storage/keys';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore, plugInSection } from '@/core/store/appStore';
import { showToast } from '@/core/toast';
import { useCandidateAssessmentResponse } from '@/events/api/assessmentResponses';
import { useEventAssessmentTemplates } from '@/events/api/assessmentTemplates';
import { useBasicEventDetails } from '@/events/api/basicEventDetails';
import { useRecruitingActivity } from '@/events/api/recruitingActivity';
import { useSelectedPositions } from '@/events/api/selectedPositions';
import { useTAProfileInfo } from '@/events/api/taProfileInfo';
import { AssessmentForm } from '@/events/components/assessment/AssessmentForm';
import { eventsSection } from '@/events/state';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and has
// to require its helper itself.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());
jest.mock('@/core/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
/**
 * The factory below may refer to this variable only because its name begins with "mock". It is
 * read when a component calls useNavigation, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

// Done at module load, so the events section is in the store before any test renders one of its
// hooks.
plugInSection(eventsSection);

const tenant = setUpTenantLink();
/**
 * A function, not a list: each call reads what the tenant has recorded by then. Requests outside
 * /api/ are not counted.
 */
const apiRequests = () => tenant().tenant.requests.filter((request) => request.path.startsWith('/api/'));
/**
 * A valid event id for the row whose candidate id is the refused one, so that a single value is at
 * fault there.
 */
const EVENT = FIXTURE_EVENTS[0]!.plannedEventEncId;

beforeEach(async () => {
  // Calls left over from an earlier test would otherwise satisfy the toast check or break the one
  // on navigation.
  mockNavigate.mockClear();
  jest.mocked(showToast).mockClear();
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.both.token);
});

type QueryLike = { isError: boolean };

/** A query hook that must end in its query's error. */
const failingQueries: [string, string, (id: string) => QueryLike][] = [
  ['basic event details', '.', (id) => useBasicEventDetails(id, false)],
  ['assessment templates', '..', (id) => useEventAssessmentTemplates(id)],
  ['candidate profile', '.', (id) => useTAProfileInfo(id)],
  ['recruiting activity', '..', (id) => useRecruitingActivity(id)],
  ['assessment responses of a candidate', '.', (id) => useCandidateAssessmentResponse(EVENT, id)],
  ['assessment responses of an event', '..', (id) => useCandidateAssessmentResponse(id, 'p1')],
  ['referral questions', '', (id) => useReferralQuestions(id)],
  ['referral questions', '.', (id) => useReferralQuestions(id)],
  ['company insights', '..', (id) => useCompanyInsights('job', id, true)],
];

// The title takes the caller and the id. %p prints the id in quotes, which keeps the two referral
// rows apart.
describe.each(failingQueries)('%s with the id %p', (_caller, id, hook) => {
  it('renders, sends nothing and ends in the query error', async () => {
    // Rendering is itself a check: a hook that built its path while drawing, without catching the
    // refusal, would throw here. useCompanyInsights fills its path inside queryFn, so the throw
    // becomes the query's error.
    const { result } = renderResourceHook(() => hook(id));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(apiRequests()).toEqual([]);
  });
});

/** A query hook that must never ask: it settles without data, and says whether it refused. */
const idleQueries: [string, string, (id: string) => { isLoading: boolean; refused?: boolean }, boolean | undefined][] = [
  ['selected positions', '.', (id) => useSelectedPositions(id), undefined],
  ['entity details', '..', (id) => useEntityDetailsQuery('job', id), true],
];

describe.each(idleQueries)('%s with the id %p', (_caller, id, hook, refused) => {
  it('renders and sends nothing', async () => {
    const { result } = renderResourceHook(() => hook(id));
    // A disabled query has no first fetch under way, so isLoading settles at false without data or
    // an error.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // For entity details, askableKey catches the refusal and returns no key, which both disables
    // the query and sets refused to true. The selected positions row expects undefined, as that
    // hook reports no such flag.
    expect(result.current.refused).toBe(refused);
    expect(apiRequests()).toEqual([]);
  });
});

/** A fetch or a post that must reject (the caller's failure path) instead of throwing at the call. */
const rejectingCalls: [string, string, (id: string) => Promise<unknown>][] = [
  ['a comment', '.', (id) => postComment('job', id, 'hi')],
  ['a favourite', '..', (id) => postFavorite('job', id, true)],
  ['an entity action', '.', (id) => postEntityAction('job', id, 'like')],
  ['a share', '..', (id) => shareEntity({ entity: { entityType: 'job', entityId: id }, recipientEncIds: ['p1'], message: '' })],
  ['a feed', '.', (id) => fetchFeed('feed', id)],
  ['suggestions', '..', (id) => fetchSuggestions(id, 'java')],
];

describe.each(rejectingCalls)('%s with the id %p', (_caller, id, call) => {
  it('rejects and sends nothing', async () => {
    let pending: Promise<unknown> | undefined;
    // Only the call itself is wrapped, so a synchronous throw fails here and can't pass for a
    // rejection. postComment, for one, is async and fills its path in its body, which turns the
    // throw into a rejected promise.
    expect(() => {
      pending = call(id);
    }).not.toThrow();
    // A string given to toThrow matches part of the message, so a rejection for some other reason,
    // such as a failed request, does not pass.
    await expect(pending).rejects.toThrow('Refused');
    expect(apiRequests()).toEqual([]);
  });
});

describe('presses with an id the path refuses', () => {
  it('a like renders, sends nothing and shows its failure toast', async () => {
    const { result } = renderResourceHook(() => useLikeProjectMutation('.'));
    // With '.' the hook has no cache key, so onMutate leaves the cache alone. The mutation
    // function then throws in fillPath, before apiClient.post is reached, and onError shows the
    // toast.
    act(() => result.current(true));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Error occurred while adding a project clap.' }),
    );
    expect(apiRequests()).toEqual([]);
  });

  it('a targeted resume opens nothing', () => {
    const bootData = { user: { profileId: FIXTURE_USERS.both.profileId }, mobileAppConfig: {} };
    // Dispatching the fulfilled action by hand gives the store a user without running the thunk;
    // 'test' is its request id and true its argument.
    appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
    const { result } = renderResourceHook(() => useEntityAction({}, 'job', '..'));
    act(() => result.current({ actionType: 'targeted_resume' }));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(apiRequests()).toEqual([]);
  });
});

test('the assessment form of an event whose id the path refuses draws, and uploads nothing', async () => {
  const candidate = { enc_id: 'p1', results: {} };
  // The test keeps its own client so that it can ask below whether any query is still running.
  const queryClient = testQueryClient();
  renderInApp(<AssessmentForm plannedEventEncId="." templateResponseData={undefined} candidate={candidate} selectedPositions={[]} />, {
    client: queryClient,
  });
  // The request list is judged only after the form's queries have come to rest; an empty list
  // straight after the first draw would prove little.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(apiRequests()).toEqual([]);
});
