// The home page with 10 feeds of 20 cards each, rendered as the app renders it (under its providers,
// store and query cache, the feeds and metadata coming from the test tenant over loopback): the time
// to the first render and until every card is drawn, then the number of card renders per step of
// scrolling the page and a carousel, of a pull to refresh, of a new favourite and of a press on a
// carousel's title. Cards whose record
// did not change should not render again. Run by bench/run.ts through jest, which loads React Native.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { RefreshControl } from 'react-native';

import type { EntityCard as EntityCardType } from '@/career/components/cards/EntityCard';
import { addFavorite, favoritesReducer } from '@/career/state';
import { HomeScreen } from '@/career/screens/HomeScreen';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore, extendAccountSection } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

// Jest lifts mock calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('@/core/config/appConfig', () => jest.requireActual<typeof import('@/test/mutableAppConfig')>('@/test/mutableAppConfig').mutableAppConfig());

// Counts every time a card's own body runs.
const cardRenders = { count: 0 };
// The rest of the module passes through unchanged and only EntityCard is swapped, so whatever
// imports it from this path gets the counting wrapper. The counter is touched when a card renders,
// not while this factory runs.
jest.mock('@/career/components/cards/EntityCard', () => {
  const actual = jest.requireActual<{ EntityCard: typeof EntityCardType }>('@/career/components/cards/EntityCard');
  return {
    ...actual,
    EntityCard: (props: ComponentProps<typeof EntityCardType>) => {
      cardRenders.count += 1;
      // Called as a plain function, not rendered as an element, so the card's hooks belong to the
      // wrapper and one count is one run of the body. This needs EntityCard to stay a plain
      // function: a memo object could not be called.
      return actual.EntityCard(props);
    },
  };
});

extendAccountSection(favoritesReducer);

const FEEDS = 10;
const CARDS = 20;
const FAVORITES = 5;
const SCROLL_STEPS = 20;
const RUNS = 3;

const tenant = setUpTenantLink();
const Stack = createNativeStackNavigator();

const feedNames = Array.from({ length: FEEDS }, (_, index) => `feed_${index}`);
/**
 * The tenant answers each feed request with this same list, so job-0 appears in all ten carousels
 * and a change to one record can concern a card in each of them.
 */
const cards = Array.from({ length: CARDS }, (_, index) => ({
  entityType: 'position',
  entityId: `job-${index}`,
  title: `Senior Analyst ${index}`,
  companyName: 'Acme Analytics',
  locations: ['Lisbon, Portugal'],
  matchedSkills: ['SQL', 'Python'],
  unmatchedSkills: ['dbt', 'Looker'],
  postedDate: 'Posted 3 days ago',
}));

/**
 * Dispatches the fulfilled action by hand, so the thunk itself makes no request. The store
 * outlives a run, and each run adds a favourite, so the boot data is dispatched again before every
 * render.
 */
function signIn() {
  const homepageConfig = {
    homepageFeeds: feedNames.map((type) => ({ type, displayConfig: { display: `Jobs of ${type}`, showAllLink: { display: 'See all' } } })),
    orderOfFeeds: feedNames,
    userActivity: { greeting: 'Welcome back, %(name)s' },
    cardConfigs: { position: { full: { actions: { save: true } } } },
  };
  // Takes job-0 to job-4, keyed by entity id. The favourite added later is job-19, outside this
  // slice, so it is a new one.
  const favorites = { position: Object.fromEntries(cards.slice(0, FAVORITES).map((card) => [card.entityId, { cardData: card }])) };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: { fullName: 'Erin Employee', favorites }, homepageConfig }, localAuthComplete: true }, 'test', true));
}

/**
 * Sorts a copy. Three runs of 9, 4 and 6 give index 1 of 4, 6, 9, which is 6; an empty list gives
 * 0.
 */
const median = (values: number[]) => [...values].sort((left, right) => left - right)[Math.floor(values.length / 2)] ?? 0;

/**
 * One run on one mounted page. The steps share the tree and the counter, so each starts from the
 * state the step before it left, and reordering them changes what they measure.
 */
