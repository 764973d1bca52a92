import { createElement } from 'react';

import type { CrashReportEvent } from '@/platform/crashReporter';

// What a start runs: the composition root, the app around the navigators and the two first screens
// (the employee's home, the recruiter's events list). Libraries that only later screens or widgets use
// record when their module runs; each is the real library, so nothing else changes.
const mockRan: string[] = [];
function mockRecorded(label: string, moduleName: string): unknown {
  mockRan.push(label);
  return jest.requireActual(moduleName);
}

jest.mock('@react-native-community/slider', () => mockRecorded('slider', '@react-native-community/slider'));
jest.mock('@ptomasroos/react-native-multi-slider', () => mockRecorded('range slider', '@ptomasroos/react-native-multi-slider'));
jest.mock('react-native-render-html', () => mockRecorded('HTML renderer', 'react-native-render-html'));
// The package's index, which on the web runs every icon family it has.
jest.mock('@expo/vector-icons', () => mockRecorded('every icon family', '@expo/vector-icons'));
jest.mock('semver', () => mockRecorded('all of semver', 'semver'));
jest.mock('@sentry/react-native', () => mockRecorded('crash-report SDK', '@sentry/react-native'));
jest.mock('react-native-reanimated', () => mockRecorded('animations', 'react-native-reanimated'));
jest.mock('@gorhom/bottom-sheet', () => mockRecorded('bottom sheets', '@gorhom/bottom-sheet'));
jest.mock('@/shell/navigation/AppNavigator', () => mockRecorded('navigator', '@/shell/navigation/AppNavigator'));
// The real crash reporter, which decides when the SDK runs.
jest.mock('@/platform/crashReporter', () => jest.requireActual('@/platform/crashReporter'));

// The event records' schemas are built from these blocks; a call from that module means they were built.
jest.mock('@/core/api/tolerant', () => {
  const actual = jest.requireActual<typeof import('@/core/api/tolerant')>('@/core/api/tolerant');
  return {
    ...actual,
    listOf: (...args: Parameters<typeof actual.listOf>) => {
      if (new Error().stack?.includes('eventRecords')) mockRan.push('event record schemas');
      return actual.listOf(...args);
    },
  };
});

beforeEach(() => {
  jest.resetModules();
  mockRan.length = 0;
});

it('a start runs no library that only later screens use', () => {
  require('./features');
  require('./Root');
  expect(mockRan).toEqual([]);
  // What the open latch draws: the navigator in the sheet hosts, then a first screen.
  (require('./screenModules') as typeof import('./screenModules')).screenModules();
  require('@/career/screens/HomeScreen');
  require('@/events/screens/EventList');
  expect(new Set(mockRan)).toEqual(new Set(['navigator', 'animations', 'bottom sheets']));
});

it('the navigator, the offline banner and the sheet hosts run once the start has nothing else to do', () => {
  jest.useFakeTimers();
  try {
    require('./features');
    require('./Root');
    const { loadScreenModulesWhenIdle } = require('./screenModules') as typeof import('./screenModules');
    loadScreenModulesWhenIdle();
    expect(mockRan).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(new Set(mockRan)).toEqual(new Set(['navigator', 'animations', 'bottom sheets']));
  } finally {
    jest.useRealTimers();
  }
});

it('the event records are read by schemas built the first time one is read', () => {
  const { eventListSchema, plannedEventSchema } = require('@/events/api/eventRecords') as typeof import('@/events/api/eventRecords');
  expect(mockRan).toEqual([]);
  const answer = { plannedEventList: [{ plannedEventEncId: 'EVT9', name: 7 }, { name: 'no id' }], extra: true };
  expect(eventListSchema.parse(answer)).toEqual({ plannedEventList: [{ plannedEventEncId: 'EVT9' }], extra: true });
  const built = [...mockRan];
  expect(new Set(built)).toEqual(new Set(['event record schemas']));
  // Built once: the next read takes the same schemas.
  expect(plannedEventSchema.safeParse({}).success).toBe(false);
  expect(mockRan).toEqual(built);
});

it('the HTML renderer runs when the first HTML text is drawn', () => {
  const { SafeHtml } = require('@/ui/widgets/SafeHtml') as typeof import('@/ui/widgets/SafeHtml');
  expect(mockRan).toEqual([]);
  // The React of this test's fresh modules; the pure entry leaves the clean-up to the test.
  const { cleanup, render } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  render(createElement(SafeHtml, { html: '<p>first</p>' }));
  const second = render(createElement(SafeHtml, { html: '<p>second</p>' }));
  expect(second.getByText('second')).toBeTruthy();
  expect(mockRan).toEqual(['HTML renderer']);
  cleanup();
});

it.each([
  ['slider', '@/ui/kit/KvSlider'],
  ['range slider', '@/ui/kit/KvSliderMulti'],
])('the %s library runs once a screen takes its widget', (library, widget) => {
  require(widget);
  expect(mockRan).toEqual([library]);
});

describe('the crash-report SDK', () => {
  const PROJECT = 'https://0123456789abcdef0123456789abcdef@errors.invalid/42';

  it('does not run at start while no project address is configured', () => {
    const { crashReporter } = require('@/platform/crashReporter') as typeof import('@/platform/crashReporter');
    const { buildCrashReportOptions } = require('./crashReportOptions') as typeof import('./crashReportOptions');
    crashReporter.init(buildCrashReportOptions({}));
    crashReporter.captureException(new Error('nowhere to go'));
    expect(mockRan).toEqual([]);
  });

  it('runs from init when a project address is set, with what was set before it, and takes the first report', async () => {
    const { crashReporter } = require('@/platform/crashReporter') as typeof import('@/platform/crashReporter');
    const { buildCrashReportOptions } = require('./crashReportOptions') as typeof import('./crashReportOptions');
    crashReporter.setTag('host', 'acme.test');
    crashReporter.setUser({ email: 'early@acme.test' });
    expect(mockRan).toEqual([]);
    let received: (event: CrashReportEvent) => void = () => undefined;
    const reported = new Promise<CrashReportEvent>((resolve) => {
      received = resolve;
    });
    crashReporter.init({
      ...buildCrashReportOptions({}),
      dsn: PROJECT,
      // Kept here: nothing leaves the test.
      beforeSend: (event) => {
        received(event);
        return null;
      },
    });
    expect(mockRan).toEqual(['crash-report SDK']);
    crashReporter.captureException(new Error('thrown during start'));
    const event = await reported;
    expect(event.exception?.values?.[0]?.value).toBe('thrown during start');
    expect(event.tags).toMatchObject({ host: 'acme.test' });
    expect(event.user).toMatchObject({ email: 'early@acme.test' });
  });
});
