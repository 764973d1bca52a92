import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { secureStore } from '@/platform/secureStore';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { entityDetailsKey } from '../api/entityDetails';
import { ApplyModal } from './ApplyModal';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();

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

const applications = (path: string) => link().tenant.requests.filter((request) => request.method === 'POST' && request.path === path);

describe('ApplyModal', () => {
  const JOB_PATH = '/api/lumora/v1/action/position/job-101/apply_position';

  it('refuses a job application with a required answer missing, then sends it once answered', async () => {
    renderApplyForm('position', 'job-101');
    await screen.findByText(/What is your notice period\?/);
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Please fill in all required fields.');
    expect(applications(JOB_PATH)).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('applyQuestion-noticePeriod'), 'Two months');
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Successful Apply.');
    expect(applications(JOB_PATH)[0]?.json).toEqual({
      data: { apply_answers: { 'job-101': expect.arrayContaining([expect.objectContaining({ question_id: 'noticePeriod', answer: 'Two months' })]) } },
    });
  });

  it('applies at once to a job without questions, showing only the spinner', async () => {
    renderApplyForm('position', 'job-102');
    await screen.findByText('Successful Apply.');
    expect(screen.queryByLabelText('confirmApply')).toBeNull();
    expect(applications('/api/lumora/v1/action/position/job-102/apply_position')[0]?.json).toEqual({ data: { apply_answers: { 'job-102': [] } } });
  });

  it('sends a project note although a held question is required, and resets only that project\'s details', async () => {
    const queryClient = testQueryClient();
    const own = entityDetailsKey('project', 'proj-202');
    const other = entityDetailsKey('project', 'proj-201');
    queryClient.setQueryData(own, { dataIds: { details: { title: 'Accessibility Audit' } } });
    queryClient.setQueryData(other, { dataIds: { details: { title: 'Warehouse Route Optimisation' } } });
    renderApplyForm('project', 'proj-202', queryClient);
    fireEvent.changeText(await screen.findByLabelText('personalNote'), 'I audit with NVDA daily');
    expect(screen.queryByText('How many hours a week can you give?')).toBeNull();
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Successful Apply.');
    expect(applications('/api/lumora/v1/action/project/proj-202/apply_project')[0]?.json).toEqual({ data: { apply_message: 'I audit with NVDA daily' } });
    await waitFor(() => expect(queryClient.getQueryData(own)).toBeUndefined());
    expect(queryClient.getQueryData(other)).toEqual({ dataIds: { details: { title: 'Warehouse Route Optimisation' } } });
  });

  it('shows the form again with what was entered when the application is refused', async () => {
    link().tenant.failPath('/api/lumora/v1/action/project/proj-202/apply_project', { status: 500 });
    renderApplyForm('project', 'proj-202');
    fireEvent.changeText(await screen.findByLabelText('personalNote'), 'Still keen');
    fireEvent.press(screen.getByLabelText('confirmApply'));
    await screen.findByText('Unsuccessful Apply.');
    expect((await screen.findByLabelText('personalNote')).props.value).toBe('Still keen');
  });
});
