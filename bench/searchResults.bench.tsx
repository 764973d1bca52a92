// A results page of 50 jobs on the entity search screen, rendered as the app renders it (under its
// providers, store and query cache, the page coming from the test tenant over loopback): the time
// until the first card is drawn and, scrolling the list to its end, until all 50 are drawn, with the
// number of card renders on the way. Run by bench/run.ts through jest, which loads React Native.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { EntityCard as EntityCardType } from '@/career/components/cards/EntityCard';
import { EntitySearchResultsScreen } from '@/career/screens/EntitySearchResultsScreen';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

// The factory loads its module through jest.requireActual because jest moves this call above the
// imports, where imported names are not yet set.
jest.mock('@/core/config/appConfig', () => jest.requireActual<typeof import('@/test/mutableAppConfig')>('@/test/mutableAppConfig').mutableAppConfig());

/**
 * Jest lets a hoisted factory refer to outer variables only when their names start with `mock`.
 * The set keeps distinct entity ids, so a card rendered three times adds one to its size but three
 * to the counter below.
 */
const mockDrawnCards = new Set<string>();
const mockCardRenders = { count: 0 };
jest.mock('@/career/components/cards/EntityCard', () => {
  const actual = jest.requireActual<{ EntityCard: typeof EntityCardType }>('@/career/components/cards/EntityCard');
  return {
    ...actual,
    // The real card is called as a plain function, so its hooks run inside this wrapper. That
    // needs EntityCard to stay a function component: a memo or forwardRef object cannot be called
    // like this.
    EntityCard: (props: ComponentProps<typeof EntityCardType>) => {
      mockCardRenders.count += 1;
      mockDrawnCards.add(String(props.entity.entityId));
      return actual.EntityCard(props);
    },
  };
});

const ROWS = 50;
const RUNS = 5;
const ROW_HEIGHT = 330;
const VIEWPORT = { width: 412, height: 800 };

const tenant = setUpTenantLink();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The ids run from job-0 to job-49 and must stay distinct: with a duplicate, the set of drawn
 * cards could never reach ROWS.
 */
const jobs = Array.from({ length: ROWS }, (_, index) => ({
  entityType: 'position',
  entityId: `job-${index}`,
  title: `Senior Analyst ${index}`,
  hiringManagerName: 'Priya Raman',
  locations: ['Lisbon, Portugal'],
  department: 'Finance Insights',
  matchedSkills: ['SQL', 'Python'],
  unmatchedSkills: ['dbt', 'Looker'],
  matchStars: 3.5,
  postedDate: 'Posted 3 days ago',
}));

function SearchStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="positionSearch" component={EntitySearchResultsScreen} initialParams={{ entityType: 'position' }} />
    </Stack.Navigator>
  );
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the middle one;
 * an even count gives the upper of the middle two, and no values give 0.
 */
const median = (values: number[]) => [...values].sort((left, right) => left - right)[Math.floor(values.length / 2)] ?? 0;

/** Lays out every drawn row as the platform would, one row height below the last, so the list knows where it stands. */
function measureCells(list: ReactTestInstance) {
  // Only host nodes, whose type is a string, are taken: a component passing the same onLayout down
  // would otherwise count twice and shift every later index. The third cell found gets y = 660.
  const cells = list.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && node !== list);
  cells.forEach((cell, index) => {
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: VIEWPORT.width, height: ROW_HEIGHT } } });
  });
}

async function measureOnce() {
  // Both counters outlive a run. Without this reset the second run would start with its cards
  // already drawn, and the first wait would end at once.
  mockDrawnCards.clear();
  mockCardRenders.count = 0;
  const started = performance.now();
  renderInApp(
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="jobs" component={SearchStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
  await waitFor(() => expect(mockDrawnCards.size).toBeGreaterThan(0), { timeout: 30_000 });
  const firstCardMs = performance.now() - started;
  const firstCards = mockDrawnCards.size;

  const list = screen.getByLabelText('flatlist-explore-search-entities');
  const scrolledAt = performance.now();
  const contentSize = { width: VIEWPORT.width, height: ROWS * ROW_HEIGHT };
  // The test renderer does no layout, so the list learns its viewport and content height (50 × 330
  // = 16,500) only from these two events.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  // Offsets go 0, 800, 1600 up to 16,000, so there are at most 21 scrolls. A list that never draws
  // some rows still ends the loop, and `drawn` then shows the shortfall.
  for (let offset = 0; mockDrawnCards.size < ROWS && offset <= contentSize.height; offset += VIEWPORT.height) {
    // Cells are measured before each scroll so that rows mounted by the previous one have
    // positions. Awaiting act applies the resulting updates before the loop checks the set again.
    await act(async () => {
      measureCells(list);
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize, layoutMeasurement: VIEWPORT } });
    });
  }
  const allRowsMs = performance.now() - scrolledAt;
  const drawn = mockDrawnCards.size;
  // Counts renders since mounting, so those of the first cards are included.
  const renders = mockCardRenders.count;
  screen.unmount();
  return { firstCardMs, firstCards, allRowsMs, drawn, renders };
}

it(`renders a results page of ${ROWS} jobs`, async () => {
  tenant().answer('/api/lumora/v1/search/position', {
    data: { results: jobs, facets: { department: [{ displayValue: 'Finance Insights', facetValue: 'Finance Insights' }] }, pagination: { start: 0, pageCount: ROWS, totalCount: ROWS } },
  });
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  // Dispatching the fulfilled action puts the boot data in the store without running the load
  // itself.
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: {}, globalSearchConfig: { supportedEntities: ['position'] } }, localAuthComplete: true }, 'test', true));

  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce());
  const lines = [
    `entity search results, one page of ${ROWS} jobs, median of ${RUNS} runs (jest, test renderer)`,
    `  until the first cards are drawn: ${median(runs.map((run) => run.firstCardMs)).toFixed(1)} ms (${median(runs.map((run) => run.firstCards))} cards)`,
    `  scrolling until every row is drawn: ${median(runs.map((run) => run.allRowsMs)).toFixed(1)} ms (${median(runs.map((run) => run.drawn))} of ${ROWS} rows, ${median(runs.map((run) => run.renders))} card renders)`,
  ];
  // Written straight to stdout because jest's console adds the call site to each message.
  process.stdout.write(`${lines.join('\n')}\n`);
});
