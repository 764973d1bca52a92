/*
 * Draws one position as a branded card. The texts under the name come ready and ordered from
 * `positionItems`, which is handed `gettext` as its translator; the card decides just the look,
 * giving an emphasised text the heavier variant and putting a separator before each one, the first
 * included. A status pill follows when the position has a status.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { toCapitalCase } from '@/core/utils/textUtils';
import { KvCard, KvPill, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { TextSeparator } from '@/ui/widgets';

import type { EventPosition } from '../../api/eventRecords';
import { positionItems } from './positionItems';

/** A job position selected for the event: its name, its short facts and its status. */
export function PositionCard({ entity }: { entity: EventPosition }) {
  const { branding } = useAppTheme();
  // One colour serves both the tag and the border, so they cannot drift apart; black steps in when
  // the branding sets none for positions.
  const tagColour = branding.entityCardTagColor.position ?? appColors.black;
  // The items are keyed by index because they are plain texts without an id, and two of them can
  // be equal, for instance when one person is both hiring manager and recruiter. The position's id
  // can be a number, hence the `String` around it in the test ID.
  return (
    <View {...getTestID(`positionCard-${String(entity.positionId)}`)}>
      <KvCard tagColor={tagColour} cardTagText="Job" cardStyle={{ borderColor: tagColour }} bodyStyle={styles.body}>
        <KvText variant="h2" style={styles.name}>
          {entity.name}
        </KvText>
        <View style={styles.items}>
          {positionItems(entity, gettext).map(({ text, emphasised }, index) => (
            <Fragment key={index}>
              <TextSeparator style={styles.separator} />
              <KvText variant={emphasised ? 'h4' : 'h4 regular'} style={styles.item}>
                {text}
              </KvText>
            </Fragment>
          ))}
        </View>
        {entity.status ? <KvPill variant="tag-events-small" title={gettext(toCapitalCase(entity.status))} style={styles.status} /> : null}
      </KvCard>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  name: { marginBottom: 0 },
  items: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  separator: { height: 20 },
  item: { marginBottom: 0, color: appColors.darker_grey },
  status: { marginTop: 4 },
});
