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

it.each([
  ['slider', '@/ui/kit/KvSlider'],
  ['range slider', '@/ui/kit/KvSliderMulti'],
])('the %s library runs once a screen takes its widget', (library, widget) => {
  require(widget);
  expect(mockRan).toEqual([library]);
});
