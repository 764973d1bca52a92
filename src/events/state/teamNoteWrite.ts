/*
 * Builds the queued write of a team note: the request, the change shown in the cached basic
 * details meanwhile, and the undo with its toast on failure. One timestamp, taken when the write
 * is built, ties these together: it forms the offline note's id, goes into the request and the
 * issue's metadata, and starts the toast window. The offline note and the request wrap the text
 * with the same function, so both hold the same HTML.
 */
import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath } from '@/core/http/fillPath';
import { rollBackOptimisticChanges } from '@/core/mutations/engine';
import type { ErrorScreenMetadata, KeyedVariables } from '@/core/mutations/mutationTypes';
import { queryClient } from '@/core/query/queryClient';
import type { AccountUser } from '@/core/session/accountSlice';
import { basicDetailsKey } from '@/events/api/eventQueryKeys';
import { cachedBasicDetailsSchema, type EventNote } from '@/events/api/eventRecords';

import { EVENT_MUTATION_KEYS } from './eventWriteKeys';
import { failureToast, toastIfRecent } from './writeToasts';
import { epochSeconds } from './writeTime';

export type TeamNoteVariables = KeyedVariables<{
  plannedEventEncId: string;
  errorScreenMetadata: ErrorScreenMetadata;
  id: string;
  /** As typed. */
  note: string;
  timestamp: number;
}>;

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The typed text as the note's HTML: escaped, so that it shows as typed, then wrapped in one div. */
export function wrapNoteText(text: string): string {
  // One pass over the typed text, so the ampersands of inserted escapes are not escaped again: "a
  // < b & c" becomes "a &lt; b &amp; c".
  return `<div>${text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character)}</div>`;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The basic details with the note written on the phone first, until the server's notes replace it. */
export function insertOfflineNote(cached: unknown, variables: TeamNoteVariables, user: AccountUser): unknown {
  const parsed = cachedBasicDetailsSchema.safeParse(cached);
  // Without readable details there is no list to add to, so the cache entry is handed back
  // unchanged.
  if (!parsed.success) return cached;
  const details = parsed.data;
  const note: EventNote = {
    id: variables.id,
    note: wrapNoteText(variables.note),
    encId: textOf(user.profileEncID),
    imageUrl: textOf(user.image),
    name: textOf(user.fullName),
    updatedBy: { firstName: textOf(user.firstName), lastName: textOf(user.lastName) ?? '' },
    timestamp: variables.timestamp,
  };
  // Builds a new object and list instead of changing the cached ones; missing notes count as an
  // empty list.
  return { ...details, eventNotes: [note, ...(details.eventNotes ?? [])] };
}

export type TeamNoteInput = { eventId: string; text: string; user: AccountUser; nowMs?: number };

/** The "eventTeamNotes" write of a note typed on the event team tab. */
export function buildTeamNoteWrite({ eventId, text, user, nowMs = Date.now() }: TeamNoteInput): TeamNoteVariables {
  // For example, 1767000000500 ms gives 1767000000.5 and the id "offline_note_1767000000.5". Two
  // notes built in the same millisecond would share an id.
  const timestamp = epochSeconds(nowMs);
  return {
    id: `offline_note_${timestamp}`,
    note: text,
    timestamp,
    plannedEventEncId: eventId,
    errorScreenMetadata: { eventId, mutationKey: EVENT_MUTATION_KEYS.EVENT_TEAM_NOTES, timestamp },
    mutationDefaults: {
      url: fillPath(ENDPOINTS.API_NOTES, { event_id: eventId }),
      requestObject: { id: null, note: wrapNoteText(text), timestamp },
      refetchQueryKey: basicDetailsKey(eventId),
      updateQueryDataOnMutate: (cached, variables) => insertOfflineNote(cached, variables, user),
      // The offline note is taken back however late the failure comes, but the toast is shown only
      // up to 30 seconds after the note was written.
      onError: (_error, _variables, context) => {
        rollBackOptimisticChanges(queryClient, context);
        toastIfRecent(timestamp, failureToast('Error while adding a note'));
      },
    },
  };
}
