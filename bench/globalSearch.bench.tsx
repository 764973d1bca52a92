// A 10-character query typed into the global search header on its results page, against the test
// tenant over loopback, at three typing speeds: the search requests the keystrokes cause, the queries
// they carry, and the time from the last keystroke until its results are drawn. The header waits
// 300 ms after the last keystroke, so a request should go out per pause in typing, not per key.
// Run by bench/run.ts through jest, which loads React Native.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalSearch } from '@/career/components/search/globalSearch/GlobalSearch';
import { SearchResultsScreen } from '@/career/screens/SearchResultsScreen';
import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

jest.mock('@/core/config/appConfig', () => jest.requireActual<typeof import('@/test/mutableAppConfig')>('@/test/mutableAppConfig').mutableAppConfig());

const QUERY = 'data analy';
const GLOBAL_SEARCH = '/api/lumora/v1/global_search';
// Milliseconds before each keystroke; the first key is pressed at once.
const TYPISTS: { name: string; gaps: (index: number) => number }[] = [
  { name: 'steady, 90 ms between keys', gaps: () => 90 },
  { name: 'steady, with a 600 ms pause after "data"', gaps: (index) => (index === 4 ? 600 : 90) },
  { name: 'slow, 400 ms between keys', gaps: () => 400 },
];

const tenant = setUpTenantLink();
const Stack = createNativeStackNavigator();
const header = (props: NativeStackHeaderProps) => <GlobalSearch {...props} />;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function signIn() {
  const globalSearchConfig = {
    supportedEntities: ['position', 'course', 'profile', 'project'],
    displayConfig: { displayOrder: ['position', 'course', 'profile', 'project'], position: { displayText: 'Jobs' } },
    limit: 3,
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: { fullName: 'Erin Employee' }, globalSearchConfig }, localAuthComplete: true }, 'test', true));
}

async function typeOnce(gaps: (index: number) => number) {
  tenant().reset();
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ header }}>
        <Stack.Screen name="SearchResults" component={SearchResultsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
  await waitFor(() => expect(screen.getByLabelText('globalSearchInput')).toBeTruthy());
  for (let index = 0; index < QUERY.length; index += 1) {
    if (index > 0) await act(() => sleep(gaps(index)));
    fireEvent.changeText(screen.getByLabelText('globalSearchInput'), QUERY.slice(0, index + 1));
  }
  const lastKey = performance.now();
  await waitFor(() => expect(screen.getByText(`Search for '${QUERY}' in Jobs`)).toBeTruthy(), { timeout: 10_000 });
  const resultsMs = performance.now() - lastKey;
  const queries = tenant().tenant.requests.filter((request) => request.path === GLOBAL_SEARCH).map((request) => request.query.query);
  screen.unmount();
  return { queries, resultsMs };
}

it(`types a ${QUERY.length}-character query into the global search`, async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  signIn();
  const lines = [`global search, "${QUERY}" typed key by key on the results page (jest, test renderer, tenant on loopback)`];
  for (const typist of TYPISTS) {
    const { queries, resultsMs } = await typeOnce(typist.gaps);
    lines.push(`  ${typist.name}: ${QUERY.length} keystrokes, ${queries.length} request(s) sent [${queries.map((query) => JSON.stringify(query)).join(', ')}], results ${resultsMs.toFixed(0)} ms after the last key`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});
