import { createElement } from 'react';

// What a start runs: the composition root, the app around the navigators and the two first screens
// (the employee's home, the recruiter's events list). Libraries that only later screens or widgets use
// record when their module runs; each is the real library, so nothing else changes.
const mockRan: string[] = [];

jest.mock('@react-native-community/slider', () => {
  mockRan.push('slider');
  return jest.requireActual('@react-native-community/slider');
});
jest.mock('@ptomasroos/react-native-multi-slider', () => {
  mockRan.push('range slider');
  return jest.requireActual('@ptomasroos/react-native-multi-slider');
});
jest.mock('react-native-render-html', () => {
  mockRan.push('HTML renderer');
  return jest.requireActual('react-native-render-html');
});
// The package's index, which on the web runs every icon family it has.
jest.mock('@expo/vector-icons', () => {
  mockRan.push('every icon family');
  return jest.requireActual('@expo/vector-icons');
});
jest.mock('semver', () => {
  mockRan.push('all of semver');
  return jest.requireActual('semver');
});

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
  require('@/career/screens/HomeScreen');
  require('@/events/screens/EventList');
  expect(mockRan).toEqual([]);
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
