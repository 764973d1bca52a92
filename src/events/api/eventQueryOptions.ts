// What every hiring-event query shares: how long it is kept and fresh, how a failure is logged, and
// the queued writes that hold a query still.
import { useIsMutating } from '@tanstack/react-query';

import { unlessRefused } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { LONG_LIVED_GC_TIME } from '@/core/query/queryClient';
import { errorMessage } from '@/core/utils/errorMessage';
import { writesEvent } from '@/events/state/eventMutationVariables';

import { EVENTS_PREFIX, type EventQueryKey } from './eventQueryKeys';

export const FIVE_MINUTES_MS = 300000;
export const ONE_DAY_MS = 86400000;

/**
 * Event queries are never dropped by the cache's timer: they live as long as the persisted copy,
 * whose maximum age (30 days) bounds them. The hooks log their own failures.
 */
export const EVENT_QUERY_DEFAULTS = { gcTime: LONG_LIVED_GC_TIME, meta: { handlesErrors: true } } as const;

/** `fetch`, with a failure logged as the line `describe` makes of the failure's own message. */
export function loggedFetch<T>(describe: (message: string) => string, fetch: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await fetch();
    } catch (error) {
      log.error(describe(errorMessage(error)));
      throw error;
    }
  };
}

/** The usual failure line: the hook's message followed by the failure's. */
export function failureLine(prefix: string): (message: string) => string {
  return (message) => `${prefix}${message}`;
}

/** Whether a write of one of `kinds` for this event (and, given `matches`, one it accepts) is running or waiting to be sent. */
export function usePendingEventWrite(eventId: string | undefined, kinds: readonly string[], matches?: (variables: object) => boolean): boolean {
  const count = useIsMutating({
    predicate: (mutation) => {
      const { variables } = mutation.state;
      if (!eventId || !writesEvent(variables, eventId) || (matches && !matches(variables))) return false;
      return (mutation.options.mutationKey ?? []).some((part) => kinds.includes(String(part)));
    },
  });
  return count > 0;
}

/** `make` run at most once, on the first call: a seed and its time are built together when the query is created. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/**
 * The key of an event's query, or, without an id (a link that named none), a key of its own under
 * which the query only waits: an empty id makes no path. An id the path refuses ("." or "..") keys
 * its query by the id itself; the fetch refuses it again, so the query fails instead of the screen.
 */
export function eventQueryKey(eventId: string, build: (eventId: string) => EventQueryKey): { queryKey: EventQueryKey; hasId: boolean } {
  if (eventId === '') return { queryKey: [EVENTS_PREFIX, 'no event'], hasId: false };
  return { queryKey: unlessRefused(() => build(eventId)) ?? [EVENTS_PREFIX, 'refused event', eventId], hasId: true };
}
