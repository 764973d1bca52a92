/*
 * Exercises the assessment screen of one candidate in a running app: choosing a template, filling
 * in its questions and result, and sending the submission. Candidates and templates come from one
 * fixture event, picked by what their saved assessments look like. Each test starts online and
 * goes offline by itself where it needs a waiting write. Outcomes are read from the screen, the
 * mutation cache and the requests that reached the tenant, and `run.settled()` comes before a
 * check on what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixtureEventById } from '../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { loadBootData } from '@/core/session/accountSlice';
import { assessmentResponsesKey, assessmentTemplatesKey } from '@/events/api/eventQueryKeys';
import type { EventAssessmentTemplates } from '@/events/api/eventRecords';
import { buildAddCandidateWrite, EVENT_MUTATION_KEYS } from '@/events/state';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { type AppRun, startAppRun } from '@/test/appRun';
import { trackedEventNames } from '@/test/render';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import { openAssessment, pick, pipelineCandidate, PROFILE_TEXT } from './__fixtures__/assessmentScreen';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
const WALK_IN = fixtureEventById('pe7Wk2Mq9A')!;
const EVENT = WALK_IN.plannedEventEncId;
const candidates = WALK_IN.candidates;
// Screening "On Hold", and the technical interview saved to two positions.
const INTERVIEWED = pipelineCandidate(candidates.find((candidate) => (candidate.assessments?.length ?? 0) > 1)!);
/**
 * Found by its saved value, so the screen opens with a result already chosen.
 */
const ACCEPTED = pipelineCandidate(candidates.find((candidate) => candidate.assessments?.some((saved) => saved.result.value === 'Accepted'))!);
/**
 * Has no `assessments` at all, so each template starts without saved answers.
 */
const NEVER_ASSESSED = pipelineCandidate(candidates.find((candidate) => !candidate.assessments)!);
/**
 * Compared letter for letter with the tracked name, so it must change together with the event.
 */
const SUBMIT_PRESSED = 'CANDIDATE_ASSESSMENT_FORM_SUMBIT';

/**
 * The profile id is part of the path, which lets a test tell under which id a submission went out.
 */
const pathOf = (profileId: string) => `/api/events/${EVENT}/profile/${profileId}/assessment/response`;

let link: TenantLink;
let run: AppRun;

beforeAll(async () => {
  link = await openTenantLink();
});
afterAll(() => link.close());

beforeEach(async () => {
  link.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.recruiter.token);
  // Online from the start, so that the screen can fetch the templates and the saved responses.
  emitNetworkState(ONLINE);
  run = await startAppRun(link, { fresh: false });
  const bootData = { user: { accountEmail: FIXTURE_USERS.recruiter.email }, mobileAppConfig: {} };
  // Puts the signed-in recruiter into the store by dispatching the fulfilled action directly,
  // without running the boot load. The last two arguments are the thunk's request id and its
  // argument.
  run.store.appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
});

afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});

const assessmentWrites = () => run.queryClient.getMutationCache().findAll({ mutationKey: [EVENT_MUTATION_KEYS.ASSESSMENT_FORM] });
/**
 * Keeps only POSTs, because the same path is also fetched for the saved responses.
 */
const posted = (profileId: string) =>
  link.tenant.requests.filter((request) => request.method === 'POST' && request.path === pathOf(profileId)).map((request) => request.json);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => [request?.type, request?.text1]);
const textOf = (id: string) => screen.getByLabelText(id).props.value as string;
// The texts drawn inside a node, in order.
const textsIn = (node: ReactTestInstance): string[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsIn(child)));

/**
 * Waits for the picker, which is drawn only when templates are there, so the caller can pick at
 * once.
 */
async function openLoaded(candidate = NEVER_ASSESSED) {
  openAssessment(run, EVENT, candidate);
  await screen.findByLabelText('assessmentTemplatePicker');
}

/**
 * Writes the templates straight into the query cache, for lists the fixture does not have and for
 * a screen opened offline.
 */
