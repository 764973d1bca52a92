// The boot data's optional entries may each be missing: the screens that read them still draw,
// neither falling to the crash screen nor staying on a spinner.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { buildBootData } from '../../tenant/fixtures/bootData';
import { FIXTURE_USERS, type FixtureUser } from '../../tenant/fixtures/users';
import { createTenantState } from '../../tenant/state';
import '@/app/features';
import { type BootData, parseBootData } from '@/core/api/bootData';
import { plainClient } from '@/core/http/plainClient';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { bootDataLoaded, renderApp, resetApp } from '@/shell/__fixtures__/renderApp';
import { setUpTenantLink } from '@/test/tenantLink';

// Jest moves this call above the imports, so the factory loads its helper with require and not
// through an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const CRASH_TITLE = 'Oops! We hit a snag!';

const tenant = setUpTenantLink();

beforeEach(async () => {
  tenant().connect(plainClient);
  await resetApp();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The user's boot data as the tenant builds it, without the entry at `path` (dot-separated). */
function bootDataWithout(user: FixtureUser, path: string): BootData {
  // Cloned, so that the deletion below does not touch objects the fixtures may share.
  const bootData = structuredClone(buildBootData(user, createTenantState()[user.key])) as Record<string, unknown>;
  // For profileConfig.displayConfig.layout, layout is split off as the last name and the walk ends
  // at displayConfig, the object to delete from.
  const names = path.split('.');
  const last = names.pop() ?? '';
  let holder: unknown = bootData;
  for (const name of names) holder = (holder as Record<string, unknown> | undefined)?.[name];
  // A misspelt or outdated path fails here; otherwise the test would pass on complete boot data.
  if (typeof holder !== 'object' || holder === null || !Object.hasOwn(holder, last)) throw new Error(`The fixture has no ${path}`);
  delete (holder as Record<string, unknown>)[last];
  // Parsed after the deletion, so the store gets what the app's own parser makes of the missing
  // entry.
  return parseBootData(bootData) ?? {};
}

async function startSignedIn(user: FixtureUser, without: string): Promise<void> {
  // Stored before rendering, so the token is already there when the app starts.
  await secureStore.setItem(KEYS.AUTH_TOKEN, user.token);
  renderApp();
  // The void makes the callback return nothing, which keeps act synchronous.
  act(() => void appStore.dispatch(bootDataLoaded(bootDataWithout(user, without), true)));
}

/** The screen shows, and settles with no crash screen and no spinner in it. */
async function settlesOn(label: string): Promise<void> {
  const shown = await screen.findByLabelText(label, {}, { timeout: 20000 });
  // Retried until all three checks hold together, since a spinner may still show for a while after
  // the screen appears.
  await waitFor(
    () => {
      expect(screen.queryByText(CRASH_TITLE)).toBeNull();
      expect(within(shown).queryByLabelText('screen-loading')).toBeNull();
      expect(shown.findAllByType(ActivityIndicator)).toEqual([]);
    },
    { timeout: 20000 },
  );
}

/**
 * Each path is removed on its own; a parent such as homepageConfig takes its children with it, so
 * both the whole and its parts are tried.
 */
const EMPLOYEE_ENTRIES = [
  'homepageConfig',
  'homepageConfig.homepageFeeds',
  'homepageConfig.homepageStaticFeeds',
  'homepageConfig.homepageAppPlatformFeeds',
  'homepageConfig.orderOfFeeds',
  'homepageConfig.cardConfigs',
  'homepageConfig.userActivity',
  'homepageConfig.externalResources',
  'profileConfig',
  'profileConfig.displayConfig',
  'profileConfig.displayConfig.layout',
  'profileConfig.displayConfig.props',
  'profileConfig.excludedSections',
  'profileConfig.availableProfileApps',
  'profileConfig.employeeEngagement',
  'gates.getHelp',
  'gates.internalShare',
  'gates.faceid',
  'gates.settings',
];

describe.each(EMPLOYEE_ENTRIES)('home, boot data without %s', (entry) => {
  it('draws and settles', async () => {
    await startSignedIn(FIXTURE_USERS.employee, entry);
    await settlesOn('screen-home');
  });
});
