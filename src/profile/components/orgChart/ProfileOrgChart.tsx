/*
 * Shows a profile's place in the organization as titled rows of people that scroll sideways. The
 * record is fetched by profile id, `orgGroupsOf` turns it into groups ready to draw, and tapping a
 * person opens that person's profile.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSimpleAsync } from '@/core/hooks/useSimpleAsync';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { push } from '@/core/navigation';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { ProfilePerson } from '@/ui/widgets';

import { fetchOrgChart } from '../../api/orgChart';
import { sectionFrame } from '../sectionFrame';
import { orgGroupsOf } from './orgGroups';

/** The employee's manager, direct reports and peers, loaded once each time the block is shown. */
export function ProfileOrgChart({ profileEncId }: { profileEncId: string }) {
  // Keeps the same function until the profile id changes, so a render alone does not hand
  // `useSimpleAsync` a new loader.
  const load = useCallback(() => fetchOrgChart(profileEncId), [profileEncId]);
  // Until there is a record, the hook's undefined result becomes an empty list of groups.
  const groups = orgGroupsOf(useSimpleAsync(load));
  // Hides the heading as well, so an employee without any counted group gets no empty block.
  // Below, a person without an `encId` is drawn but cannot be tapped, and the index in the key
  // keeps such people apart.
  if (groups.length === 0) return null;
  return (
    <View style={sectionFrame} {...getTestID('profile-org-chart')}>
      <KvText variant="h4 bold">{gettext('Organization')}</KvText>
      {groups.map((group) => (
        <View key={group.key} style={styles.group}>
          <KvText variant="h5 bold">{group.title}</KvText>
          {group.totalCount ? <KvText variant="p">{gettextVariable('%(total)s total report(s)', { total: group.totalCount })}</KvText> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.people}>
            {group.people.map((person, index) => (
              <ProfilePerson
                key={`${person.encId ?? ''}-${index}`}
                name={person.name}
                title={person.title}
                image={person.image}
                imgSize={40}
                style={styles.person}
                onPress={person.encId ? () => push('Profile', { profileEncId: person.encId }) : undefined}
              />
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
  people: { gap: 12, paddingVertical: 6 },
  person: { maxWidth: 220 },
});
