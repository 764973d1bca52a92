/*
 * Starts the store with the features plugged in against a simulated device, and checks what
 * survives a restart, a purge, an unreadable copy and a copy in the older format. A run comes from
 * startApp, which loads the modules afresh, and state passes from one run to the next through the
 * device's storage, so a test fills one run, restarts and reads the next. The later tests load the
 * modules themselves to check the order of the queued-write rules, the in-app browser and how long
 * restored queries stay cached.
 */
import { initialSettingsState } from '@/core/session/settingsSlice';
import { EVENTS_TRANSIENT_FIELDS } from '@/events/state/eventsSlice';
import { simulateRestart } from '@/platform/fakeDevice';
import { readDisk } from '@/platform/kvStore/fake';
import { storedKeys, storeRuns } from '@/core/store/__fixtures__/storeRuns';
import { storedQueryCache } from '@/test/storedQueryCache';

/**
 * Merges the exports of several modules into one object, so that a test takes the store and its
 * actions from the same load.
 */
type Run = typeof import('@/core/store/appStore') &
  typeof import('@/events/state/eventsSlice') &
  typeof import('@/career/state') &
  Pick<typeof import('@/core/session/accountSlice'), 'toggleTASwitch'>;

// One run of the app: the features plugged into a store loaded afresh, rehydrating from the simulated device.
const { startRun: startApp, restart } = storeRuns<Run>(() => {
  // This goes first because loading it plugs in the sections and starts persistence; the requires
  // after it then get that same store, already set up.
  require('./features');
  return {
    ...(require('@/core/store/appStore') as typeof import('@/core/store/appStore')),
    ...(require('@/events/state/eventsSlice') as typeof import('@/events/state/eventsSlice')),
    ...(require('@/career/state') as typeof import('@/career/state')),
    ...(require('@/core/session/accountSlice') as typeof import('@/core/session/accountSlice')),
  };
});

/**
 * Its event, write and trace id become the nested keys under mutationErrors: ev1, then
 * markAttendance, then trace:trace-7.
 */
const ISSUE = {
  errorScreenMetadata: { eventId: 'ev1', mutationKey: 'markAttendance', timestamp: 1 },
  message: 'Server error',
  status: 500,
  config: { url: '/api/events/ev1/candidate/p1/qrscan', method: 'get' },
  response: { status: 500, headers: { 'x-kv-trace-id': 'trace-7' }, data: {} },
};

async function fillAndClose(): Promise<void> {
  const run = await startApp();
  const { appStore } = run;
  appStore.dispatch(run.toggleTASwitch(true));
  // The text before the colon is the local id and the text after it the id it maps to, so this
  // stores enc-9 under candidate_1700000000.5.
  appStore.dispatch(run.setCandidateLocalIdMap('candidate_1700000000.5:enc-9'));
  appStore.dispatch(run.setMutationError(ISSUE));
  appStore.dispatch(run.setIsResyncingAll(true));
  appStore.dispatch(run.setEventSearchText('spring fair'));
  // A profile download cut off by the restart.
  appStore.dispatch(run.setEventProfilesDownloading({ eventId: 'ev1', downloadInProgress: true }));
  await restart();
}

test('a fresh install rehydrates nothing and starts from the initial sections', async () => {
  const { appStore, initialEventsState } = await startApp();
  const { account, settings, interaction, events } = appStore.getState();
  expect({ account, settings, interaction }).toMatchObject({
    account: { isLoading: false, isTASwitchOn: false },
    settings: initialSettingsState,
    interaction: {},
  });
  expect(events).toMatchObject(initialEventsState);
});

test('after a restart the kept fields are back and the work-in-progress fields start again', async () => {
  await fillAndClose();
  const { appStore } = await startApp();
  const { account, events, settings } = appStore.getState();
  expect(account.isTASwitchOn).toBe(true);
  expect(events.localIdMap).toEqual({ 'candidate_1700000000.5': 'enc-9' });
  expect(events.mutationErrors).toEqual({ ev1: { markAttendance: { 'trace:trace-7': ISSUE } } });
  // Three fields that fillAndClose changed are back at their initial values: the search text, the
  // resync flag and the download in progress.
  expect([events.searchText, events.isResyncingAll, events.eventProfilesDownloadInProgress]).toEqual(['', false, {}]);
  // The download that was cut off leaves its event marked for automatic download, although the
  // in-progress entry is gone.
  expect(events.autoDownloadProfiles).toEqual({ ev1: true });
  expect(settings).toEqual(initialSettingsState);
  expect(storedKeys()).toEqual(['persist:account', 'persist:events', 'persist:interaction']);
  const storedEvents = JSON.parse(String(readDisk()?.entries['persist:events'])) as Record<string, unknown>;
  // The transient fields must be absent from the stored text too; a check of the state alone would
  // also pass if they were stored and then dropped on loading.
  for (const field of EVENTS_TRANSIENT_FIELDS) expect(storedEvents).not.toHaveProperty(field);
});

