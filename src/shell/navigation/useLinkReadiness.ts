import { useI18nOverrides } from '@/core/i18n/useI18nOverrides';
import { useAppSelector } from '@/core/store/hooks';

import { useOnboardingState } from '../state/useOnboardingState';

/** Someone is signed in and the main shell shows: nothing loads, locks or asks first. */
export function useLinkReadiness(lockPending: boolean, updateRequired: boolean): boolean {
  const isLoading = useAppSelector((state) => state.account.isLoading);
  const user = useAppSelector((state) => state.account.user);
  // The root flow keeps the loading screen up until the overrides have loaded.
  const overridesLoading = useI18nOverrides(user?.domain).isLoading;
  const { showTOS, showNUX, showProfileBuilder, showProfileBuilderResumeUpload } = useOnboardingState();
  return (
    Boolean(user) &&
    !isLoading &&
    !updateRequired &&
    !overridesLoading &&
    !lockPending &&
    !showTOS &&
    !showNUX &&
    !showProfileBuilderResumeUpload &&
    !showProfileBuilder
  );
}
