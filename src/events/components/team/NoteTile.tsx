/*
 * Draws a single note: author, local time and HTML body. Whether it is still waiting is not stored
 * on the note; the tile finds out by looking for a queued write with the same id, so the indicator
 * goes out without the note being changed.
 */
import { StyleSheet, View } from 'react-native';

import { usePendingEventWrite } from '@/events/api/eventQueryOptions';
import { EVENT_MUTATION_KEYS } from '@/events/state/eventWriteKeys';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { SafeHtml } from '@/ui/widgets/SafeHtml';

import { OfflineIndicator } from '../syncIssues/OfflineIndicator';

import { noteTime, type ShownNote } from './shownNotes';

export type NoteTileProps = { item: ShownNote; eventId: string; hasSeparator: boolean };

/**
 * Only note writes are looked at, so other queued changes to the same event do not light the
 * indicator.
 */
const NOTE_WRITES = [EVENT_MUTATION_KEYS.EVENT_TEAM_NOTES];

/** One note of the team; a note still waiting to be sent carries the sync indicator. */
export function NoteTile({ item, eventId, hasSeparator }: NoteTileProps) {
  // The variables of event writes differ in shape, so `id` is tested for before it is compared. A
  // note cached as `offline_note_1000` matches the write carrying that id; a note fetched from the
  // server, with no such write, shows no indicator.
  const pending = usePendingEventWrite(eventId, NOTE_WRITES, (variables) => 'id' in variables && variables.id === item.id);
  return (
    <View style={[styles.tile, hasSeparator && styles.separator]} {...getTestID(`noteTile-${item.id}`)}>
      <View style={styles.heading}>
        <KvText variant="h4 bold" numberOfLines={1} style={styles.name}>
          {item.name}
        </KvText>
        <KvText variant="p" style={styles.time}>
          {noteTime(item.timestamp)}
        </KvText>
        {pending ? <OfflineIndicator size="xs" style={styles.indicator} /> : null}
      </View>
      <SafeHtml html={item.commentText} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.medium_grey },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, marginBottom: 0 },
  time: { color: appColors.tertiary_grey, marginBottom: 0 },
  indicator: { marginLeft: 'auto' },
});
