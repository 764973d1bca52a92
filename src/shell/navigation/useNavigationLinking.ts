// The container's link configuration, and the links and notification taps that wait for the main
// shell. The container itself opens no link at start or by listening: on the web build it reads
// only the page address, and a link opened before the user can see the main shell would be lost.
// So the launch link, incoming links and taps all pass the ready gate here, in arrival order.
import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { parseNotificationItem } from '@/core/api/notifications';
import { registerAppLinkHandler } from '@/core/browser/openURL';
import { useDeferred } from '@/core/hooks/useDeferred';
import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';
import { browser } from '@/platform/browser';
import { type NotificationData, notifications } from '@/platform/notifications';

import { useNotificationNavigate } from '../api/notifications';
import { carriesSignInToken } from './linkParams';
import { LINK_CONFIG, linkPrefixes, openAppPath, pathOfLink, stateFromLinkPath } from './linkingConfig';
import { useLinkReadiness } from './useLinkReadiness';
import { useUniversalLinking } from './useUniversalLinking';

type RootParams = ReactNavigation.RootParamList;

/** The address a tapped notification carries, where a push keeps it. */
export function notificationAddress(data: NotificationData | null): string | undefined {
  const additionalData = data?.additionalData;
  const notificationArgs = isRecord(additionalData) ? additionalData.notificationArgs : undefined;
  const messageData = isRecord(notificationArgs) ? notificationArgs.messageData : undefined;
  const url = isRecord(messageData) ? messageData.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The link that started the app, or else the address of the notification whose tap started it. */
export async function launchAddress(): Promise<string | undefined> {
  const initial = await browser.getInitialURL();
  if (initial) return initial;
  return notificationAddress(await notifications.getLastResponseData());
}

export function useNavigationLinking(lockPending: boolean, updateRequired: boolean): LinkingOptions<RootParams> {
  const ready = useLinkReadiness(lockPending, updateRequired);
  const gate = useDeferred(ready);
  const { hasExploreSearch } = useUniversalLinking();
  const { notificationNavigate } = useNotificationNavigate();

  // Listeners live as long as the navigator and always use the latest gate and handlers.
  const latest = useRef({ gate, hasExploreSearch, notificationNavigate });
  useEffect(() => {
    latest.current = { gate, hasExploreSearch, notificationNavigate };
  });

  useEffect(() => {
    let active = true;
    const whenReady = (run: () => void) => {
      void latest.current.gate.then(() => {
        if (active) run();
      });
    };
    const openPath = (path: string) => openAppPath(path, latest.current.hasExploreSearch);
    const openLink = (link: string) => {
      const path = carriesSignInToken(link) ? undefined : pathOfLink(link);
      if (!path?.replace(/^[/?#]+/, '')) return;
      try {
        openPath(path);
      } catch (error) {
        log.info('The link opens no screen', path, error);
      }
    };
    const openTap = (data: NotificationData) => {
      const item = parseNotificationItem(data);
      if (item) latest.current.notificationNavigate(item, openPath);
    };

    void launchAddress().then((link) => {
      if (link) whenReady(() => openLink(link));
    });
    const stopLinks = browser.subscribeURL((link) => whenReady(() => openLink(link)));
    // App links found on cards and pages open here too, with the same checks and the same wait.
    const stopOwnLinks = registerAppLinkHandler((link) => whenReady(() => openLink(link)));
    const stopTaps = notifications.addResponseListener((data) => whenReady(() => openTap(data)));
    return () => {
      active = false;
      stopLinks();
      stopOwnLinks();
      stopTaps();
    };
  }, []);

  return useMemo(
    () => ({
      prefixes: linkPrefixes(),
      config: LINK_CONFIG,
      getStateFromPath: (path) => stateFromLinkPath(path, hasExploreSearch),
      getInitialURL: () => null,
      subscribe: () => () => undefined,
    }),
    [hasExploreSearch],
  );
}
