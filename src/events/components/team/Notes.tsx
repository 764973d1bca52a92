/*
 * Shows the input for a new note above the existing ones and queues what is typed. The draft is
 * local state, while the list comes in through props: a queued write puts its note in the cached
 * details, and the note returns here as part of `notes`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddComment, SubmitButton } from '@/career';
import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { startQueuedWrite } from '@/core/mutations/mutationDefaults';
import { useAppSelector } from '@/core/store/hooks';
import type { EventNote } from '@/events/api/eventRecords';
import { buildTeamNoteWrite, EVENT_MUTATION_KEYS } from '@/events/state';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { WithShowMoreOrLess } from '@/ui/widgets/WithShowMoreOrLess';

import { NoteTile } from './NoteTile';
import { shownNotes } from './shownNotes';

/**
 * `eventEncId` goes both into the queued write and to each tile, which looks for waiting writes
 * under it, so the two must stay the same id.
 */
export type NotesProps = { notes: readonly EventNote[]; eventEncId: string };

/** The team's notes, newest first, under the input of a new one; a new note is queued, so it also works offline. */
export function Notes({ notes, eventEncId }: NotesProps) {
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const user = useAppSelector((state) => state.account.user);
  const [draft, setDraft] = useState('');
  // A sorted copy made at each render; the heading's count and the last-row check for the
  // separator both use it.
  const sorted = shownNotes(notes);

  const addNote = () => {
    // The note is sent as typed, blanks included.
    const write = buildTeamNoteWrite({ eventId: eventEncId, text: draft, user: user ?? {} });
    // Not awaited, since offline the write can wait a long time. The empty `catch` only prevents
    // an unhandled rejection here; a refused note is still kept as a sync issue.
    startQueuedWrite(EVENT_MUTATION_KEYS.EVENT_TEAM_NOTES, write, queryClient).catch(() => undefined);
    trackEvent(events.EVENT_RECRUITING.EVENTS_DETAILS.EVENTS_NEW_NOTE_ADDED);
    // Clears the input right after queueing, without waiting for the server.
    setDraft('');
  };

  // Trimming serves only the button's disabled check: ' \n ' cannot be added, while '  Bring
  // badges  ' is queued with its blanks.
  return (
    <View>
      <KvText variant="h2">{gettextVariable('Notes (%(sortedNotesLength)s)', { sortedNotesLength: sorted.length })}</KvText>
      <KvText variant="p" style={styles.hint}>
        {gettext('Add important notes you want the team to know regarding the event.')}
      </KvText>
      <AddComment value={draft} onChangeText={setDraft} />
      <View style={styles.submit}>
        <SubmitButton title={gettext('Add Note')} onPress={addNote} disabled={draft.trim() === ''} />
      </View>
      {sorted.length > 0 ? (
        <WithShowMoreOrLess
          data={sorted}
          renderer={(item, index) => <NoteTile item={item} eventId={eventEncId} hasSeparator={index < sorted.length - 1} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: appColors.tertiary_grey },
  submit: { alignItems: 'flex-end', marginVertical: 12 },
});