async function measureOnce() {
  signIn();
  cardRenders.count = 0;
  const started = performance.now();
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
  // Nothing has been awaited since the start, so this holds the synchronous render without any
  // answer from the tenant.
  const firstRenderMs = performance.now() - started;
  // 10 x 20 + 5 = 205 is the fewest renders that draw each feed card and each favourite once. It
  // is a lower bound because a card that renders twice would overshoot an exact count.
  await waitFor(() => expect(cardRenders.count).toBeGreaterThanOrEqual(FEEDS * CARDS + FAVORITES), { timeout: 30_000 });
  const allCardsMs = performance.now() - started;
  const initialRenders = cardRenders.count;

  // Gives the renders one step caused, as the counter's growth. The count is read after act has
  // settled, so updates and effects set off by the step are included.
  const perStep = async (step: () => void | Promise<void>) => {
    const before = cardRenders.count;
    await act(async () => {
      await step();
    });
    return cardRenders.count - before;
  };
  const page = screen.getByLabelText('homeScroll');
  const pageScroll: number[] = [];
  for (let step = 1; step <= SCROLL_STEPS; step += 1) {
    pageScroll.push(await perStep(() => fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: step * 300 } } })));
  }
  const row = screen.getByLabelText('feedCards-feed_0');
  const rowScroll: number[] = [];
  for (let step = 1; step <= SCROLL_STEPS; step += 1) {
    rowScroll.push(await perStep(() => fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: step * 370, y: 0 } } })));
  }
  const pull = await perStep(async () => {
    // Calls the handler directly, as the test renderer has no pull gesture, and awaits what it
    // returns so that renders during the refresh fall into this figure.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  const favourite = await perStep(() => {
    appStore.dispatch(addFavorite({ ...cards[CARDS - 1], entityType: 'position', entityId: `job-${CARDS - 1}` }));
  });
  const titlePress = await perStep(() => fireEvent.press(screen.getByLabelText('feedTitle-feed_0')));
  // Without this the next run would find two pages under the same labels, and the old tree could
  // still add to the counter.
  screen.unmount();
  return { firstRenderMs, allCardsMs, initialRenders, pageScroll, rowScroll, pull, favourite, titlePress };
}

// Every run renders the whole page and waits for each card: far longer than a unit test's timeout.
const BENCH_TIMEOUT_MS = 600_000;

it(`renders the home page with ${FEEDS} feeds of ${CARDS} cards`, async () => {
  tenant().answer('/api/lumora/home_metadata', { data: { feeds: feedNames } });
  tenant().answer('/api/lumora/v1/feed', { data: { responseType: 'recommended_jobs', results: cards } });
  tenant().answer('/api/lumora/v1/home_sidebar_data', { data: { activity: {} } });
  tenant().answer('/api/lumora/v1/mobileapp/bootdata', { data: { user: { fullName: 'Erin Employee', favorites: {} } } });
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');

  const runs = [];
  // Runs go one after another because they share the store, the counter and the screen.
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce());
  const lines = [
    `home page, ${FEEDS} feeds x ${CARDS} cards, median of ${RUNS} runs (jest, test renderer)`,
    `  first render: ${median(runs.map((run) => run.firstRenderMs)).toFixed(1)} ms`,
    `  until every card is drawn: ${median(runs.map((run) => run.allCardsMs)).toFixed(1)} ms (${median(runs.map((run) => run.initialRenders))} card renders)`,
    `  card renders per page scroll step: ${median(runs.map((run) => Math.max(...run.pageScroll)))} (most in one of ${SCROLL_STEPS} steps)`,
    `  card renders per carousel scroll step: ${median(runs.map((run) => Math.max(...run.rowScroll)))} (most in one of ${SCROLL_STEPS} steps)`,
    `  card renders for a pull to refresh: ${median(runs.map((run) => run.pull))}`,
    `  card renders for a new favourite beside ${FAVORITES}: ${median(runs.map((run) => run.favourite))}`,
    `  card renders for a press on a carousel's title: ${median(runs.map((run) => run.titlePress))}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, BENCH_TIMEOUT_MS);
