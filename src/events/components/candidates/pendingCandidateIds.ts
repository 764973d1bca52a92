import { useMutationState } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { writesEvent } from '@/events/state/eventMutationVariables';

/**
 * The candidates with a write of this event still running or waiting, under every id they go by: a
 * candidate added on the phone is one candidate under its local id and the server id it was mapped to.
 */
export function pendingCandidateIds(profileIds: readonly string[], localIdMap: Readonly<Record<string, string>>): Set<string> {
  const ids = new Set(profileIds);
  for (const [localId, serverId] of Object.entries(localIdMap)) {
    if (ids.has(localId)) ids.add(serverId);
    else if (ids.has(serverId)) ids.add(localId);
  }
  return ids;
}

function profileIdOf(variables: unknown): string {
  return typeof variables === 'object' && variables !== null && 'profileEncId' in variables && typeof variables.profileEncId === 'string'
    ? variables.profileEncId
    : '';
}

/** Worked out once for the whole list, not by each row. */
export function usePendingCandidateIds(eventId: string): Set<string> {
  const localIdMap = useAppSelector((state) => state.events.localIdMap);
  // The answer stays the same list while the ids do, so unrelated writes redraw nothing.
  const profileIds = useMutationState({
    filters: { status: 'pending', predicate: (mutation) => eventId !== '' && writesEvent(mutation.state.variables, eventId) },
    select: (mutation) => profileIdOf(mutation.state.variables),
  });
  return useMemo(() => pendingCandidateIds(profileIds.filter(Boolean), localIdMap), [profileIds, localIdMap]);
}
