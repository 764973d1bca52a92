// A start loads the composition root and the navigators; a screen's module runs only when a navigator
// first asks for the screen. Stand-ins for a few screens (and for the forms, which only screens use)
// record when their module runs; each test loads the modules afresh, at the moment it says.
const mockRan: string[] = [];

jest.mock('@/career/screens/MyGoalsScreen', () => {
  mockRan.push('goals');
  return { MyGoalsScreen: () => null };
});
jest.mock('@/events/screens/EventList', () => {
  mockRan.push('events list');
  return { EventList: () => null };
});
jest.mock('@/profile/screens/ProfileScreen', () => {
  mockRan.push('profile');
  return { ProfileScreen: () => null };
});
jest.mock('@/recruiting/screens/InboxThreadScreen', () => {
  mockRan.push('inbox');
  return { InboxThreadScreen: () => null };
});
jest.mock('@/shell/screens/SettingsScreen', () => {
  mockRan.push('settings');
  return { SettingsScreen: () => null };
});
jest.mock('@/forms', () => {
  mockRan.push('forms');
  return {};
});

type Registry = typeof import('@/shell/navigation/screenRegistry');

beforeEach(() => {
  jest.resetModules();
  mockRan.length = 0;
});

it('loading the composition root and the navigators runs no screen module', () => {
  require('./features');
  require('@/shell/navigation/AppNavigator');
  expect(mockRan).toEqual([]);
});

it('a screen module runs when its screen is first asked for, and the same component comes back every time', () => {
  const { Screens } = require('@/shell/navigation/screenRegistry') as Registry;
  const eventList = Screens.EventList();
  expect(mockRan).toEqual(['events list']);
  expect(Screens.EventList()).toBe(eventList);
  Screens.SettingsScreen();
  Screens.ProfileScreen();
  expect(mockRan).toEqual(['events list', 'settings', 'profile']);
});

it('the provide-feedback screen is put together once', () => {
  const { Screens } = require('@/shell/navigation/screenRegistry') as Registry;
  expect(Screens.ProvideFeedbackScreen()).toBe(Screens.ProvideFeedbackScreen());
});
