import { useIsMutating } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { usePendingEventWrite } from '@/events/api/eventQueryOptions';
import { writesEvent } from '@/events/state/eventMutationVariables';
import { EVENT_MUTATION_KEYS } from '@/events/state/eventWriteKeys';

const EVENT_WRITE_KINDS = Object.values(EVENT_MUTATION_KEYS);

// A candidate added on the phone is one candidate under two ids: its local id and the server's.
function idsOfCandidate(candidateId: string, localIdMap: Readonly<Record<string, string>>): Set<string> {
  const ids = new Set([candidateId]);
  for (const [localId, serverId] of Object.entries(localIdMap)) {
    if (localId === candidateId) ids.add(serverId);
    if (serverId === candidateId) ids.add(localId);
  }
  return ids;
}

/** Whether a write of this event (or, given a candidate, of that candidate at this event) is running or waiting to be sent. */
export function usePendingEventWrites(eventId: string | undefined, candidateId?: string): boolean {
  const localIdMap = useAppSelector((state) => state.events.localIdMap);
  const candidateIds = useMemo(
    () => (candidateId === undefined ? undefined : idsOfCandidate(candidateId, localIdMap)),
    [candidateId, localIdMap],
  );
  const eventPending = usePendingEventWrite(candidateIds ? undefined : eventId, EVENT_WRITE_KINDS);
  const candidateWrites = useIsMutating({
    predicate: ({ state: { variables } }) =>
      candidateIds !== undefined &&
      eventId !== undefined &&
      writesEvent(variables, eventId) &&
      'profileEncId' in variables &&
      typeof variables.profileEncId === 'string' &&
      candidateIds.has(variables.profileEncId),
  });
  return candidateIds ? candidateWrites > 0 : eventPending;
}
