/*
 * Turns an event's team into rows with a picture, a name and, where there is one, an email.
 * `memberRows` fixes the order and drops the duplicate creator, and the show-more wrapper decides
 * how many rows are visible.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import type { EventTeamMember } from '@/events/api/eventRecords';
import { KvPill } from '@/ui/kit/KvPill';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { ProfileImage } from '@/ui/widgets/ProfileImage';
import { WithShowMoreOrLess } from '@/ui/widgets/WithShowMoreOrLess';

import { memberName, memberRows, type MemberRow } from './memberRows';

export type MembersProps = { eventTeam: readonly EventTeamMember[]; createdBy?: string; createdByName?: string };

const FIRST_SHOWN = 3;

function MemberItem({ member, isCreator }: { member: MemberRow; isCreator: boolean }) {
  // The picture and the text share this name. A creator has only a first name here, so the result
  // keeps a trailing space, as in 'Samira Haddad '.
  const name = memberName(member);
  return (
    <View style={styles.row}>
      <ProfileImage name={name} size={48} fontSize={16} />
      <View style={styles.details}>
        <KvText variant="h3" numberOfLines={1}>
          {name}
        </KvText>
        {isCreator ? <KvPill title={gettext('Event Creator')} variant="tag-events" testID="eventCreatorPill" /> : null}
        {member.email ? (
          <KvText variant="p" numberOfLines={1} style={styles.email}>
            {member.email}
          </KvText>
        ) : null}
      </View>
    </View>
  );
}

/** The event's team, creator first; three at first, six more at each "Show More". */
export function Members({ eventTeam, createdBy, createdByName }: MembersProps) {
  // The creator row is put in front even when the team is empty or the creator's name is missing,
  // which is why index 0 alone can decide the pill below. Sorting or filtering these rows
  // afterwards would put the pill on the wrong person.
  const rows = memberRows(eventTeam, createdBy, createdByName);
  return (
    <WithShowMoreOrLess
      data={rows}
      limit={FIRST_SHOWN}
      slowExpand
      renderer={(member, index) => <MemberItem member={member} isCreator={index === 0} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  details: { flex: 1, gap: 4, alignItems: 'flex-start' },
  email: { color: appColors.tertiary_grey, marginBottom: 0 },
});
