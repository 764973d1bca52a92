import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { push } from '@/core/navigation';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { ModalHeader, ProfilePerson } from '@/ui/widgets';

import type { Endorser } from '../../api/endorsementDetails';
import { capitalize } from './skillRules';

export type PeopleModalProps = { skill?: string; visible: boolean; loading: boolean; people: readonly Endorser[]; onClose: () => void };

/** Who endorsed a skill, each with the level they gave. */
export function PeopleModal({ skill, visible, loading, people, onClose }: PeopleModalProps) {
  const open = (person: Endorser) => {
    onClose();
    if (person.profileEncId) push('Profile', { profileEncId: person.profileEncId });
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={appStyles.modalBackgroundOverlay}>
        <View style={appStyles.overlayModalStyle} {...getTestID('profile-endorsers')}>
          <ModalHeader title={skill} titleStyles={appStyles.h3} onCloseModal={onClose} />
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  person: { flex: 1 },
});
