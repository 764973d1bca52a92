/*
 * Drives the apply form through a real stack navigator and a simulated tenant, then checks the
 * toasts, the recorded POST bodies and the route left on top. One helper starts the stack on the
 * form and returns the query client; the other lays the form over two screens and returns a
 * navigation ref. Tests wait for the form or a toast first, because the questions arrive after the
 * first render. The question fetch and the application use the same path, so they are told apart
 * by method, or by limiting a canned answer to one use.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { confirmPickedDate } from '@/platform/dateTimePicker/fake';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { entityDetailsKey } from '../api/entityDetails';
import { ApplyModal } from './ApplyModal';

// Babel's Jest plugin hoists this call above the imports, so the factory has to load its helper
// with require rather than use an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();

// The result is returned so that Jest waits for the token to be stored before the test renders
// anything that sends requests.
beforeEach(() => secureStore.setItem('AUTH_TOKEN', FIXTURE_USERS.employee.token));

const Stack = createNativeStackNavigator();

function Opener() {
  return <View testID="opener" />;
}

// The form opened over a screen, as the details screen opens it.
function renderApplyForm(entityType: string, entityId: string, queryClient = testQueryClient()) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ApplyPage">
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="ApplyPage" component={ApplyModal} initialParams={{ entityType, entityId, title: 'Senior Data Analyst' }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
  return queryClient;
}

function Home() {
  return <View testID="home" />;
}

// Home, then a details screen, then the form over it.
function renderOverDetails(entityType: string, entityId: string) {
  // The ref gives the test a way to go back, as a user would, and to read the current route from
  // outside the tree.
  const navigationRef = createNavigationContainerRef();
  const params = { entityType, entityId, title: 'Accessibility Audit' };
  // Index 2 puts the form on top. Home sits at the bottom on purpose: one step back lands on
  // Opener and a second, unwanted one on Home, so the two outcomes can be told apart.
  renderInApp(
    <NavigationContainer ref={navigationRef} initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'Opener' }, { name: 'ApplyPage', params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="ApplyPage" component={ApplyModal} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
  return navigationRef;
}

/**
 * Filtering by POST leaves out the question fetch, which goes to the same path.
 */
const applications = (path: string) => link().tenant.requests.filter((request) => request.method === 'POST' && request.path === path);

