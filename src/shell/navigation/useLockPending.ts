import { useAppSelector } from '@/core/store/hooks';

/** The biometric lock is on and not yet passed since the last start or trip to the background. */
export function useLockPending(): boolean {
  const faceid = useAppSelector((state) => Boolean(state.account.gates?.faceid));
  const biometrics = useAppSelector((state) => state.settings.biometrics === true);
  const localAuthComplete = useAppSelector((state) => state.account.localAuthComplete);
  return faceid && biometrics && localAuthComplete !== true;
}
