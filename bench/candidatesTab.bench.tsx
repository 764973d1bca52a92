// The candidates tab of an event with 5,000 candidates, rendered as the app renders it: inside the
// event details screen, under its providers, store and query cache, the event and its pipeline
// already cached and the phone offline, so nothing is fetched: the time from choosing the tab until
// the first cards are drawn, then the time per keystroke of the name search
// with the cards rendered on the way, and the bare search step over the sorted list. Run by
// bench/run.ts through jest, which loads React Native.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { loadBootData } from '@/core/session/accountSlice';
import { appStore, plugInSection } from '@/core/store/appStore';
import { basicDetailsKey, fullDetailsKey } from '@/events/api/eventQueryKeys';
import type { EventCandidate } from '@/events/api/eventRecords';
import { listedCandidates, searchedCandidates } from '@/events/components/candidates/candidateList';
import type { SlimCandidateView as SlimCandidateViewType } from '@/events/components/candidates/SlimCandidateView';
import { EventDetails } from '@/events/screens/EventDetails';
import { eventsSection } from '@/events/state';
import { renderInApp, testQueryClient } from '@/test/render';

import { measureStep, median, type Step } from './support/listSteps';

/**
 * The factory below is hoisted above the imports, and jest lets it name an outer variable only
 * when that name starts with "mock". The counter is read only when a card renders, by which time
 * this line has run. It is an object because the mock and the measuring step must share one count.
 */
const mockCardRenders = { count: 0 };
jest.mock('@/events/components/candidates/SlimCandidateView', () => {
  const actual = jest.requireActual<{ SlimCandidateView: typeof SlimCandidateViewType }>('@/events/components/candidates/SlimCandidateView');
  // A memo component is an object, not a function; its type field holds the function inside, which
  // can be called directly.
  const Card = actual.SlimCandidateView.type;
  // Required here because a hoisted factory may not refer to the file's imports.
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Kept memoised as the real one, so that only what the tab redraws is counted.
    SlimCandidateView: memo((props: ComponentProps<typeof SlimCandidateViewType>) => {
      // Reached only when memo lets a render through, so a card whose props are unchanged adds
      // nothing.
      mockCardRenders.count += 1;
      return Card(props);
    }),
  };
});

plugInSection(eventsSection);

const CANDIDATES = 5000;
const RUNS = 5;
const EVENT = 'peBench0001';
/**
 * Each entry replaces the field's whole text. The first seven narrow down to one full name, "pat"
 * jumps to another part of the names, and "zz" occurs in no generated name.
 */
const KEYSTROKES = ['s', 'so', 'sof', 'sofia', 'sofia ', 'sofia p', 'sofia patel', 'pat', 'zz'];

const FIRST = ['Aarav', 'Amara', 'Benjamin', 'Camila', 'Chen', 'Diego', 'Elena', 'Fatima', 'Grace', 'Hiroshi', 'Isabella', 'Jamal', 'Kavya', 'Liam', 'Maya', 'Noah', 'Olivia', 'Priya', 'Rafael', 'Sofia', 'Tariq', 'Valentina', 'Wei', 'Yusuf', 'Zoe'];
const LAST = ['Adeyemi', 'Banerjee', 'Castillo', 'Dlamini', 'Fischer', 'Garcia', 'Haddad', 'Iyer', 'Kowalski', 'Lopez', 'Moreau', 'Nakamura', 'Okafor', 'Patel', 'Quinn', 'Rossi', 'Santos', 'Tanaka', 'Usman', 'Vargas', 'Wong', 'Yilmaz', 'Zhou'];
/**
 * Dealt out by index modulo 5. As 25 first names are dealt out by index too, candidates with the
 * same first name share the same entry here: each Sofia has "Added to Event".
 */
const LATEST = [
  { activityType: 'registered', activityResult: 'Registered' },
  { activityType: 'attended', activityResult: 'attended' },
  { activityType: 'assessed', activityResult: 'Accepted' },
  { activityType: 'assessed', activityResult: 'Rejected' },
  { activityType: 'uploaded', activityResult: 'Added to Event' },
];

function candidate(index: number): EventCandidate {
  const id = `pr${String(index).padStart(8, '0')}`;
  // First names change with each index, last names after every 25. Index 344 gives 344 % 25 = 19,
  // Sofia, and floor(344 / 25) = 13, Patel. The 25 x 23 = 575 names then repeat, so 5,000
  // candidates include nine called Sofia Patel, told apart by their ids.
  const fullname = `${FIRST[index % FIRST.length]!} ${LAST[Math.floor(index / FIRST.length) % LAST.length]!}`;
  return {
    enc_id: id,
    results: {
      slim_profile: { enc_id: id, fullname, title: 'Software Engineer' },
      pe_all_activities: [LATEST[index % LATEST.length]!, { activityType: 'registered', activityResult: 'Registered' }],
    },
  };
}

