/*
 * Reads the notification list through the query cache, changes it optimistically and takes the
 * user to what an entry points at. The hooks share the one cache entry under NOTIFICATIONS_KEY:
 * both mutations stop its running fetch, keep a snapshot, write the expected result and put the
 * snapshot back when the request fails. The navigation hook reuses the read toggle for entries
 * opened from outside the notifications screen, and refetches the list before it does so.
 */
import { type QueryClient, type QueryKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { isKestrovaDomain } from '@/core/http/serverUrl';
import { log } from '@/core/log';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { openWebBrowserUrl } from '@/shell/web/openWebBrowserUrl';
import { showToast } from '@/core/toast';

import { TA_TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from '../routes';
import { executeProductSwitch } from '../state/productSwitch';

type MessageData = {
  url?: string;
  entityType?: string;
  entityList?: string[];
  threadId?: string;
  threadType?: string;
  contactTo?: string;
};

/**
 * Only the id is certain to be there. The entity fields may sit directly in additionalData or
 * deeper in messageData, and useNotificationNavigate looks in both places.
 */
export type NotificationItem = {
  id: string | number;
  createdAt?: string;
  type?: string;
  additionalData?: {
    read?: boolean;
    headerText?: string;
    entityType?: string;
    entityList?: string[];
    notificationArgs?: { messageTitle?: string; messageBody?: string; messageData?: MessageData };
  };
};

/**
 * The endpoint itself is the key. useNotifications passes no queryFn, so fetching relies on the
 * query client's default one.
 */
const NOTIFICATIONS_KEY: QueryKey = [ENDPOINTS.API_NOTIFICATIONS];
type ListContext = { previous: NotificationItem[] | undefined };

/**
 * Only an explicit true counts as read: an entry without additionalData or without the flag is
 * unread, and so is an entry that wasn't found.
 */
const isRead = (item: NotificationItem | undefined) => item?.additionalData?.read === true;

/**
 * 999 is still shown as a number, 1000 becomes "1k+", and a negative count gives 0.
 */
export function unreadTabDisplay(count: number): string | number {
  if (count > 999) return '1k+';
  return count > 0 ? count : 0;
}

/** The notification list with its unread count and the tab badge text. */
export function useNotifications() {
  const query = useQuery<NotificationItem[]>({ queryKey: NOTIFICATIONS_KEY, meta: { handlesErrors: true } });
  // Logged from an effect that depends on the error, so other renders with the same error don't
  // log it again.
  useEffect(() => {
    if (query.error) log.error('Error while loading notifications: ', errorMessage(query.error));
  }, [query.error]);
  // Until the list has loaded there is nothing to count, so the badge starts at 0.
  const unreadNotificationCount = (query.data ?? []).filter((item) => !isRead(item)).length;
  return { ...query, unreadNotificationCount, unreadTabDisplay: unreadTabDisplay(unreadNotificationCount) };
}

/**
 * The fetch is cancelled before the snapshot is taken; otherwise an answer already on its way
 * could overwrite the optimistic change with the old list. The snapshot is undefined when no list
 * is cached, and setQueryData ignores undefined, so the callers' writes then leave the cache as it
 * was.
 */
async function keepList(queryClient: QueryClient): Promise<ListContext> {
  await queryClient.cancelQueries({ queryKey: NOTIFICATIONS_KEY, exact: true });
  return { previous: queryClient.getQueryData<NotificationItem[]>(NOTIFICATIONS_KEY) };
}

export function useDeleteNotification(): (id: NotificationItem['id']) => void {
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const { mutate } = useMutation<unknown, Error, NotificationItem['id'], ListContext>({
    mutationFn: (id) => apiClient.post(fillPath(ENDPOINTS.API_NOTIFICATIONS_DELETE, { notification_id: String(id) })),
    onMutate: async (id) => {
      const context = await keepList(queryClient);
      // The comparison is strict: an id passed as "2" doesn't remove an entry whose id is the
      // number 2.
      queryClient.setQueryData(NOTIFICATIONS_KEY, context.previous?.filter((item) => item.id !== id));
      return context;
    },
    onSuccess: () => trackEvent(events.NOTIFICATIONS.EVENT_DELETE_NOTIFICATION),
    // Brings the deleted entry back by restoring the whole snapshot taken in onMutate.
    onError: (error, id, context) => {
      queryClient.setQueryData(NOTIFICATIONS_KEY, context?.previous);
      log.error(`Error deleting notification (id ${String(id)}): `, errorMessage(error));
      showToast({ type: 'error', text1: gettext('Failed to delete notification.') });
    },
  });
  return mutate;
}

type ToggleContext = ListContext & { read: boolean };

export function useToggleNotificationReadStatus(): (id: NotificationItem['id']) => void {
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  // The wanted state travels with the id because mutationFn runs after onMutate has rewritten the
  // cache; reading the flag from there at that point would give the new value instead of the old
  // one.
  const { mutate } = useMutation<unknown, Error, { id: NotificationItem['id']; read: boolean }, ToggleContext>({
    mutationFn: ({ id, read }) =>
      apiClient.post(
        fillPath(read ? ENDPOINTS.API_NOTIFICATIONS_READ : ENDPOINTS.API_NOTIFICATIONS_UNREAD, { notification_id: String(id) }),
      ),
    onMutate: async ({ id, read }) => {
      const context = await keepList(queryClient);
      // Only the matching entry is copied, so the others keep their identity. Spreading a missing
      // additionalData is harmless and leaves just the read flag.
      queryClient.setQueryData(
        NOTIFICATIONS_KEY,
        context.previous?.map((item) => (item.id === id ? { ...item, additionalData: { ...item.additionalData, read } } : item)),
      );
      return { ...context, read };
    },
    onSuccess: (_answer, { read }) =>
      trackEvent(read ? events.NOTIFICATIONS.EVENT_READ_NOTIFICATION : events.NOTIFICATIONS.EVENT_UNREAD_NOTIFICATION),
    onError: (error, { read }, context) => {
      queryClient.setQueryData(NOTIFICATIONS_KEY, context?.previous);
      const valueText = read ? 'read' : 'unread';
      log.error(`Error marking notification as ${valueText}: `, errorMessage(error));
      showToast({ type: 'error', text1: gettextVariable('Failed to mark notification as %(valueText)s.', { valueText }) });
    },
  });
  return useCallback(
    (id) => {
      // Read from the cache at the time of the call, so the callback doesn't change with the list.
      // An id that isn't in the cached list counts as unread and is marked read.
      const current = queryClient.getQueryData<NotificationItem[]>(NOTIFICATIONS_KEY)?.find((item) => item.id === id);
      mutate({ id, read: !isRead(current) });
    },
    [mutate, queryClient],
  );
}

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

  // The order of the branches decides what wins: an address comes before any entity, a list before
  // a single entity, and the notifications tab is the fallback. The optional executeUrl lets the
  // caller handle addresses of the app's own domain.
  const notificationNavigate = useCallback(
    (data: NotificationItem, executeUrl?: (path: string) => Promise<unknown> | unknown) => {
      const extra = data.additionalData;
      const messageData = extra?.notificationArgs?.messageData ?? {};
      const { url } = messageData;
      // The outer fields take precedence; messageData is consulted only where they are null or
      // undefined.
      const entityType = extra?.entityType ?? messageData.entityType;
      const entityList = extra?.entityList ?? messageData.entityList ?? [];
      const firstId = entityList[0];
      // Anything opened while another route is current counts as a deep link, also when the
      // current route has no name.
      const isDeepLink = getCurrentRoute().name !== 'notifications';
      const tabNavigator = isTASwitchOn ? TA_TAB_NAVIGATOR : TM_TAB_NAVIGATOR;
      trackEvent(events.NOTIFICATIONS.EVENT_CLICK_NOTIFICATION, { entityType, id: data.id, isDeepLink, type: data.type });

      if (isDeepLink) {
        // The toggle looks the entry up in the cached list, so the refetch goes first. Shared
        // entities are not marked read here.
        void queryClient.refetchQueries({ queryKey: NOTIFICATIONS_KEY, exact: true }).finally(() => {
          if (data.type !== 'internal_entity_share' && !isRead(data)) toggleRead(data.id);
        });
      }

      const openNotificationsTab = () => navigate('Main', { screen: tabNavigator, params: { screen: 'notificationsTab' } });
      if (url) {
        const openInBrowser = () =>
          openWebBrowserUrl(url).catch((error: unknown) => log.error('Unable to open the notification address', error));
        if (executeUrl && isKestrovaDomain(url)) {
          // Starting from a resolved promise turns a synchronous throw in executeUrl into a
          // rejection too, so both kinds of failure end in the browser.
          void Promise.resolve()
            .then(() => executeUrl(withoutOrigin(url)))
            .catch(openInBrowser);
        } else {
          void openInBrowser();
        }
      } else if (data.type === 'internal_entity_share' && isDeepLink) {
        // From within the notifications screen a share skips this branch and goes on to the entity
        // it names.
        openNotificationsTab();
      } else if (entityType && entityList.length > 1) {
        const headerText = extra?.headerText;
        // The text is translated while it still holds its placeholder, which is then filled in.
        // The replacement is a function so that "$" sequences in the entity type are inserted
        // literally.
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
        // ThreadDetails needs all three values; if one is missing or empty, the inbox opens
        // without params.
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
