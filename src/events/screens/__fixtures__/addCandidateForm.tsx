// The walk-in form opened over the event's screen, as the events stack holds them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppRun } from '@/test/appRun';
import { renderInApp } from '@/test/render';

import type { EventsStackRoutes } from '../../routes';
import { AddEventCandidate } from '../AddEventCandidate';

const Stack = createNativeStackNavigator<EventsStackRoutes>();

/**
 * Gives the navigator two routes and no index, so React Navigation focuses the last one: the form
 * starts on top with EventDetails beneath it, and going back from the form uncovers EventScreen.
 */
export function openAddCandidateForm(run: AppRun, eventId: string, EventScreen: ComponentType): void {
  renderInApp(
    <NavigationContainer initialState={{ routes: [{ name: 'EventDetails' }, { name: 'AddEventCandidate', params: { eventId } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" component={EventScreen} />
        <Stack.Screen name="AddEventCandidate" component={AddEventCandidate} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: run.queryClient },
  );
}

export type CandidateAnswers = Partial<Record<'firstName' | 'lastName' | 'email' | 'phone', string>>;

/** Types the answers given, leaving the others as they are, and presses "Add Candidate". */
export function submitCandidateForm(answers: CandidateAnswers): void {
  // A key such as 'email' becomes the label "input-candidate-email", and getByLabelText throws
  // when no single field carries it. Leave a key out rather than setting it to undefined, since
  // Object.entries would still visit it and type undefined.
  for (const [id, text] of Object.entries(answers)) fireEvent.changeText(screen.getByLabelText(`input-candidate-${id}`), text);
  fireEvent.press(screen.getByLabelText('button-addCandidate'));
}
