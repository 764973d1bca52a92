/*
 * Checks how welcomeBannerDataOf picks a banner, using plain account states without a store or
 * rendering. withHeader puts a configuration at the path the code reads and lays further account
 * fields over the initial state, so each case varies only the configuration, the user record or
 * the video flag.
 */
import { type AccountState, initialAccountState } from '@/core/session/accountSlice';

import { welcomeBannerDataOf } from './welcomeBanner';

const withHeader = (config: Record<string, unknown>, fields: Partial<AccountState> = {}): AccountState => ({
  ...initialAccountState,
  profileConfig: { displayConfig: { props: { ownProfile: { profileHeader: { config } } } } },
  ...fields,
});

const VIDEO = { label: 'Record', isVideoRecorderButton: true };
/**
 * The order matters: the first entry needs isMentor to be true, the second has no condition and
 * catches the rest. Only the second offers the recorder, which the last test relies on.
 */
const TEXTS = [
  { heading: 'Mentor', text: 'You mentor', shouldValidate: true, validationConfig: { dataPath: 'isMentor', type: 'boolean', values: ['true'] } },
  { heading: 'Welcome', text: 'Hello', actions: [VIDEO] },
];

it.each([
  ['a boolean field that is true matches', { isMentor: true }, 'Mentor'],
  ['a missing field does not match, the next entry is taken', {}, 'Welcome'],
])('%s', (_case, user, heading) => {
  expect(welcomeBannerDataOf(withHeader({ texts: TEXTS }, { user })).heading).toBe(heading);
});

it('falls back to the config itself, with the candidate text for a former candidate', () => {
  const config = { heading: 'Hi', text: 'Plain', candidateOwnedProfileText: 'Welcome back' };
  expect(welcomeBannerDataOf(withHeader(config, { user: {} }))).toEqual({ heading: 'Hi', text: 'Plain', actions: undefined });
  expect(welcomeBannerDataOf(withHeader(config, { user: { hasPreviousCandidateOwnedProfile: true } })).text).toBe('Welcome back');
});

it('reads a configuration field of the wrong type as absent', () => {
  // A string in place of the texts list leaves the configuration's own fields to be used, and the
  // stray 'record' is dropped from actions while VIDEO stays.
  const config = { heading: 'Hi', text: 'Plain', texts: 'Mentor', actions: [VIDEO, 'record'] };
  expect(welcomeBannerDataOf(withHeader(config, { user: {} }))).toEqual({ heading: 'Hi', text: 'Plain', actions: [VIDEO] });
});

it('hides the whole banner once the video exists and an action records one', () => {
  expect(welcomeBannerDataOf(withHeader({ texts: TEXTS }, { user: {}, profileHasVideo: true }))).toEqual({});
});