describe('ApplyModal', () => {
  const JOB_PATH = '/api/lumora/v1/action/position/job-101/apply_position';

  it('refuses a job application with a required answer missing, then sends it once answered', async () => {
    renderApplyForm('position', 'job-101');
    await screen.findByText(/What is your notice period\?/);
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Please fill in all required fields.');
    // The first press ends at the required-fields check, before anything is posted.
    expect(applications(JOB_PATH)).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('applyQuestion-noticePeriod'), 'Two months');
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Successful Apply.');
    // arrayContaining lets the job's other questions be in the list too; what matters here is that
    // the typed answer is sent under the job's id.
    expect(applications(JOB_PATH)[0]?.json).toEqual({
      data: { apply_answers: { 'job-101': expect.arrayContaining([expect.objectContaining({ question_id: 'noticePeriod', answer: 'Two months' })]) } },
    });
  });

  it('applies at once to a job without questions, showing only the spinner', async () => {
    renderApplyForm('position', 'job-102');
    await screen.findByText('Successful Apply.');
    // A job without questions is submitted while the spinner is still up, and success leaves it
    // up, so the confirm button is not rendered.
    expect(screen.queryByLabelText('confirmApply')).toBeNull();
    expect(applications('/api/lumora/v1/action/position/job-102/apply_position')[0]?.json).toEqual({ data: { apply_answers: { 'job-102': [] } } });
  });

  it('sends a project note although a held question is required, and resets only that project\'s details', async () => {
    const queryClient = testQueryClient();
    const own = entityDetailsKey('project', 'proj-202');
    const other = entityDetailsKey('project', 'proj-201');
    // Both projects are seeded so that the test can show that the reset is limited to the one
    // applied to.
    queryClient.setQueryData(own, { dataIds: { details: { title: 'Accessibility Audit' } } });
    queryClient.setQueryData(other, { dataIds: { details: { title: 'Warehouse Route Optimisation' } } });
    renderApplyForm('project', 'proj-202', queryClient);
    fireEvent.changeText(await screen.findByLabelText('personalNote'), 'I audit with NVDA daily');
    expect(screen.queryByText('How many hours a week can you give?')).toBeNull();
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Successful Apply.');
    // toEqual would fail on an added apply_answers, so this also shows that the held question is
    // left out of the body.
    expect(applications('/api/lumora/v1/action/project/proj-202/apply_project')[0]?.json).toEqual({ data: { apply_message: 'I audit with NVDA daily' } });
    // The form starts the reset without awaiting it, so the entry may still be there when the
    // toast appears.
    await waitFor(() => expect(queryClient.getQueryData(own)).toBeUndefined());
    expect(queryClient.getQueryData(other)).toEqual({ dataIds: { details: { title: 'Warehouse Route Optimisation' } } });
  });

  it('shows the form again with what was entered when the application is refused', async () => {
    // A project's note form opens whether or not its questions could be fetched, so the test
    // reaches the refused application either way.
    link().tenant.failPath('/api/lumora/v1/action/project/proj-202/apply_project', { status: 500 });
    renderApplyForm('project', 'proj-202');
    fireEvent.changeText(await screen.findByLabelText('personalNote'), 'Still keen');
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Unsuccessful Apply.');
    // The spinner unmounted the input, so it has to be looked up again; its text survives because
    // the form component holds it in state.
    expect((await screen.findByLabelText('personalNote')).props.value).toBe('Still keen');
  });

  it('shows a project\'s note form even when the project has no questions at all', async () => {
    const path = '/api/lumora/v1/action/project/proj-202/apply_project';
    // The single canned answer goes to the question fetch. A job with the same empty answer would
    // be submitted at once, which is what must not happen to a project.
    link().tenant.failPath(path, { status: 200, body: { data: { applyQuestions: {} } } }, { times: 1 });
    renderApplyForm('project', 'proj-202');
    await screen.findByLabelText('personalNote');
    expect(screen.getByLabelText('confirmApply')).toBeTruthy();
    // Counting only after the link has settled gives an application sent by mistake time to show
    // up.
    await link().settled();
    expect(applications(path)).toHaveLength(0);
  });

  it('sends a picked date answer as month/day/year', async () => {
    const path = '/api/lumora/v1/action/position/job-102/apply_position';
    const startDate = { questionId: 'startDate', type: 'date', question: 'When can you start?', displayOrder: 1 };
    // With times set to 1 the made-up question answers the fetch, and the application that follows
    // gets the tenant's ordinary reply.
    link().tenant.failPath(path, { status: 200, body: { data: { applyQuestions: { default: [{ questions: [startDate] }] } } } }, { times: 1 });
    renderApplyForm('position', 'job-102');
    fireEvent.press(await screen.findByLabelText('applyQuestion-startDate'));
    // Months count from zero, so this is 7 March 2025 and must be sent as 03/07/2025; a day-first
    // format would give 07/03/2025.
    await act(async () => confirmPickedDate(new Date(2025, 2, 7)));
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Successful Apply.');
    expect(applications(path)[0]?.json).toEqual({
      data: { apply_answers: { 'job-102': [expect.objectContaining({ question_id: 'startDate', answer: '03/07/2025' })] } },
    });
  });

  it('leaves the details screen in place when the application succeeds after the user went back', async () => {
    const path = '/api/lumora/v1/action/project/proj-202/apply_project';
    const navigationRef = renderOverDetails('project', 'proj-202');
    await screen.findByLabelText('personalNote');
    // Held only once the form is up, so that the application waits and the question fetch does
    // not.
    const release = link().hold(path);
    fireEvent.press(screen.getByLabelText('confirmApply'));
    // The application must be on its way before the user leaves, or the test would not cover a
    // success that arrives late.
    await waitFor(() => expect(applications(path)).toHaveLength(1));
    act(() => navigationRef.goBack());
    release();
    await screen.findByText('Successful Apply.');
    await link().settled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Opener');
  });
});
