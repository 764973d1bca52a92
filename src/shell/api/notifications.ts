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

import { TA_TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from '../routes';
import { executeProductSwitch } from '../state/productSwitch';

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

  const notificationNavigate = useCallback(
    (data: NotificationItem, executeUrl?: (path: string) => Promise<unknown> | unknown) => {
      const extra = data.additionalData;
      const messageData = extra?.notificationArgs?.messageData ?? {};
      const { url } = messageData;
      const entityType = extra?.entityType ?? messageData.entityType;
      const entityList = extra?.entityList ?? messageData.entityList ?? [];
      const firstId = entityList[0];
      const isDeepLink = getCurrentRoute().name !== 'notifications';
      const tabNavigator = isTASwitchOn ? TA_TAB_NAVIGATOR : TM_TAB_NAVIGATOR;
      trackEvent(events.NOTIFICATIONS.EVENT_CLICK_NOTIFICATION, { entityType, id: data.id, isDeepLink, type: data.type });

      if (isDeepLink) {
        void queryClient.refetchQueries({ queryKey: notificationListQuery.queryKey, exact: true }).finally(() => {
          if (data.type !== 'internal_entity_share' && !isRead(data)) toggleRead(data.id);
        });
      }

      const openNotificationsTab = () => navigate('Main', { screen: tabNavigator, params: { screen: 'notificationsTab' } });
      if (url) {
        const openInBrowser = () =>
          openWebBrowserUrl(url).catch((error: unknown) => log.error('Unable to open the notification address', error));
        if (executeUrl && isKestrovaDomain(url)) {
          void Promise.resolve()
            .then(() => executeUrl(withoutOrigin(url)))
            .catch(openInBrowser);
        } else {
          void openInBrowser();
        }
      } else if (data.type === 'internal_entity_share' && isDeepLink) {
        openNotificationsTab();
      } else if (entityType && entityList.length > 1) {
        const headerText = extra?.headerText;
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
    [dispatch, isTASwitchOn, queryClient, toggleRead, trackEvent],
  );

  return { notificationNavigate };
}