function seedTemplates(templates: EventAssessmentTemplates['templates']) {
  run.queryClient.setQueryData<EventAssessmentTemplates>(assessmentTemplatesKey(EVENT), { templates });
}

async function submit() {
  fireEvent.press(screen.getByLabelText('assessmentSubmit'));
  // Lets the promises started by the press finish before the caller looks at toasts or writes.
  await act(async () => undefined);
}

describe('the template picker', () => {
  it('offers each template once per saved response, named with its position, and loads the picked one', async () => {
    await openLoaded(INTERVIEWED);
    fireEvent.press(screen.getByLabelText('assessmentTemplatePicker'));
    // Four templates give five rows: the technical interview was saved for two positions and
    // appears once for each, with the position's name added to tell them apart.
    expect(screen.getAllByRole('menuitem').map((row) => textsIn(row).join(''))).toEqual([
      'Walk-in Screening',
      'Technical Interview Backend Engineer II',
      'Technical Interview Data Engineer',
      'ID and Badge Check',
      'Hiring Manager Conversation',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Technical Interview Data Engineer' }));
    const saved = candidates.find((candidate) => candidate.enc_id === INTERVIEWED.enc_id)!.assessments!;
    // Skips the first saved response, the screening, and takes the last question's value from each
    // of the two interviews; that question is number 4 on the screen.
    const [backend, data] = saved.slice(1).map((response) => response.templateQuestions.at(-1)?.value);
    expect(textOf('assessmentQuestion-4')).toBe(data);
    expect(screen.getByLabelText('assessmentResultPicker')).toHaveTextContent('Save to Data Engineer');

    // Another pick starts again from that entry's saved answers.
    fireEvent.changeText(screen.getByLabelText('assessmentQuestion-4'), 'typed over');
    // Typed text must not follow the user to another entry: both share the same template and
    // question numbers, so state kept by question alone would show "typed over" here.
    pick('assessmentTemplatePicker', 'Technical Interview Backend Engineer II');
    expect(textOf('assessmentQuestion-4')).toBe(backend);
    expect(screen.getByLabelText('assessmentResultPicker')).toHaveTextContent('Save to Backend Engineer II');
  });

  it('without templates says so, and offers nothing to submit', async () => {
    // An empty list, not a missing one: the query has its data, and the data holds no template.
    seedTemplates([]);
    openAssessment(run, EVENT, NEVER_ASSESSED);
    await screen.findByText('No Template Found');
    expect(screen.queryByLabelText('assessmentTemplatePicker')).toBeNull();
    expect(screen.queryByLabelText('assessmentSubmit')).toBeNull();
  });

  it('shows the questions by ascending number', async () => {
    // A numeric id matters here: sorted as text, 10 would come before 2.
    const question = (questionId: number, label: string) => ({ questionId, label, type: 'text', required: false });
    // Given as 10, 2, 1, so that neither the given order nor a text sort yields the expected 1, 2,
    // 10.
    seedTemplates([{ templateId: 'tplOrder', templateName: 'Order', templateQuestions: [question(10, 'Tenth'), question(2, 'Second'), question(1, 'First')] }]);
    await openLoaded();
    pick('assessmentTemplatePicker', 'Order');
    // Reads the labels in the order they are drawn, leaving out the other texts of the screen.
    expect(textsIn(screen.getByLabelText('assessmentCandidateScreen')).filter((text) => ['First', 'Second', 'Tenth'].includes(text))).toEqual(['First', 'Second', 'Tenth']);
  });
});

// Each row breaks one rule only: the badge check has no questions and lacks just its result, while
// the screening has its result and lacks a required answer.
describe('a submission that does not pass', () => {
  it.each([
    ['no result chosen', 'ID and Badge Check', () => undefined],
    ['a required question unanswered', 'Walk-in Screening', () => pick('assessmentResultPicker', 'Reject')],
  ])('with %s shows the required toast and sends only the press', async (_case, template, fill) => {
    await openLoaded();
    pick('assessmentTemplatePicker', template);
    // Runs after the template is picked, since picking loads that entry's own answers and result.
    fill();
    await submit();
    expect(toasts()).toEqual([['error', 'Please fill in all required fields.']]);
    expect(assessmentWrites()).toHaveLength(0);
    // The press is tracked before the answers are checked, so it is there although nothing was
    // queued; the completed event must be missing.
    expect(trackedEventNames(run.queryClient)).toEqual([SUBMIT_PRESSED]);
    // The profile screen under the form has not come back, so the form is still open.
    expect(screen.queryByText(PROFILE_TEXT)).toBeNull();
  });
});

describe('a submission', () => {
  it('is queued once with the answers in question order and the untranslated result, and goes back', async () => {
    await openLoaded();
    pick('assessmentTemplatePicker', 'Walk-in Screening');
    // A radio answer is sent as the option's value, here "3" for "Yes", and a checkbox group as a
    // list of such values.
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Communication' }));
    fireEvent.changeText(screen.getByLabelText('assessmentQuestion-4'), 'Calm under pressure');
    pick('assessmentResultPicker', 'Save to Data Engineer');
    await submit();

    await screen.findByText(PROFILE_TEXT);
    // Counted as soon as the screen has gone back, before the request has to be finished.
    expect(assessmentWrites()).toHaveLength(1);
    // Unlike the refused submission, this one may track other events too, so only the two names
    // are required, in no fixed order.
    expect(trackedEventNames(run.queryClient)).toEqual(expect.arrayContaining([SUBMIT_PRESSED, 'events_candidate_assessment_completed']));
    await run.settled();
    // Question 3 was left empty and goes out without a `value` key, but still in its place. The
    // result picked for a position carries that position's id beside the text.
    expect(posted(NEVER_ASSESSED.enc_id)).toEqual([
      {
        templateId: 'tplScreen01',
        responses: [
          { value: '3', questionId: 1, type: 'radio', otherOption: '', comment: '' },
          { value: ['communication'], questionId: 2, type: 'checkbox_group', otherOption: '', comment: '' },
          { questionId: 3, type: 'text', otherOption: '', comment: '' },
          { value: 'Calm under pressure', questionId: 4, type: 'textarea', otherOption: '', comment: '' },
        ],
        result: { value: 'Save to Data Engineer', positionId: 'posData02' },
      },
    ]);
  });

  // Label and stored value differ: the picker shows "Accept" while "Accepted" is sent. Sending the
  // label back would change the saved result without the user having touched it.
  it('of a saved "Accepted" shows "Accept" and, not picked again, sends "Accepted"', async () => {
    await openLoaded(ACCEPTED);
    pick('assessmentTemplatePicker', 'Walk-in Screening');
    expect(screen.getByLabelText('assessmentResultPicker')).toHaveTextContent('Accept');
    // Passes without filling anything in, because the required answers come from the saved
    // response.
    await submit();
    await screen.findByText(PROFILE_TEXT);
    await run.settled();
    expect(posted(ACCEPTED.enc_id).map((body) => (body as { result: unknown }).result)).toEqual([{ value: 'Accepted', positionId: null }]);
  });
});

describe('offline', () => {
  it('queues and pauses the submission, goes back, shows it when reopened, and sends it once online', async () => {
    await openLoaded(INTERVIEWED);
    // Switched off only after the screen has loaded, so the templates and responses are in the
    // cache for this opening and the next.
    act(() => emitNetworkState(OFFLINE));
    pick('assessmentTemplatePicker', 'Technical Interview Data Engineer');
    fireEvent.changeText(screen.getByLabelText('assessmentQuestion-4'), 'Second opinion: strong hire');
    await submit();
    await screen.findByText(PROFILE_TEXT);
    // One entry, paused: the submission is queued once and held until the network is back.
    expect(assessmentWrites().map((write) => write.state.isPaused)).toEqual([true]);
    screen.unmount();

    await openLoaded(INTERVIEWED);
    pick('assessmentTemplatePicker', 'Technical Interview Data Engineer');
    // With no request posted yet, the new text can only come from what the phone holds, so the
    // queued answers must already stand in place of the saved ones.
    expect(textOf('assessmentQuestion-4')).toBe('Second opinion: strong hire');
    expect(posted(INTERVIEWED.enc_id)).toHaveLength(0);

    act(() => emitNetworkState(ONLINE));
    await run.settled();
    // The result was not picked in this test: it came along with the saved response of the Data
    // Engineer entry. The answers are left out of this comparison.
    expect(posted(INTERVIEWED.enc_id)).toEqual([
      expect.objectContaining({ templateId: 'tplTech02', result: { value: 'Save to Data Engineer', positionId: 'posData02' } }),
    ]);
  });

  // The assessment depends on an earlier write: until the add has been answered there is no server
  // id to put in its path, so the two must go out in the order they were queued.
  it('of a candidate added on the phone is sent, after the add, under the id the server gave', async () => {
    act(() => emitNetworkState(OFFLINE));
    const add = buildAddCandidateWrite({ eventId: EVENT, formData: { firstName: 'Priya', lastName: 'Natarajan', email: 'priya.natarajan@example.com' } });
    run.queue(EVENT_MUTATION_KEYS.ADD_EVENT_CANDIDATE, add);
    // Offline the templates cannot be fetched, so they are seeded before the screen opens.
    seedTemplates(WALK_IN.assessmentTemplates);
    const localId = add.profileEncId;
    // The candidate is known by the local id alone, both on the record and in its profile, as it
    // would be right after the add.
    openAssessment(run, EVENT, { enc_id: localId, results: { slim_profile: { enc_id: localId, fullname: 'Priya Natarajan' } } });
    pick('assessmentTemplatePicker', 'ID and Badge Check');
    pick('assessmentResultPicker', 'Accept');
    await submit();
    await screen.findByText(PROFILE_TEXT);

    act(() => emitNetworkState(ONLINE));
    await run.settled();
    const serverId = link.tenant.eventRecords(EVENT).candidates.at(-1)?.profileEncId ?? '';
    expect(run.store.appStore.getState().events.localIdMap[localId]).toBe(serverId);
    // `posted` looks only at the path with the server's id, so a submission sent under the local
    // one would leave this list empty. The badge check has no questions, hence the empty
    // `responses`.
    expect(posted(serverId)).toEqual([{ templateId: 'tplBadge04', responses: [], result: { value: 'Accepted', positionId: null } }]);
  });
});

// A refetch must neither bring back the loading screen nor load the saved answers again over what
// is being typed.
it('keeps the form and its answers while the saved responses are fetched again', async () => {
  await openLoaded();
  pick('assessmentTemplatePicker', 'Walk-in Screening');
  fireEvent.changeText(screen.getByLabelText('assessmentQuestion-4'), 'Typed before the refetch');
  // Holds back the answer to the refetch until `release()` is called, which gives the test time to
  // type in between.
  const release = link.hold(pathOf(NEVER_ASSESSED.enc_id));
  // Kept as a promise and not awaited here: it cannot finish before the release, so waiting now
  // would hang the test.
  const refetch = run.queryClient.invalidateQueries({ queryKey: assessmentResponsesKey(EVENT, NEVER_ASSESSED.enc_id, {}) });
  // Makes sure the fetch is under way, or the next text might be typed before it and prove
  // nothing.
  await waitFor(() => expect(run.queryClient.isFetching({ queryKey: assessmentResponsesKey(EVENT, NEVER_ASSESSED.enc_id, {}) })).toBe(1));
  fireEvent.changeText(screen.getByLabelText('assessmentQuestion-4'), 'Typed during the refetch');
  release();
  // Waits inside `act`, so that the renders caused by the arriving responses are done before the
  // text is read.
  await act(() => refetch);
  expect(textOf('assessmentQuestion-4')).toBe('Typed during the refetch');
  // The result picker is still there, so the form itself stayed on screen.
  expect(screen.getByLabelText('assessmentResultPicker')).toBeTruthy();
});
