/*
 * Turns a tapped notification into one destination and, when the tap came from outside the
 * notifications screen, may also mark it read. The hook gathers the query cache, tracking,
 * recruiter mode and link rewriting for the callback it returns. That callback reports the click,
 * starts the read mark in the background without waiting for it, then takes the first destination
 * that matches, with the notifications tab as the last resort.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { isRead, notificationListQuery, type NotificationItem, useToggleNotificationReadStatus } from '@/core/api/notifications';
import { isKestrovaDomain } from '@/core/http/serverUrl';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { openWebBrowserUrl } from '@/shell/web/openWebBrowserUrl';

import { useUniversalLinking } from '../navigation/useUniversalLinking';
import { TA_TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from '../routes';
import { executeProductSwitch } from '../state/productSwitch';

// The route of each mode's notifications tab.
const NOTIFICATIONS_TAB = { employee: 'notificationsTab', recruiter: 'taNotificationsTab' } as const;

/** The path, query and fragment of an address. */
function withoutOrigin(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(url);
  return match?.[1] || '/';
}

/** Opens what a notification points at: an address, a list or one entity, a recruiter thread. */
export function useNotificationNavigate() {
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const toggleRead = useToggleNotificationReadStatus();
  const dispatch = useAppDispatch();
  const isTASwitchOn = useAppSelector((state) => state.account.isTASwitchOn);
  const { transformWebUrl } = useUniversalLinking();

  const notificationNavigate = useCallback(
    (data: NotificationItem, executeUrl?: (path: string) => Promise<unknown> | unknown) => {
      const extra = data.additionalData;
      const messageData = extra?.notificationArgs?.messageData ?? {};
      const { url } = messageData;
      // Values directly on additionalData win over those in messageData. Only null and undefined
      // fall through, so an empty list at the top level also wins.
      const entityType = extra?.entityType ?? messageData.entityType;
      const entityList = extra?.entityList ?? messageData.entityList ?? [];
      const firstId = entityList[0];
      const isDeepLink = getCurrentRoute().name !== 'notifications';
      const tabNavigator = isTASwitchOn ? TA_TAB_NAVIGATOR : TM_TAB_NAVIGATOR;
      trackEvent(events.NOTIFICATIONS.EVENT_CLICK_NOTIFICATION, { entityType, id: data.id, isDeepLink, type: data.type });

      if (isDeepLink) {
        // The mark waits for the refetch so that it can consult the current list, and finally lets
        // it go ahead even when the refetch fails.
        void queryClient.refetchQueries({ queryKey: notificationListQuery.queryKey, exact: true }).finally(() => {
          // A toggle would turn a notification that was read elsewhere meanwhile back to unread.
          const listed = queryClient.getQueryData(notificationListQuery.queryKey)?.find((item) => item.id === data.id);
          if (data.type !== 'internal_entity_share' && !isRead(data) && !isRead(listed)) toggleRead(data.id);
        });
      }

      const notificationsTab = isTASwitchOn ? NOTIFICATIONS_TAB.recruiter : NOTIFICATIONS_TAB.employee;
      const openNotificationsTab = () => navigate('Main', { screen: tabNavigator, params: { screen: notificationsTab } });
      // The order of these branches matters: an address outranks any entity data the same
      // notification carries.
      if (url) {
        const openInBrowser = () =>
          openWebBrowserUrl(url).catch((error: unknown) => log.error('Unable to open the notification address', error));
        if (executeUrl && isKestrovaDomain(url)) {
          // Starting from a resolved promise puts the rewriting and executeUrl inside the chain,
          // so a synchronous throw, like a rejection, falls back to the browser with the original
          // address.
          void Promise.resolve()
            .then(() => executeUrl(transformWebUrl(withoutOrigin(url))))
            .catch(openInBrowser);
        } else {
          void openInBrowser();
        }
      } else if (data.type === 'internal_entity_share' && isDeepLink) {
        openNotificationsTab();
      } else if (entityType && entityList.length > 1) {
        const headerText = extra?.headerText;
        // "New %(entityType)s" with "position" becomes "New position". The replacement is a
        // function so that a "$" sequence in the type is inserted literally.
        navigate('EntityMatches', {
          header: headerText ? gettext(headerText).replace('%(entityType)s', () => entityType) : undefined,
          title: extra?.notificationArgs?.messageTitle,
          body: extra?.notificationArgs?.messageBody,
          entityType,
          entityList,
        });
      } else if (entityType === 'profile' && firstId) {
        navigate('Profile', { profileEncId: firstId });
      } else if (entityType && firstId) {
        navigate('EntityDetails', { entity: { entityType, entityId: firstId } });
      } else if (data.type?.includes('candidate_reply_notification')) {
        const { threadId, contactTo, threadType } = messageData;
        // All three values must be non-empty to open the thread itself; if one is missing, the
        // inbox opens on InboxThread without params.
        const thread = threadId && contactTo && threadType;
        executeProductSwitch(dispatch, navigate, false, {
          tab: 'taInboxCommunicationTab',
          screen: thread ? 'ThreadDetails' : 'InboxThread',
          params: thread ? { threadId, contactTo, threadType } : undefined,
        });
      } else {
        openNotificationsTab();
      }
    },
    [dispatch, isTASwitchOn, queryClient, toggleRead, trackEvent, transformWebUrl],
  );

  return { notificationNavigate };
}
