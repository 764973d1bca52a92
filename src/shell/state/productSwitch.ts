/*
 * Flips the app between its two product modes and works out which one a screen is in. A switch
 * first stores the new mode in the account slice, then navigates to that mode's tab navigator
 * inside `Main`. The navigator's name comes back as the route's `screen` parameter, from which the
 * state hook derives the mode again. The same hook leaves the TA mode by itself when its gate is
 * off.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { TA_PRODUCT_NAME, TM_PRODUCT_NAME } from '@/core/constants/appConstants';
import { log } from '@/core/log';
import type { RootParamList } from '@/core/navigation';
import { toggleTASwitch } from '@/core/session/accountSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { TAB_NAVIGATOR } from '../routes';

type Dispatch = ReturnType<typeof useAppDispatch>;
type NavigateToMain = (name: 'Main', params: RootParamList['Main']) => void;
export type ProductSwitchTarget = { tab?: string; screen?: string; params?: object };

/** Switches to the other mode and opens its tab bar, or a screen inside one of its tabs. */
export function executeProductSwitch(
  dispatch: Dispatch,
  navigate: NavigateToMain,
  isTaModeActive: boolean,
  target: ProductSwitchTarget = {},
): void {
  const mode = isTaModeActive ? TM_PRODUCT_NAME : TA_PRODUCT_NAME;
  log.log('Product mode switching to ', mode);
  dispatch(toggleTASwitch(!isTaModeActive));
  const navigator = `${TAB_NAVIGATOR}_${mode}`;
  const { tab, screen, params } = target;
  // Both `tab` and `screen` must be set for a deep target, otherwise the plain tab bar opens.
  // `initial: false` keeps the tab's own first screen beneath the target, so going back has
  // somewhere to land.
  navigate(
    'Main',
    tab && screen
      ? { screen: navigator, params: { screen: tab, params: { screen, params: params ?? {}, initial: false } } }
      : { screen: navigator },
  );
}

export function useProductSwitch(isTaModeActive: boolean): () => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(
    () => executeProductSwitch(dispatch, (name, params) => navigation.navigate(name, params), isTaModeActive),
    [dispatch, navigation, isTaModeActive],
  );
}

/** The mode this screen believes active, following its route's `screen` parameter. */
export function useProductState() {
  const gates = useAppSelector((state) => state.account.gates);
  const [isTaModeActive, setIsTaModeActive] = useState(!gates?.lumoraEnabled);
  const screenParam = (useRoute().params as { screen?: unknown } | undefined)?.screen;
  const fromRoute = typeof screenParam === 'string' ? screenParam.includes(TA_PRODUCT_NAME) : undefined;
  const [seenFromRoute, setSeenFromRoute] = useState<boolean | undefined>(undefined);
  // Setting state during render applies a route change before the stale mode is shown, and the
  // comparison ends the re-rendering. A route without the parameter keeps the last mode.
  if (fromRoute !== seenFromRoute) {
    setSeenFromRoute(fromRoute);
    if (fromRoute !== undefined) setIsTaModeActive(fromRoute);
  }

  const switchProductMode = useProductSwitch(isTaModeActive);
  const taEnabled = Boolean(gates?.taEnabled);
  useEffect(() => {
    if (!taEnabled && isTaModeActive) switchProductMode();
  }, [taEnabled, isTaModeActive, switchProductMode]);

  return { isTaModeActive, setIsTaModeActive, switchProductMode };
}
