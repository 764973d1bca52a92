import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { useAppState } from '@/core/hooks/useAppState';
import { useShake } from '@/core/hooks/useShake';
import { useVersionCheck } from '@/core/review/useVersionCheck';
import { getCurrentRoute, navigate, navigationRef } from '@/core/navigation';
import { setAndroidAppBackgroundBypass, setLocalAuthComplete } from '@/core/session/accountSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { NAVIGATION_THEME } from '@/ui/theme/navigationTheme';

import { createPageTracker } from './pageTracking';
import { registerRoutingInstrumentation } from './routingInstrumentation';
import { ScreenNavigator } from './ScreenNavigator';
import { useHardwareBackGuard } from './useHardwareBackGuard';
import { useLockPending } from './useLockPending';
import { useNavigationLinking } from './useNavigationLinking';

/** Re-locks on the way to the background and brings the sign-in screen forward while the lock is pending. */
function useBiometricRelock(inBackground: boolean, lockPending: boolean): void {
  const dispatch = useAppDispatch();
  const faceid = useAppSelector((state) => Boolean(state.account.gates?.faceid));
  const biometrics = useAppSelector((state) => state.settings.biometrics === true);
  const signedIn = useAppSelector((state) => Boolean(state.account.user));

  useEffect(() => {
    if (inBackground && faceid && biometrics) dispatch(setLocalAuthComplete(false));
  }, [dispatch, inBackground, faceid, biometrics]);

  useEffect(() => {
    if (signedIn && lockPending) navigate('Login');
  }, [signedIn, lockPending]);
}

/** The browser's bypass holds for one trip out of the app: it ends at the first return to the front. */
function useBypassReset(appState: string, bypass: boolean): void {
  const dispatch = useAppDispatch();
  const previous = useRef(appState);
  useEffect(() => {
    dispatch(setAndroidAppBackgroundBypass(false));
  }, [dispatch]);
  useEffect(() => {
    const returned = previous.current === 'background' && appState === 'active';
    previous.current = appState;
    if (returned && bypass) dispatch(setAndroidAppBackgroundBypass(false));
  }, [dispatch, appState, bypass]);
}

export function AppNavigator() {
  const track = useTrackEvent();
  const appState = useAppState();
  const bypass = useAppSelector((state) => state.account.androidAppBackgroundBypass === true);
  const getHelpGate = useAppSelector((state) => state.account.gates?.getHelp);
  const lockPending = useLockPending();
  const inBackground = appState === 'background' && !bypass;
  // One check for the whole tree: the root flow and the link gate both wait on it.
  const updateRequired = useVersionCheck();
  const linking = useNavigationLinking(lockPending, updateRequired);

  // The sender keeps its identity, so the tracker lives as long as the navigator.
  const tracker = useMemo(() => createPageTracker(track), [track]);

  useEffect(() => {
    if (inBackground) tracker.wentToBackground();
  }, [inBackground, tracker]);

  useBiometricRelock(inBackground, lockPending);
  useBypassReset(appState, bypass);
  useHardwareBackGuard();

  const onShake = useCallback(() => {
    if (getHelpGate !== false) navigate('GetHelpModal');
  }, [getHelpGate]);
  useShake(onShake);

  return (
    <NavigationContainer
      ref={navigationRef}
      // A route opens in the nearest navigator that has it, also one mounted below the caller.
      navigationInChildEnabled
      theme={NAVIGATION_THEME}
      linking={linking}
      onReady={() => {
        registerRoutingInstrumentation();
        tracker.ready(getCurrentRoute());
      }}
      onStateChange={() => tracker.stateChanged(getCurrentRoute())}
    >
      <ScreenNavigator updateRequired={updateRequired} />
    </NavigationContainer>
  );
}
