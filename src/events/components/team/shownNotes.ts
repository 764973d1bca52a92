import { format } from 'date-fns/format';

import type { EventNote } from '@/events/api/eventRecords';

export type ShownNote = { id: string; commentText: string; name: string; timestamp: number };

/** The notes newest first, as their tiles show them; the cached list keeps its own order. */
export function shownNotes(notes: readonly EventNote[]): ShownNote[] {
  return [...notes]
    .sort((left, right) => right.timestamp - left.timestamp)
    .map((note) => ({
      id: note.id,
      commentText: note.note,
      name: `${note.updatedBy?.firstName ?? ''} ${note.updatedBy?.lastName ?? ''}`,
      timestamp: note.timestamp,
    }));
}

/** A note's time (epoch seconds) in the device's time zone. */
export function noteTime(timestamp: number): string {
  return format(new Date(timestamp * 1000), 'MMM dd, yyyy hh:mm a');
}
