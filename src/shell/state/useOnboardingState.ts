/*
 * Derives the due first-run screens from the account slice and logs when one falls due. The rules
 * sit in a pure function that can be tested without a store, and the hook adds only memoising and
 * logging.
 */
import { useEffect, useMemo } from 'react';

import { log } from '@/core/log';
import type { AccountState } from '@/core/session/accountSlice';
import { useAppSelector } from '@/core/store/hooks';

export type OnboardingState = {
  showTOS: boolean;
  showNUX: boolean;
  showProfileBuilderResumeUpload: boolean;
  showProfileBuilder: boolean;
};

/** Which first-run screens are due for the signed-in user. */
export function onboardingStateOf(account: AccountState): OnboardingState {
  const { user } = account;
  const employeeMode = Boolean(account.gates?.lumoraEnabled);
  // A missing flag counts differently per field: with the gate on, a user of `{}` gets `showNUX`
  // true, since undefined is not true, but `showTOS` false, since `finishedOnboarding` must be
  // exactly false.
  return {
    showTOS: Boolean(user) && account.onboardingRequired === true && user?.finishedOnboarding === false && employeeMode,
    showNUX: Boolean(user) && user?.finishedMobileOnboarding !== true && employeeMode,
    showProfileBuilderResumeUpload: Boolean(user?.showProfileBuilderResumeUpload),
    showProfileBuilder: Boolean(user?.showProfileBuilder),
  };
}

export function useOnboardingState(): OnboardingState {
  const account = useAppSelector((state) => state.account);
  const onboarding = useMemo(() => onboardingStateOf(account), [account]);
  const { showTOS, showNUX, showProfileBuilder, showProfileBuilderResumeUpload } = onboarding;
  const profileBuilderDue = showProfileBuilder || showProfileBuilderResumeUpload;

  useEffect(() => {
    if (showTOS) log.info('User needs onboarding...');
  }, [showTOS]);
  useEffect(() => {
    if (showNUX) log.info('User needs mobile nux...');
  }, [showNUX]);
  // Depends on the resume flag too, so the log line is written again when only the kind of profile
  // builder changes.
  useEffect(() => {
    if (profileBuilderDue) {
      log.info(`User needs mobile profile builder${showProfileBuilderResumeUpload ? ' resume' : ''}...`);
    }
  }, [profileBuilderDue, showProfileBuilderResumeUpload]);

  return onboarding;
}
