/*
 * Draws a heading over a sideways-scrolling row of avatars with names. The caller passes a list
 * already shaped as `SectionPerson`, and each entry becomes a pressable or a plain view depending
 * on `encId`, with the same picture and text inside.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { push } from '@/core/navigation';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { ProfileImage } from '@/ui/widgets';

import type { SectionPerson } from './sectionRows';

/** A titled row of people; a person with an id opens their profile. */
export function SectionPeople({ title, people }: { title: string; people: SectionPerson[] }) {
  // An empty list drops the heading too, so no title stands over an empty row.
  if (people.length === 0) return null;
  return (
    <View style={styles.group}>
      <KvText variant="h4 bold">{gettext(title)}</KvText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {people.map((person, index) => {
          // Built once so the pressable and the plain variant can't drift apart in looks.
          const content = (
            <>
              <ProfileImage size={30} fontSize={14} image={person.imageUrl} name={person.name} />
              <KvText variant="p" style={styles.name}>
                {person.name}
              </KvText>
            </>
          );
          // The index in both keys keeps them distinct when the same person, or two people without
          // a name, appear twice.
          const { encId } = person;
          return encId ? (
            <TouchableOpacity
              key={`${encId}-${index}`}
              style={styles.person}
              onPress={() => push('Profile', { profileEncId: encId })}
              {...getTestID(`button-profile-person-${encId}`)}
            >
              {content}
            </TouchableOpacity>
          ) : (
            <View key={`${person.name ?? ''}-${index}`} style={styles.person}>
              {content}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
  row: { gap: 14, paddingVertical: 4 },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, marginBottom: 0 },
});
