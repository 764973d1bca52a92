/*
 * Draws a recently viewed entity as a fixed-width card that opens it. The entity's fields are of
 * unknown type, so each one shown as text is first narrowed to a string. The resulting type
 * decides the label, the picture and the destination, and is also what the click event reports.
 */
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { navigate } from '@/core/navigation';
import { KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { ProfileImage } from '@/ui/widgets';

import type { SearchEntity } from '../../../api/entitySearch';

/**
 * Anything but a string becomes undefined, which lets callers fall back with `??`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One recently viewed entity: a person with their picture, anything else by its title. */
export function HistoryItem({ entity, pageEntityType }: { entity: SearchEntity; pageEntityType: string }) {
  // An entity that names no type counts as one of the page's type: on a `profile` page it is drawn
  // and opened as a person.
  const entityType = text(entity.entityType) ?? pageEntityType;
  const isPerson = entityType === 'profile';
  const label = isPerson ? text(entity.name) : text(entity.title);
  const open = () => {
    // A person is opened by id, anything else by handing the whole entity to the details screen.
    if (isPerson) navigate('Profile', { profileEncId: text(entity.profileEncId) });
    else navigate('EntityDetails', { entity });
  };
  return (
    <KvButton
      style={styles.card}
      event={{ name: events.ENTITY_SEARCH.EVENT_CLICK_SEARCH_HISTORY_CARD, entityType }}
      onPress={open}
      testID={`history-item-${String(entity.entityId ?? entity.id ?? '')}`}
    >
      {isPerson && (
        <View style={styles.avatar}>
          <ProfileImage image={text(entity.avatar)} name={label} size={45} fontSize={24} />
        </View>
      )}
      <KvText variant="link" numberOfLines={2} ellipsizeMode="tail" style={styles.label}>
        {label}
      </KvText>
    </KvButton>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    minHeight: 64,
    marginRight: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border_grey,
    backgroundColor: appColors.white,
    justifyContent: 'center',
  },
  avatar: { marginBottom: 6 },
  label: { marginBottom: 0 },
});