test('a stored section that cannot be read keeps its initial state, and says so', async () => {
  await fillAndClose();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    const { keyValueStore } = require('@/core/storage/keyValueStore') as typeof import('@/core/storage/keyValueStore');
    // This JSON is cut off after a key, so parsing it throws the SyntaxError expected below. The
    // account copy is untouched, and its switch must still come back.
    keyValueStore.set('persist:events', '{"localIdMap":');
  });
  await restart();
  const { appStore } = await startApp();
  expect(appStore.getState().events.localIdMap).toEqual({});
  expect(appStore.getState().account.isTASwitchOn).toBe(true);
  expect(warn).toHaveBeenCalledWith(
    'Stored "events" section could not be read; starting from its initial state',
    expect.any(SyntaxError),
  );
});

test('a purge resets every section, removes the stored copies, and later changes are stored again', async () => {
  await fillAndClose();
  const run = await startApp();
  const { appStore, storePersistHandle, initialEventsState } = run;
  await storePersistHandle.purge();
  // Writes queued by the rehydration must not bring a copy back afterwards: any still queued go out now.
  await storePersistHandle.flush();
  expect(appStore.getState().events).toMatchObject(initialEventsState);
  expect(appStore.getState().account).toMatchObject({ isTASwitchOn: false, isLoading: false });
  expect(appStore.getState().settings).toEqual(initialSettingsState);
  expect(storedKeys()).toEqual([]);

  // A purge must not leave persistence switched off: this change has to reach the device and
  // survive another restart.
  appStore.dispatch(run.setCandidateLocalIdMap('candidate_2:enc-2'));
  await storePersistHandle.flush();
  expect(storedKeys()).toContain('persist:events');
  await restart();
  const next = await startApp();
  expect(next.appStore.getState().events.localIdMap).toEqual({ candidate_2: 'enc-2' });
});

test('copies stored before the sections had versions still load, and are written back with their version', async () => {
  // As the store wrote them then: each field as its JSON text, no version under _persist.
  const oldCopy = (fields: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );
  jest.isolateModules(() => {
    const { keyValueStore } = require('@/core/storage/keyValueStore') as typeof import('@/core/storage/keyValueStore');
    // oldCopy turns true into the text "true" and then encodes the whole object, so reading a
    // field back takes two parses.
    keyValueStore.set('persist:account', oldCopy({ isLoading: false, isTASwitchOn: true }));
    keyValueStore.set('persist:events', oldCopy({ localIdMap: { candidate_1: 'enc-1' }, mutationErrors: { ev1: { markAttendance: { 'trace-7': ISSUE } } } }));
    keyValueStore.set('persist:interaction', oldCopy({ recentSearchSelection: { people: { order: ['p1'], data: { p1: { entityId: 'p1' } } } } }));
  });
  await restart();
  const run = await startApp();
  const { account, events, interaction } = run.appStore.getState();
  expect(account.isTASwitchOn).toBe(true);
  // The error was stored under trace-7, without the trace: prefix that new entries get, and it
  // loads with its key unchanged.
  expect([events.localIdMap, events.mutationErrors]).toEqual([{ candidate_1: 'enc-1' }, { ev1: { markAttendance: { 'trace-7': ISSUE } } }]);
  expect(interaction.recentSearchSelection?.people?.order).toEqual(['p1']);

  run.appStore.dispatch(run.setCandidateLocalIdMap('candidate_2:enc-2'));
  await run.storePersistHandle.flush();
  const stored = JSON.parse(String(readDisk()?.entries['persist:events'])) as Record<string, string>;
  // _persist is itself JSON text inside the parsed copy, hence the second parse; its version has
  // gone from -1 to 1.
  expect(JSON.parse(stored._persist ?? '{}')).toMatchObject({ version: 1 });
});

