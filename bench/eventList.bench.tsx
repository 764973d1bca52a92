// The events list over 2,000 events, rendered as the app renders it (under its providers, store and
// query cache, the list already cached and the phone online, so that every event's details are
// downloaded from a stand-in server that answers each request on the next turn): the time until the
// first cards are drawn, then the time per keystroke of the header search and per applied filter
// while the details come in, with the cards rendered on the way, the time until every event's
// details are cached and the most requests at once, and the bare filter-and-search step over all
// the events. Run by bench/run.ts through jest, which loads React Native.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { apiClient } from '@/core/http/apiClient';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore, plugInSection } from '@/core/store/appStore';
import { bulkDetailsKey, eventListKey } from '@/events/api/eventQueryKeys';
import type { PlannedEvent } from '@/events/api/eventRecords';
import type { EventCard as EventCardType } from '@/events/components/eventList/EventCard';
import { visibleEvents } from '@/events/components/eventList/eventFilters';
import { EventList } from '@/events/screens/EventList';
import { eventsSection, setEventSearchText } from '@/events/state';
import { renderInApp, testQueryClient } from '@/test/render';

import { measureStep, median, type Step } from './support/listSteps';

/**
 * Changed in place, never replaced, so the mocked card and the measuring step see the same count.
 * The "mock" prefix is what lets the hoisted factory below refer to it.
 */
const mockCardRenders = { count: 0 };
jest.mock('@/events/components/eventList/EventCard', () => {
  const actual = jest.requireActual<{ EventCard: typeof EventCardType }>('@/events/components/eventList/EventCard');
  return {
    ...actual,
    EventCard: (props: ComponentProps<typeof EventCardType>) => {
      mockCardRenders.count += 1;
      // Called as a plain function, so the card's hooks run as part of this wrapper and no extra
      // component enters the tree.
      return actual.EventCard(props);
    },
  };
});

plugInSection(eventsSection);

const EVENTS = 2000;
const RUNS = 5;
const ME = 'rory.recruiter@acme.test';
/**
 * The last text is nearly a full name: ignoring case, 20 generated names contain it, those
 * numbered 12, 120, 126 and the multiples of 6 from 1200 to 1296.
 */
const KEYSTROKES = ['n', 'no', 'nor', 'north', 'northgate', 'northgate univ', 'northgate university walk-in hiring day 12'];

const PLACES = ['Northgate University', 'Riverside Community College', 'Austin', 'Denver', 'Lakeside Institute', 'Harbor City'];
const KINDS = [
  ['OPEN', 'Open', 'Walk-in Hiring Day'],
  ['INVITE_ONLY', 'Invite Only', 'Virtual Career Fair'],
  ['CAMPUS_SCHEDULING', 'Campus Scheduling', 'Campus Drive'],
] as const;
const CREATORS = [
  [ME, 'Rory Recruiter'],
  ['samira.haddad@acme.test', 'Samira Haddad'],
  ['daniel.lee@acme.test', 'Daniel Lee'],
] as const;
const CATEGORIES = ['', 'Campus', 'Diversity', 'Virtual'];

/**
 * Every field follows from the index, so each run sees the same list. Kind and creator both repeat
 * every three events and therefore go together: the 667 events created by ME are all walk-in days.
 * The "when" value comes from the index as well, not from the timestamps: every tenth event is
 * "happening".
 */
function plannedEvent(index: number): PlannedEvent {
  const [eventType, eventTypeDisplay, kind] = KINDS[index % KINDS.length]!;
  const [createdBy, createdByName] = CREATORS[index % CREATORS.length]!;
  const place = PLACES[index % PLACES.length]!;
  // In seconds, as Date.UTC gives milliseconds. Starts lie six hours apart and each event lasts
  // six hours, so one ends as the next begins; index 4 starts exactly a day after index 0.
  const start = Date.UTC(2027, 0, 1) / 1000 + index * 3600 * 6;
  return {
    plannedEventEncId: `pe${String(index).padStart(6, '0')}`,
    name: `${place} ${kind} ${index}`,
    when: index % 10 === 0 ? 'happening' : 'upcoming',
    createdBy,
    createdByName,
    eventType,
    eventTypeDisplay,
    eventCategory: CATEGORIES[index % CATEGORIES.length],
    institution: place,
    startTimestamp: start,
    endTimestamp: start + 6 * 3600,
    thumbnailImage: '',
    homePageBanner: { image: '' },
  };
}

const plannedEventList = Array.from({ length: EVENTS }, (_, index) => plannedEvent(index));
const Stack = createNativeStackNavigator();

const step = (change: () => void) => measureStep(mockCardRenders, 'eventsCount', change);

const DETAILS = { candidates: [], eventTeam: [], assessmentTemplates: [], selectedPositions: [] };

// Answers every request for an event's details on the next turn of the event loop.
function standInServer() {
  // The number of requests now open, and the highest that number has been.
  const load = { inFlight: 0, most: 0 };
  jest.spyOn(apiClient, 'get').mockImplementation(
    () =>
      new Promise((resolve) => {
        // A promise's executor runs at once, so a request counts as open from the moment it is
        // made.
        load.inFlight += 1;
        load.most = Math.max(load.most, load.inFlight);
        // Answering later, not at once, lets requests made in the same turn overlap: three of them
        // bring the peak to 3 before the first is answered.
        setImmediate(() => {
          load.inFlight -= 1;
          resolve({ data: DETAILS } as never);
        });
      }),
  );
  // The live object, not a copy: the caller reads the peak from it once all the details are in.
  return load;
}

