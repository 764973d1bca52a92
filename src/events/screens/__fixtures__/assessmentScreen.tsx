// The assessment screen opened over the candidate's profile, as the root stack holds them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FixtureCandidate } from '../../../../tenant/fixtures/events';
import type { EventCandidate } from '@/events/api/eventRecords';
import type { AppRun } from '@/test/appRun';
import { renderInApp } from '@/test/render';

import type { EventsRootRoutes } from '../../routes';
import { AssessEventCandidateScreen } from '../AssessEventCandidateScreen';

/**
 * Adds the profile route to the events' root routes, so that the stack below can register it under
 * a typed name.
 */
type Routes = EventsRootRoutes & { CandidateProfile: undefined };

const Stack = createNativeStackNavigator<Routes>();

/**
 * Exported so that a test can look for this text to tell that the profile is showing.
 */
export const PROFILE_TEXT = 'Candidate profile';

function ProfileProbe() {
  return <Text>{PROFILE_TEXT}</Text>;
}

/** A fixture candidate as the event's pipeline lists it. */
export function pipelineCandidate({ enc_id, fullname, image_url, traits }: Pick<FixtureCandidate, 'enc_id' | 'fullname' | 'image_url' | 'traits'>): EventCandidate {
  // The id is written twice, on the entry and in its slim profile, and both must name the same
  // candidate.
  return { enc_id, results: { slim_profile: { enc_id, fullname, image_url, traits } } };
}

/**
 * The profile lies under the assessment from the start, so closing the assessment uncovers
 * ProfileProbe without any earlier navigation. The candidate travels whole in the route params.
 */
export function openAssessment(run: AppRun, eventId: string, selectedCandidate: EventCandidate): void {
  renderInApp(
    <NavigationContainer
      initialState={{ routes: [{ name: 'CandidateProfile' }, { name: 'AssessEventCandidate', params: { eventId, selectedCandidate } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CandidateProfile" component={ProfileProbe} />
        <Stack.Screen name="AssessEventCandidate" component={AssessEventCandidateScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: run.queryClient },
  );
}

/** Opens a picker and presses one of its rows. */
export function pick(pickerId: 'assessmentTemplatePicker' | 'assessmentResultPicker', label: string): void {
  // The picker has to be opened first: its rows are looked up by role and exact name, and
  // getByRole throws if none or several match.
  fireEvent.press(screen.getByLabelText(pickerId));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}
