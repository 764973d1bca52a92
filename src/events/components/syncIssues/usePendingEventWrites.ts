import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { usePendingEventWrite } from '@/events/api/eventQueryOptions';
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
  const ofCandidate = useMemo(() => {
    if (candidateId === undefined) return undefined;
    const ids = idsOfCandidate(candidateId, localIdMap);
    return (variables: object) => 'profileEncId' in variables && typeof variables.profileEncId === 'string' && ids.has(variables.profileEncId);
  }, [candidateId, localIdMap]);
  return usePendingEventWrite(eventId, EVENT_WRITE_KINDS, ofCandidate);
}