async function measureOnce() {
  mockCardRenders.count = 0;
  // Installed anew for each run, because the run ends by restoring all mocks, and before
  // rendering, so that the first request already meets it.
  const server = standInServer();
  const queryClient = testQueryClient();
  queryClient.setQueryData(eventListKey('self'), { plannedEventList });
  // Two figures start here: the first cards, which therefore include mounting the navigator, and
  // the time until all details are cached, which also spans the keystrokes and the filter step.
  const started = performance.now();
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="EventsList" component={EventList} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: queryClient },
  );
  await waitFor(() => expect(mockCardRenders.count).toBeGreaterThan(0), { timeout: 30_000 });
  const firstCardsMs = performance.now() - started;
  const firstCards = mockCardRenders.count;

  const keystrokes: Step[] = [];
  // The text goes straight to the store, so the header's own input field is not part of the
  // measured time.
  for (const text of KEYSTROKES) keystrokes.push(await step(() => appStore.dispatch(setEventSearchText(text))));
  // Not recorded. It clears the search so that the filter is measured on the whole list, and so
  // that the next run, which uses the same store, starts without a search text.
  await step(() => appStore.dispatch(setEventSearchText('')));

  // Opening the filter and choosing "Myself" happen before the measured step; only the press on
  // Apply is timed.
  fireEvent.press(screen.getByLabelText('showEventFilters'));
  fireEvent.press(screen.getByLabelText('filterModal-createdBy'));
  fireEvent.press(screen.getByRole('radio', { name: 'Myself' }));
  const filter = await step(() => fireEvent.press(screen.getByLabelText('filterModalApply')));
  // Looks at all 2,000 events, including those the filter now hides, so the wait ends only when
  // each one's details are in this run's cache.
  const cached = () => plannedEventList.every((event) => queryClient.getQueryData(bulkDetailsKey(event.plannedEventEncId)) !== undefined);
  await waitFor(() => expect(cached()).toBe(true), { timeout: 120_000 });
  const allDetailsMs = performance.now() - started;
  screen.unmount();
  // Comes after unmounting, so the screen is gone before the real client method is back. It also
  // undoes the silencing of console.info, which is why the loop over the runs sets that up each
  // time.
  jest.restoreAllMocks();
  return { firstCardsMs, firstCards, keystrokes, filter, allDetailsMs, mostAtOnce: server.most };
}

function bareFilterAndSearch(): number {
  const rounds = 50;
  const started = performance.now();
  for (let round = 0; round < rounds; round += 1) {
    // Of the generated events, 600 are both created by ME and upcoming: 667 of ME's less the 67
    // whose index is a multiple of 30.
    for (const text of KEYSTROKES) visibleEvents(plannedEventList, { createdBy: ['self'], when: ['upcoming'] }, text, ME);
  }
  // The mean over 50 rounds of 7 texts, 350 calls in all.
  return (performance.now() - started) / (rounds * KEYSTROKES.length);
}

// Five runs, each downloading every event's details: far longer than a unit test's timeout.
const BENCH_TIMEOUT_MS = 600_000;

it(`renders and searches a list of ${EVENTS} events`, async () => {
  // The same address as in the generated events; with another one, "Myself" would have no events
  // of its own to find.
  const user = { accountEmail: ME, permissions: { talentAcquisition: { showAllEvents: false } } };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user, mobileAppConfig: {} }, localAuthComplete: true }, 'test', true));

  const runs: Awaited<ReturnType<typeof measureOnce>>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    runs.push(await measureOnce());
  }

  const lines = [
    `events list, ${EVENTS} events cached, median of ${RUNS} runs (jest, test renderer)`,
    `  until the first cards are drawn: ${median(runs.map((run) => run.firstCardsMs)).toFixed(1)} ms (${median(runs.map((run) => run.firstCards))} card renders)`,
    ...KEYSTROKES.map((text, index) => {
      // Steps were stored in the order of KEYSTROKES, so one index picks the same text from every
      // run. The shown count is taken from the first run, as all runs use the same list.
      const steps = runs.map((run) => run.keystrokes[index]!);
      return `  keystroke "${text}": ${median(steps.map((each) => each.ms)).toFixed(1)} ms, ${median(steps.map((each) => each.renders))} card renders, ${steps[0]!.shown}`;
    }),
    `  applying "Myself": ${median(runs.map((run) => run.filter.ms)).toFixed(1)} ms, ${median(runs.map((run) => run.filter.renders))} card renders, ${runs[0]!.filter.shown}`,
    `  until every event's details are cached: ${median(runs.map((run) => run.allDetailsMs)).toFixed(0)} ms, at most ${median(runs.map((run) => run.mostAtOnce))} requests at once`,
    `  filter and search alone over ${EVENTS} events: ${bareFilterAndSearch().toFixed(3)} ms per keystroke`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, BENCH_TIMEOUT_MS);
