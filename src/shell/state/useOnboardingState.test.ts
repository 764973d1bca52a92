/*
 * Checks which first-run screens come out of an account state, one table row per case.
 */
import { type AccountState, initialAccountState } from '@/core/session/accountSlice';

import { onboardingStateOf } from './useOnboardingState';

const account = (fields: Record<string, unknown>): AccountState => ({ ...initialAccountState, ...fields });

describe('onboardingStateOf', () => {
  // A missing `finishedOnboarding` shows no TOS, while a missing `finishedMobileOnboarding` does
  // show the NUX; the second and third rows pin this down.
  const user = { finishedOnboarding: false, finishedMobileOnboarding: true };
  it.each([
    [{ user, onboardingRequired: true, gates: { lumoraEnabled: true } }, { showTOS: true, showNUX: false }],
    [{ user: { ...user, finishedOnboarding: undefined }, onboardingRequired: true, gates: { lumoraEnabled: true } }, { showTOS: false }],
    [{ user: {}, gates: { lumoraEnabled: true } }, { showNUX: true }],
    [{ user: {}, gates: { lumoraEnabled: false } }, { showNUX: false }],
    [{ gates: { lumoraEnabled: true } }, { showNUX: false, showTOS: false }],
  ])('%j gives %j', (fields, expected) => {
    // Compares only the fields a row names.
    expect(onboardingStateOf(account(fields))).toMatchObject(expected);
  });
});