test('a section plugged in after the store started persisting is refused', async () => {
  const run = await startApp();
  // startApp has loaded the features, which start persistence once their sections are in, so even
  // a section that was accepted earlier is refused now.
  expect(() => run.plugInSection(run.interactionSection)).toThrow('came after the store started persisting');
});

test('the queued-write rules are registered in their order: the event keys, then the analytics key', () => {
  let keys: string[] = [];
  jest.isolateModules(() => {
    require('./features');
    const { queuedWriteRules } = require('@/core/mutations/mutationDefaults') as typeof import('@/core/mutations/mutationDefaults');
    keys = queuedWriteRules().map(([key]) => key);
    const { storePersistHandle } = require('@/core/store/appStore') as typeof import('@/core/store/appStore');
    storePersistHandle.pause();
  });
  expect(keys).toEqual(['eventTeamNotes', 'addEventCandidate', 'markAttendance', 'assessmentForm', 'TQLOG_ANALYTICS']);
});

test("the widgets' in-app browser is the shell's: a file address opens with the tenant's navigation", async () => {
  let open: typeof import('@/core/browser/inAppBrowser').openInAppBrowser | undefined;
  jest.isolateModules(() => {
    require('./features');
    open = (require('@/core/browser/inAppBrowser') as typeof import('@/core/browser/inAppBrowser')).openInAppBrowser;
    (require('@/core/store/appStore') as typeof import('@/core/store/appStore')).storePersistHandle.pause();
  });
  const { closeBrowser, openedPages } = require('@/platform/browser/fake') as typeof import('@/platform/browser/fake');
  // The promise is kept and awaited after closeBrowser, so the test does not wait on a page that
  // is still open.
  const settled = open?.('https://files.example.test/cv.pdf', { showNav: true });
  closeBrowser();
  await settled;
  expect(openedPages().map(({ url }) => url)).toEqual(['https://files.example.test/cv.pdf']);
});

test('event queries restored from the device keep their long cache time: an hour later they are still there and stored', async () => {
  // Fake timers go in before the query modules load, so the cache's expiry timers run on the
  // simulated clock.
  jest.useFakeTimers();
  type QueryRun = typeof import('@/core/query/queryClient') & typeof import('@/core/query/queryPersistence');
  const loadQueryCache = (): QueryRun => {
    let run: QueryRun | undefined;
    jest.isolateModules(() => {
      require('./features');
      (require('@/core/store/appStore') as typeof import('@/core/store/appStore')).storePersistHandle.pause();
      run = {
        ...(require('@/core/query/queryClient') as typeof import('@/core/query/queryClient')),
        ...(require('@/core/query/queryPersistence') as typeof import('@/core/query/queryPersistence')),
      };
    });
    if (!run) throw new Error('The query cache did not load');
    return run;
  };
  // The first key starts with the events prefix, for which the features set the long cache time;
  // the second gets no such default there.
  const EVENT_KEY = ['plannedEvent', '/api/events/details/EVT00001'];
  const OTHER_KEY = ['/api/lumora/v1/entity_view_history'];
  try {
    const first = loadQueryCache();
    first.queryClient.setQueryData(EVENT_KEY, { eventNotes: [] });
    first.queryClient.setQueryData(OTHER_KEY, { entities: [] });
    // Persistence stops before the cache is cleared, so that emptying it is not carried over to
    // the device.
    first.queryCachePersistence.stop();
    first.queryClient.clear();
    simulateRestart();

    const next = loadQueryCache();
    await next.queryCachePersistence.restore();
    // One hour in milliseconds. The event query outlasts it, while the other is collected and also
    // leaves the stored copy.
    await jest.advanceTimersByTimeAsync(3600000);
    expect([next.queryClient.getQueryData(EVENT_KEY), next.queryClient.getQueryData(OTHER_KEY)]).toEqual([{ eventNotes: [] }, undefined]);
    expect(storedQueryCache().queries.map((query) => query.queryKey)).toEqual([EVENT_KEY]);
    next.queryCachePersistence.stop();
    next.queryClient.clear();
  } finally {
    jest.useRealTimers();
  }
});
