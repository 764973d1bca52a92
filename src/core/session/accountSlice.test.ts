/*
 * Feeds hand-made actions to the account reducer and compares the resulting state. No store is
 * built and no thunk runs: the pending, fulfilled and rejected actions come straight from the
 * thunks' action creators. Many cases compare the whole section, so a field that wrongly survives
 * or vanishes fails the test.
 */
import type { BootData } from '@/core/api/bootData';

import {
  accountReducer,
  type AccountState,
  completeOnboarding,
  completeTOS,
  initialAccountState,
  loadBootData,
  logout,
  setAndroidAppBackgroundBypass,
  setProfileName,
  setProfilePhoto,
  syncBootData,
  toggleTASwitch,
} from './accountSlice';

const USER = { accountEmail: 'ana@acme.test', profileId: 'p-1', fullName: 'Ana Lima' };
/**
 * The user is copied, so this state does not share its record with USER.
 */
const signedIn: AccountState = { ...initialAccountState, user: { ...USER }, gates: { lumoraEnabled: true } };

/**
 * The flag goes in twice, in the payload, where the reducer reads it, and as the thunk's argument,
 * as the creator's signature expects.
 */
const loaded = (bootData: BootData, localAuthComplete?: boolean) =>
  loadBootData.fulfilled({ bootData, localAuthComplete }, 'request', localAuthComplete);

it('starts with the employee mode and no load running, and nothing else', () => {
  // `toEqual` ignores keys that are undefined, so this shows that no other field holds a value.
  expect(accountReducer(undefined, { type: 'start' })).toEqual({ isLoading: false, isTASwitchOn: false });
});

// Only a missing payload flips the mode. False is a value of its own and sets the mode even when
// it is already off.
it.each<[string, boolean | undefined, boolean, boolean]>([
  ['no payload flips on', undefined, false, true],
  ['no payload flips off', undefined, true, false],
  ['false sets the employee mode', false, true, false],
  ['true sets the recruiter mode', true, false, true],
])('toggleTASwitch: %s', (_, payload, before, after) => {
  expect(accountReducer({ ...signedIn, isTASwitchOn: before }, toggleTASwitch(payload)).isTASwitchOn).toBe(after);
});

// Without an argument the unlock counts as done; an explicit false leaves it pending. The
// recruiter mode is on unless `lumoraEnabled` is exactly true, so missing gates turn it on as
// well.
it.each<[string, BootData, boolean | undefined, { isTASwitchOn: boolean; localAuthComplete: boolean }]>([
  ['after a sign-in (no argument)', { user: USER, gates: { lumoraEnabled: true } }, undefined, { isTASwitchOn: false, localAuthComplete: true }],
  ['at start-up (false)', { user: USER, gates: { lumoraEnabled: true } }, false, { isTASwitchOn: false, localAuthComplete: false }],
  ['without the employee gate, also without taEnabled', { user: USER, gates: {} }, undefined, { isTASwitchOn: true, localAuthComplete: true }],
  ['without gates', { user: USER }, true, { isTASwitchOn: true, localAuthComplete: true }],
])('a load %s replaces the whole section', (_, bootData, flag, expected) => {
  // Holds flags and a `nav` that the new boot data lacks; they must be gone afterwards, because a
  // load builds the section anew instead of merging.
  const before: AccountState = { ...signedIn, androidAppBackgroundBypass: true, profileHasVideo: true, nav: { links: [] } };
  expect(accountReducer(before, loaded(bootData, flag))).toEqual({ ...bootData, isLoading: false, ...expected });
});

it('a pending load and a pending sign-out show the loading screen; a rejected load keeps the section', () => {
  const pending = accountReducer(signedIn, loadBootData.pending('request', false));
  expect(pending).toEqual({ ...signedIn, isLoading: true });
  // After a failed load only `isLoading` changes back, so the user stays signed in with the
  // earlier data.
  expect(accountReducer(pending, loadBootData.rejected(null, 'request', false))).toEqual(signedIn);
  expect(accountReducer(signedIn, logout.pending('request', undefined))).toEqual({ ...signedIn, isLoading: true });
});

it('a finished sign-out leaves only isLoading false', () => {
  // Even `isTASwitchOn` is dropped, so this state differs from the initial one, where it is false.
  expect(accountReducer({ ...signedIn, isLoading: true }, logout.fulfilled(undefined, 'request', undefined))).toEqual({ isLoading: false });
});

it('a pull to refresh replaces only the favourites, with an empty map when the answer has none', () => {
  const favorites = { course: { 'c-1': { cardData: { entityType: 'course', entityId: 'c-1', title: 'SQL' } } } };
  const withFavourite: AccountState = { ...signedIn, user: { ...USER, favorites } };
  // Carries another full name as well, to show that the rest of the user in the answer is ignored.
  const answer: BootData = { user: { ...USER, fullName: 'Other', favorites: { position: { 'job-1': { cardData: { entityId: 'job-1' } } } } } };
  const synced = accountReducer(withFavourite, syncBootData.fulfilled(answer, 'request'));
  // The name is still Ana Lima, and the course favourite is gone: the map is replaced, not merged
  // with the old one.
  expect(synced).toEqual({ ...signedIn, user: { ...USER, favorites: answer.user?.favorites } });
  expect(accountReducer(synced, syncBootData.fulfilled({ user: {} }, 'request')).user?.favorites).toEqual({});
  // An answer that arrives while nobody is signed in must not create a user.
  expect(accountReducer(initialAccountState, syncBootData.fulfilled(answer, 'request'))).toEqual(initialAccountState);
});

// The terms step changes two fields in one action: the profile id from the payload and the
// finished mark.
it.each([
  ['setProfileName', setProfileName('Ana Maria'), { fullName: 'Ana Maria' }],
  ['setProfilePhoto', setProfilePhoto('https://img/a.png'), { image: 'https://img/a.png' }],
  ['completeTOS', completeTOS('p-2'), { profileId: 'p-2', finishedOnboarding: true }],
])('%s changes the user, and nothing while nobody is signed in', (_, action, change) => {
  expect(accountReducer(signedIn, action).user).toEqual({ ...USER, ...change });
  // Without a user the action leaves the state as it was, so a late action cannot bring back a
  // partial user after a sign-out.
  expect(accountReducer({ isLoading: false }, action)).toEqual({ isLoading: false });
});

// The mark is set on the pending action, so it does not wait for the thunk to finish.
it('completing the first-run intro marks it when it starts', () => {
  expect(accountReducer(signedIn, completeOnboarding.pending('request')).user?.finishedMobileOnboarding).toBe(true);
});

it("the background bypass is the section's own flag", () => {
  // Set on the section and not on the user, so it works with nobody signed in.
  expect(accountReducer(initialAccountState, setAndroidAppBackgroundBypass(true)).androidAppBackgroundBypass).toBe(true);
});
