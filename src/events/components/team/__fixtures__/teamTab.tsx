// The event team tab as a recruiter sees it in one app run against the test tenant.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FIXTURE_USERS } from '../../../../../tenant/fixtures/users';
import { loadBootData } from '@/core/session/accountSlice';
import { basicDetailsKey } from '@/events/api/eventQueryKeys';
import type { BasicEventDetails } from '@/events/api/eventRecords';
import type { AppRun } from '@/test/appRun';
import { renderInApp } from '@/test/render';
import type { TenantLink } from '@/test/tenantLink';

import type { EventsStackRoutes } from '../../../routes';
import { EventTeam } from '../EventTeam';

export const OFFLINE = { isConnected: false, isInternetReachable: false };
export const ONLINE = { isConnected: true, isInternetReachable: true };
export const RECRUITER = FIXTURE_USERS.recruiter;
/** A fixture event without notes of its own: every note shown is one the test added. */
export const NOTE_EVENT = 'peR9vH3wKx';
export const NOTES_PATH = `/api/events/${NOTE_EVENT}/notes`;

/** The time queued writes are stamped with: Date.now() gives `clock.nowMs` once `useTestClock` ran. */
export const clock = { nowMs: Date.UTC(2026, 11, 27, 15, 4, 5) };
export function useTestClock(nowMs: number): void {
  clock.nowMs = nowMs;
  jest.spyOn(Date, 'now').mockImplementation(() => clock.nowMs);
}

export function signInRecruiter(run: AppRun): void {
  const user = { ...RECRUITER, accountEmail: RECRUITER.email, fullName: 'Rory Recruiter', image: '' };
  run.store.appStore.dispatch(loadBootData.fulfilled({ bootData: { user }, localAuthComplete: true }, 'test', true));
}

export function seedDetails(run: AppRun, details: BasicEventDetails, eventId = NOTE_EVENT): void {
  run.queryClient.setQueryData(basicDetailsKey(eventId), details);
}

const Stack = createNativeStackNavigator<EventsStackRoutes>();

export function renderTeam(run: AppRun, eventId: string): void {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" component={EventTeam} initialParams={{ eventId }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: run.queryClient },
  );
}

export const noteInput = () => screen.getByLabelText('addCommentTextInput');
export const addNoteButton = () => screen.getByLabelText('submitComment');

export const cachedNoteIds = (run: AppRun) =>
  (run.queryClient.getQueryData<BasicEventDetails>(basicDetailsKey(NOTE_EVENT))?.eventNotes ?? []).map((note) => note.id);

/** Types and adds a note at `atMs`; resolves once it shows in the cached details. */
export async function addNote(run: AppRun, text: string, atMs: number): Promise<void> {
  clock.nowMs = atMs;
  fireEvent.changeText(noteInput(), text);
  fireEvent.press(screen.getByText('Add Note'));
  // The change lands once the write has cancelled the key's fetch.
  await waitFor(() => expect(cachedNoteIds(run)).toContain(`offline_note_${atMs / 1000}`));
}

/** The shown notes, top to bottom: each tile's text and whether it carries the sync indicator. */
export function shownNotes(): [string, boolean][] {
  return screen.queryAllByLabelText(/^noteTile-/).map((tile) => {
    const texts = within(tile)
      .queryAllByText(/./)
      .map((node) => node.props.children as unknown);
    const body = texts.filter((text): text is string => typeof text === 'string').at(-1) ?? '';
    return [body, within(tile).queryAllByLabelText(/^(offlineIndicator|syncIndicator)$/).length > 0];
  });
}

/** The bodies of the notes the tenant received, in order. */
export const receivedNotes = (link: TenantLink) =>
  link.tenant.requests.filter((request) => request.path === NOTES_PATH).map((request) => request.json);
