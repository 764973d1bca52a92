/*
 * Draws the profile's highlights as a tinted block of icon rows. presentHighlightPoints decides
 * which rows exist, and each row then asks highlightEntries for its own lines out of the same
 * highlights object. WithShowMoreOrLess keeps a row at one entry until the reader expands it.
 */
import { colord } from 'colord';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { WithShowMoreOrLess } from '@/ui/widgets';

import { ProfileBlock } from './ProfileBlock';
import { highlightEntries, presentHighlightPoints, type HighlightEntry, type Highlights } from './profileData';
import type { HighlightPointRow } from './profileTables';

export type HighlightPointProps = { point: HighlightPointRow; data: Highlights };

function HighlightLine({ entry }: { entry: HighlightEntry }) {
  // A list counts as present once a single entry has a title or school, so untitled entries can
  // still arrive here. They draw nothing, not even a subtitle on its own.
  if (!entry.title) return null;
  return (
    <View style={styles.entry}>
      <KvText variant="h3" style={styles.entryTitle}>
        {entry.title}
      </KvText>
      {entry.subtitle ? <KvText style={styles.grey}>{entry.subtitle}</KvText> : null}
    </View>
  );
}

/** One highlight with its icon: the first entry, the rest behind the toggle. */
export function HighlightPoint({ point, data }: HighlightPointProps) {
  return (
    <View style={styles.point}>
      <Icon name={point.icon} size="l" color={appColors.tertiary_grey} containerStyle={styles.pointIcon} />
      <View style={styles.pointEntries}>
        <WithShowMoreOrLess
          data={highlightEntries(point.key, data)}
          limit={1}
          leftOffsetShowMore={-30}
          leftAlignShowMoreText
          renderer={(entry: HighlightEntry) => <HighlightLine entry={entry} />}
        />
      </View>
    </View>
  );
}

export type HightlightsSectionProps = { highlights: Highlights; lastUpdatedTs?: number };

/** Where the candidate worked and studied, with how long ago the profile was refreshed. */
export function HightlightsSection({ highlights, lastUpdatedTs }: HightlightsSectionProps) {
  const { branding } = useAppTheme();
  // The alpha is put into the colour itself, since an opacity on the block would fade its text and
  // icons too.
  const background = colord(branding.cellHighlightColor.bgColor).alpha(0.1).toRgbString();
  // The check is against undefined, so a timestamp of 0 still draws. The value is in seconds and
  // date-fns takes milliseconds: 1767000000 becomes 1767000000000. The age is worked out during
  // render, so it moves on only when the section renders again.
  const updated =
    lastUpdatedTs !== undefined ? (
      <View style={styles.updated}>
        <Icon name="sync" size="s" color={appColors.tertiary_grey} />
        <KvText style={styles.grey}>{formatDistanceToNow(lastUpdatedTs * 1000, { addSuffix: true })}</KvText>
      </View>
    ) : undefined;
  return (
    <ProfileBlock title={gettext('Highlights')} titleExtra={updated} style={{ backgroundColor: background }} testID="candidateProfileHighlights">
      {presentHighlightPoints(highlights).map((point) => (
        <HighlightPoint key={point.key} point={point} data={highlights} />
      ))}
    </ProfileBlock>
  );
}

const styles = StyleSheet.create({
  updated: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { color: appColors.tertiary_grey },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  pointIcon: { width: 30 },
  pointEntries: { flex: 1 },
  entry: { marginBottom: 4 },
  entryTitle: { marginBottom: 0 },
});
