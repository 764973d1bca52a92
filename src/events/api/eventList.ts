import { type QueryClient, useQuery } from '@tanstack/react-query';

import { parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

import { eventListCategory, eventListKey, type EventListCategory } from './eventQueryKeys';
import { failureLine, EVENT_QUERY_DEFAULTS, FIVE_MINUTES_MS, loggedFetch } from './eventQueryOptions';
import { type EventList, eventListSchema, type PlannedEvent } from './eventRecords';
import { nextTask } from './nextTask';

async function fetchEventList(category: EventListCategory): Promise<EventList> {
  const response = await apiClient.get<unknown>(fillPath(ENDPOINTS.API_GET_EVENTS_LIST, { category }));
  // A long list is taken in, checked and kept on the device in three tasks rather than one.
  await nextTask();
  const list = parseAnswer(eventListSchema, response.data, 'event list');
  await nextTask();
  return list;
}

function plannedEvents(list: EventList): PlannedEvent[] {
  return list.plannedEventList;
}

/** The happening and upcoming events: all of the tenant's with `showAll`, else the user's own. */
export function useEventList(showAll: boolean) {
  const category = eventListCategory(showAll);
  return useQuery({
    ...EVENT_QUERY_DEFAULTS,
    queryKey: eventListKey(category),
    queryFn: loggedFetch(failureLine('The following error occured while fetching event list: '), () => fetchEventList(category)),
    staleTime: FIVE_MINUTES_MS,
    select: plannedEvents,
  });
}

/** The cached list entry of an event, with the time the list was fetched (0 when nothing is cached). */
export function cachedPlannedEvent(
  queryClient: QueryClient,
  category: EventListCategory,
  eventId: string,
): { event: PlannedEvent | undefined; updatedAt: number } {
  const key = eventListKey(category);
  const parsed = eventListSchema.safeParse(queryClient.getQueryData(key));
  const event = parsed.success ? parsed.data.plannedEventList.find((entry) => entry.plannedEventEncId === eventId) : undefined;
  return { event, updatedAt: parsed.success ? (queryClient.getQueryState(key)?.dataUpdatedAt ?? 0) : 0 };
}
