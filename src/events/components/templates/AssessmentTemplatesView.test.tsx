import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { KEYS } from '@/core/storage/keys';
import { assessmentTemplatesKey } from '@/events/api/eventQueryKeys';
import type { EventAssessmentTemplate } from '@/events/api/eventRecords';
import type { EventsStackRoutes } from '@/events/routes';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, setTenantBranding, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { AssessmentTemplatesView } from './AssessmentTemplatesView';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const WALK_IN = 'pe7Wk2Mq9A';

const Stack = createNativeStackNavigator<EventsStackRoutes>();

/**
 * Prints the route parameters as JSON, so a test can check all of what the card passed by looking
 * for one text.
 */
function TemplateScreen({ route }: NativeStackScreenProps<EventsStackRoutes, 'AssessmentTemplateScreen'>) {
  return <Text>{`Template ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The view is mounted under the 'EventDetails' route with an `eventId` parameter, and the second
 * route gives the card's press somewhere to go.
 */
function renderTab(queryClient: QueryClient) {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="EventDetails" component={AssessmentTemplatesView} initialParams={{ eventId: WALK_IN }} />
        <Stack.Screen name="AssessmentTemplateScreen" component={TemplateScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
}

const QUESTION = { questionId: 1, label: 'Problem solving', type: 'radio' };
/**
 * `extra` is spread last and so overrides the defaults. There is no default stage, which leaves it
 * to the view unless a test sets one.
 */
const template = (templateName: string, extra: Partial<EventAssessmentTemplate> = {}): EventAssessmentTemplate => ({
  templateId: templateName,
  templateName,
  entityId: 'POS1',
  templateQuestions: [QUESTION],
  ...extra,
});
/**
 * Limits the queries to one card, so a text such as 'Stage 1' on another card cannot satisfy the
 * check.
 */
const card = (name: string) => within(screen.getByLabelText(`assessmentTemplateCard-${name}`));

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  // Signed in, so that the loading screen is the app's own and not the sign-in's.
  setTenantBranding();
});

describe('AssessmentTemplatesView', () => {
  it('shows a spinner, then the templates with their stages and question counts', async () => {
    // The hold has to be placed before the render; otherwise the answer could arrive before the
    // spinner is looked for.
    const release = tenant().hold(`/api/events/${WALK_IN}/assessment/template/details`);
    renderTab(testQueryClient());
    expect(await screen.findByLabelText('screen-loading')).toBeTruthy();
    release();
    await screen.findByLabelText('assessmentTemplateCard-Walk-in Screening');
    expect(card('Walk-in Screening').getByText('Stage 1')).toBeTruthy();
    expect(card('Walk-in Screening').getByText('4 Questions')).toBeTruthy();
    // Together with the next line this covers a template without questions: the card is still
    // listed and counts 0.
    expect(card('ID and Badge Check').getByText('Stage 3')).toBeTruthy();
    expect(card('ID and Badge Check').getByText('0 Questions')).toBeTruthy();
    // Its own stage, not its place in the list.
    expect(card('Hiring Manager Conversation').getByText('Stage 4')).toBeTruthy();
  });

  it('opens the template screen with its stage, questions and name', async () => {
    const queryClient = testQueryClient();
    // 'Technical' is second and has a stage of its own, so 'Final' in the parameters shows that
    // the record's stage is used and not its position. With the data already cached, the card is
    // there without waiting.
    queryClient.setQueryData(assessmentTemplatesKey(WALK_IN), { templates: [template('Screening'), template('Technical', { stage: 'Final' })] });
    renderTab(queryClient);
    fireEvent.press(screen.getByLabelText('assessmentTemplateCard-Technical'));
    // The key order matters: `JSON.stringify` writes keys in insertion order, so it has to match
    // the object the card passes to `navigate`.
    const params = { stage: 'Final', templateQuestions: [QUESTION], templateName: 'Technical' };
    expect(await screen.findByText(`Template ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('says so when the event has no templates', async () => {
    const queryClient = testQueryClient();
    // An empty list is a loaded result, unlike a missing cache entry, so the view must show the
    // message and not the spinner.
    queryClient.setQueryData(assessmentTemplatesKey(WALK_IN), { templates: [] });
    renderTab(queryClient);
    await waitFor(() => expect(screen.getByText('There are no templates to display')).toBeTruthy());
  });
});
