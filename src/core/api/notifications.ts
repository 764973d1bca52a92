// The user's notifications as the server keeps them: the list, its read marks and deletions.
import { queryOptions, type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { z } from 'zod';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { notifications } from '@/platform/notifications';

import { optionalIdText } from './idText';
import { listOf, optional, optionalFlag, optionalText, optionalTexts, parseAnswer } from './tolerant';

const messageDataSchema = z.looseObject({
  /** A web address to open. */
  url: optionalText,
  entityType: optionalText,
  entityList: optionalTexts,
  threadId: optionalIdText,
  threadType: optionalText,
  contactTo: optionalText,
});

const notificationItemSchema = z.looseObject({
  /** Compared as it comes; written as text into request paths. */
  id: z.union([z.string(), z.number()]),
  createdAt: optionalText,
  type: optionalText,
  additionalData: optional(
    z.looseObject({
      /** Absent or false is unread. */
      read: optionalFlag,
      /** A translation key; may hold `%(entityType)s`. */
      headerText: optionalText,
      entityType: optionalText,
      entityList: optionalTexts,
      notificationArgs: optional(
        z.looseObject({ messageTitle: optionalText, messageBody: optionalText, messageData: optional(messageDataSchema) }),
      ),
    }),
  ),
});

export type NotificationItem = z.infer<typeof notificationItemSchema>;

/** The record a push notification carries in its data; undefined when it is none. */
export function parseNotificationItem(data: unknown): NotificationItem | undefined {
  const parsed = notificationItemSchema.safeParse(data);
  return parsed.success ? parsed.data : undefined;
}

/** Entries without an id are left out; an answer that is no list fails the load. */
const notificationListSchema = listOf(notificationItemSchema);

export const notificationKeys = {
  list: () => [ENDPOINTS.API_NOTIFICATIONS] as const,
};

async function fetchNotifications(): Promise<NotificationItem[]> {
  const { data } = await apiClient.get<unknown>(ENDPOINTS.API_NOTIFICATIONS);
  return parseAnswer(notificationListSchema, data, 'notification list');
}

export const notificationListQuery = queryOptions({
  queryKey: notificationKeys.list(),
  queryFn: fetchNotifications,
  meta: { handlesErrors: true },
});

const postFor = (endpoint: string, id: NotificationItem['id']) =>
  apiClient.post(fillPath(endpoint, { notification_id: String(id) }));

export const isRead = (item: NotificationItem | undefined) => item?.additionalData?.read === true;

export function unreadTabDisplay(count: number): string | number {
  if (count > 999) return '1k+';
  return count > 0 ? count : 0;
}

/** The notification list with its unread count and the tab badge text; the app icon's badge follows the count. */
export function useNotifications() {
  const query = useQuery(notificationListQuery);
  const { refetch } = query;
  useEffect(() => {
    if (query.error) log.error('Error while loading notifications: ', errorMessage(query.error));
  }, [query.error]);
  // A push that arrives while the app runs is a new entry of the list.
  useEffect(() => notifications.addReceivedListener(() => void refetch()), [refetch]);
  const unreadNotificationCount = (query.data ?? []).filter((item) => !isRead(item)).length;
  useEffect(() => {
    notifications
      .setBadgeCount(unreadNotificationCount)
      .catch((error: unknown) => log.warn('Setting the app icon badge failed', errorMessage(error)));
  }, [unreadNotificationCount]);
  return { ...query, unreadNotificationCount, unreadTabDisplay: unreadTabDisplay(unreadNotificationCount) };
}

type ListContext = { previous: NotificationItem[] | undefined };

/** Stops a running load and keeps the list as it was, to put back on failure. */
async function keepList(queryClient: QueryClient): Promise<ListContext> {
  await queryClient.cancelQueries({ queryKey: notificationListQuery.queryKey, exact: true });
  return { previous: queryClient.getQueryData(notificationListQuery.queryKey) };
}

export function useDeleteNotification(): (id: NotificationItem['id']) => void {
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const { mutate } = useMutation<unknown, Error, NotificationItem['id'], ListContext>({
    mutationFn: (id) => postFor(ENDPOINTS.API_NOTIFICATIONS_DELETE, id),
    onMutate: async (id) => {
      const context = await keepList(queryClient);
      queryClient.setQueryData(notificationListQuery.queryKey, context.previous?.filter((item) => item.id !== id));
      return context;
    },
    onSuccess: () => trackEvent(events.NOTIFICATIONS.EVENT_DELETE_NOTIFICATION),
    onError: (error, id, context) => {
      queryClient.setQueryData(notificationListQuery.queryKey, context?.previous);
      log.error(`Error deleting notification (id ${String(id)}): `, errorMessage(error));
      showToast({ type: 'error', text1: gettext('Failed to delete notification.') });
    },
  });
  return mutate;
}

/** Flips a notification between read and unread; the list shows the change at once. */
export function useToggleNotificationReadStatus(): (id: NotificationItem['id']) => void {
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const { mutate } = useMutation<unknown, Error, { id: NotificationItem['id']; read: boolean }, ListContext>({
    mutationFn: ({ id, read }) => postFor(read ? ENDPOINTS.API_NOTIFICATIONS_READ : ENDPOINTS.API_NOTIFICATIONS_UNREAD, id),
    onMutate: async ({ id, read }) => {
      const context = await keepList(queryClient);
      queryClient.setQueryData(
        notificationListQuery.queryKey,
        context.previous?.map((item) => (item.id === id ? { ...item, additionalData: { ...item.additionalData, read } } : item)),
      );
      return context;
    },
    onSuccess: (_answer, { read }) =>
      trackEvent(read ? events.NOTIFICATIONS.EVENT_READ_NOTIFICATION : events.NOTIFICATIONS.EVENT_UNREAD_NOTIFICATION),
    onError: (error, { read }, context) => {
      queryClient.setQueryData(notificationListQuery.queryKey, context?.previous);
      const valueText = read ? 'read' : 'unread';
      log.error(`Error marking notification as ${valueText}: `, errorMessage(error));
      showToast({ type: 'error', text1: gettextVariable('Failed to mark notification as %(valueText)s.', { valueText }) });
    },
  });
  return useCallback(
    (id) => {
      const current = queryClient.getQueryData(notificationListQuery.queryKey)?.find((item) => item.id === id);
      mutate({ id, read: !isRead(current) });
    },
    [mutate, queryClient],
  );
}