const candidates = Array.from({ length: CANDIDATES }, (_, index) => candidate(index));
const Stack = createNativeStackNavigator();

const step = (change: () => void) => measureStep(mockCardRenders, 'candidatesCount', change);

async function measureOnce() {
  // Must be zero before rendering: the wait for the first cards ends at any count above zero.
  mockCardRenders.count = 0;
  const queryClient = testQueryClient();
  // Both entries are cached before the screen mounts, under the same event id that the route
  // receives; offline, a missing entry could not be fetched.
  queryClient.setQueryData(basicDetailsKey(EVENT), { plannedEventEncId: EVENT, name: 'Walk-in Hiring Day', eventTeam: [], eventNotes: [] });
  queryClient.setQueryData(fullDetailsKey(EVENT), { data: { workflows: [{ candidates }] } });
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" component={EventDetails} initialParams={{ eventId: EVENT }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
  // Waiting for the tab strip stays outside the timing, so mounting the screen is not part of the
  // first figure.
  await screen.findByLabelText('horizontalTopTabs-candidates');
  const started = performance.now();
  fireEvent.press(screen.getByLabelText('horizontalTopTabs-candidates'));
  await waitFor(() => expect(mockCardRenders.count).toBeGreaterThan(0), { timeout: 30_000 });
  const firstCardsMs = performance.now() - started;
  // Copied now, since the same counter goes on counting during the keystrokes.
  const firstCards = mockCardRenders.count;

  const field = screen.getByLabelText('searchCandidates');
  const keystrokes: Step[] = [];
  // One at a time and in order: the report finds each text's step by its index in KEYSTROKES.
  for (const text of KEYSTROKES) keystrokes.push(await step(() => fireEvent.changeText(field, text)));
  screen.unmount();
  return { firstCardsMs, firstCards, keystrokes };
}

function bareSearch(): { sortMs: number; searchMs: number } {
  const rounds = 50;
  let started = performance.now();
  // This call is round zero, which is why the loop starts at 1: 1 + 49 calls make the 50 that the
  // time is divided by.
  let listed = listedCandidates(candidates);
  for (let round = 1; round < rounds; round += 1) listed = listedCandidates(candidates);
  const sortMs = (performance.now() - started) / rounds;
  started = performance.now();
  for (let round = 0; round < rounds; round += 1) for (const text of KEYSTROKES) searchedCandidates(listed, text);
  // 50 rounds of 9 texts make 450 searches, so the result is the mean for one text, long and short
  // alike.
  return { sortMs, searchMs: (performance.now() - started) / (rounds * KEYSTROKES.length) };
}

it(`renders and searches the candidates tab over ${CANDIDATES} candidates`, async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  onlineManager.setOnline(false);
  // The fulfilled action is dispatched by hand, which puts the boot data in the store without
  // running the thunk or its requests.
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: {}, mobileAppConfig: {} }, localAuthComplete: true }, 'test', true));

  const runs: Awaited<ReturnType<typeof measureOnce>>[] = [];
  // Runs must not overlap, as they share the card counter, the store and the global screen.
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce());
  // The online state belongs to the whole module, not to one query client, so it is put back after
  // the last run.
  onlineManager.setOnline(true);

  const bare = bareSearch();
  const lines = [
    `candidates tab inside the event details screen, ${CANDIDATES} candidates cached, median of ${RUNS} runs (jest, test renderer)`,
    `  until the first cards are drawn: ${median(runs.map((run) => run.firstCardsMs)).toFixed(1)} ms (${median(runs.map((run) => run.firstCards))} card renders)`,
    ...KEYSTROKES.map((text, index) => {
      const steps = runs.map((run) => run.keystrokes[index]!);
      return `  keystroke "${text}": ${median(steps.map((each) => each.ms)).toFixed(1)} ms, ${median(steps.map((each) => each.renders))} card renders, ${steps[0]!.shown}`;
    }),
    `  sorting and indexing the names alone: ${bare.sortMs.toFixed(2)} ms per candidate list`,
    `  name search alone over ${CANDIDATES} candidates: ${bare.searchMs.toFixed(3)} ms per keystroke`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
