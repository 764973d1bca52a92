/*
 * Lists the people who endorsed a skill in a `ProfileSheet`, with a spinner in place of the list
 * while `loading` is true. The caller fetches the people and owns the visibility; a press on a row
 * closes the sheet and opens that person's profile.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { push } from '@/core/navigation';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { ProfilePerson } from '@/ui/widgets';

import type { Endorser } from '../../api/endorsementDetails';
import { capitalize } from './skillRules';
import { ProfileSheet } from './ProfileSheet';

export type PeopleModalProps = { skill?: string; visible: boolean; loading: boolean; people: readonly Endorser[]; onClose: () => void };

/** Who endorsed a skill, each with the level they gave. */
export function PeopleModal({ skill, visible, loading, people, onClose }: PeopleModalProps) {
  const open = (person: Endorser) => {
    // The sheet is a native modal drawn above the screens, so it is closed first; otherwise it
    // could cover the profile being opened.
    onClose();
    // A person without an ID has no profile to open, so the press only closes the sheet.
    if (person.profileEncId) push('Profile', { profileEncId: person.profileEncId });
  };
  // The row key includes the index because IDs can be missing. A missing level and the value
  // `noLevel` both show no level text.
  return (
    <ProfileSheet visible={visible} title={skill} onClose={onClose} testID="profile-endorsers">
      {loading ? (
        <ActivityIndicator color={appColors.darker_grey} />
      ) : (
        <ScrollView>
          {people.map((person, index) => (
            <TouchableOpacity key={`${person.profileEncId ?? ''}-${index}`} style={styles.row} onPress={() => open(person)} accessibilityRole="button">
              <ProfilePerson name={person.fullName} title={person.title} image={person.profileImage} style={styles.person} />
              {person.endorsementLevel && person.endorsementLevel !== 'noLevel' ? (
                <KvText variant="p">{capitalize(person.endorsementLevel)}</KvText>
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </ProfileSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  person: { flex: 1 },
});
