/*
 * Drives the fake crash reporter through the calls the app makes, then reads what it kept with
 * crashReports. Options, tags, user and reports live in shared slots rather than in the reporter
 * object, so the fakes are reset before each test, and a test that needs reporting on has to call
 * init first.
 */
import { resetPlatformFakes, simulateRestart } from '../fakeDevice';

import { crashReporter, crashReports } from './fake';
import type { CrashReportOptions } from './types';

beforeEach(resetPlatformFakes);

/**
 * A base without hooks, which tests spread and override. The fake switches reporting on for any
 * non-empty dsn and never connects to it.
 */
const OPTIONS: CrashReportOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/42',
  enabled: true,
  debug: false,
  environment: 'test',
  autoSessionTracking: true,
  nativeScopeSync: true,
  normalizeDepth: 5,
  tracePropagationTargets: [/^https:\/\//],
  tracesSampleRate: 0.3,
  captureConsoleLevels: ['warn', 'error'],
};

test('without a dsn nothing is reported and wrap gives back the component', () => {
  // The fake still records these options, but the client's stay null, and both reports and
  // breadcrumbs return early on that.
  crashReporter.init({ ...OPTIONS, dsn: '' });
  crashReporter.captureException(new Error('lost'));
  crashReporter.addBreadcrumb({ message: 'lost too' });
  const Root = () => null;
  expect(crashReporter.wrap(Root)).toBe(Root);
  expect(crashReports()).toMatchObject({ enabled: false, events: [], breadcrumbs: [] });
});

test('reports carry the tags and user, pass through beforeSend, and may be dropped there', () => {
  crashReporter.init({
    ...OPTIONS,
    // The hook gets the event after tags and user are merged in and contexts is set to an empty
    // object, so the device context expected below can only come from here. Null keeps the event
    // out: two captures leave one event.
    beforeSend: (event) =>
      event.exception?.values?.[0]?.value === 'drop me' ? null : { ...event, contexts: { device: { model: 'Pixel 8' } } },
  });
  crashReporter.setTag('host', 'acme.kestrova.com');
  crashReporter.setUser({ email: 'ana@acme.example' });
  crashReporter.captureException(new Error('boom'));
  crashReporter.captureException(new Error('drop me'));

  const { events } = crashReports();
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    exception: { values: [{ type: 'Error', value: 'boom' }] },
    tags: { host: 'acme.kestrova.com' },
    user: { email: 'ana@acme.example' },
    contexts: { device: { model: 'Pixel 8' } },
  });
});

test('beforeBreadcrumb decides which breadcrumbs are kept', () => {
  crashReporter.init({ ...OPTIONS, beforeBreadcrumb: (crumb) => (crumb.message?.includes('noise') ? null : crumb) });
  crashReporter.addBreadcrumb({ message: 'opened Home' });
  crashReporter.addBreadcrumb({ message: 'noise from a library' });
  expect(crashReports().breadcrumbs.map((crumb) => crumb.message)).toEqual(['opened Home']);
});

test('the options given to init are kept, console levels included', () => {
  crashReporter.init(OPTIONS);
  expect(crashReports()).toMatchObject({ enabled: true, initOptions: { captureConsoleLevels: ['warn', 'error'] } });
});

test('the navigation integration records the containers registered with it', () => {
  const navigation = crashReporter.createNavigationIntegration();
  const container = { current: 'navigation container' };
  navigation.registerNavigationContainer(container);
  // No init is needed here, because the fake's handle writes straight to the run's records.
  expect(crashReports().navigationContainers).toEqual([container]);
});

test('tags set inside withScope reach only reports made inside it', () => {
  crashReporter.init(OPTIONS);
  crashReporter.withScope((scope) => {
    scope.setTag('request_trace_id', 'trace-1');
    // The scope's tags are on the stack only while the callback runs, and each report merges them
    // into a new object. So the first event has the trace id and the second, sent after the pop,
    // has no tags.
    crashReporter.captureException(new Error('inside'));
  });
  crashReporter.captureException(new Error('outside'));
  expect(crashReports().events.map((event) => event.tags)).toEqual([{ request_trace_id: 'trace-1' }, {}]);
});

test('a restart ends reporting until init runs again', () => {
  crashReporter.init(OPTIONS);
  simulateRestart();
  crashReporter.captureException(new Error('after restart'));
  expect(crashReports()).toMatchObject({ enabled: false, events: [] });
});
