/*
 * Draws one search result as a touchable row and opens it on tap. The record is read through
 * `readEntity`, and its type then decides the label, the picture and the destination. A person is
 * opened by `profileEncId` alone, while any other record is handed over whole, as it came in and
 * not in its read form.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { ProfileImage } from '@/ui/widgets/ProfileImage';

import { readEntity, type EntityRecord } from '../../cards/entity';
import { useGlobalSearchConfig } from './globalSearchConfig';

/**
 * Also the width of the lead column, so labels line up whether a row has a picture, an icon or
 * neither.
 */
const AVATAR_SIZE = 40;

/** One row of the global search page; a tap replaces the page, so that back skips it. */
export function Option({ entity: record }: { entity: EntityRecord }) {
  const navigation = useNavigation();
  const config = useGlobalSearchConfig();
  const entity = readEntity(record);
  const isPerson = entity.entityType === 'profile';
  const icon = entity.entityType ? config.displayOf(entity.entityType).icon : undefined;
  // Only null or undefined moves on to the next choice: a person without a name but with the title
  // "Engineer" shows "Engineer", while other types try the title first and then the name.
  const label = (isPerson ? entity.name : entity.title) ?? entity.title ?? entity.name ?? '';

  const open = () => {
    navigation.dispatch(
      isPerson ? StackActions.replace('Profile', { profileEncId: entity.profileEncId }) : StackActions.replace('EntityDetails', { entity: record }),
    );
  };

  return (
    <TrackedTouchArea
      event={{ name: events.GLOBAL_SEARCH.EVENT_CLICK_SEARCH_RESULT, entityType: entity.entityType }}
      onPress={open}
      accessibilityRole="button"
      style={styles.row}
      {...getTestID(`searchOption-${entity.entityType ?? ''}-${String(entity.entityId ?? entity.id ?? '')}`)}
    >
      <View style={styles.lead}>
        {isPerson && entity.avatar ? (
          <ProfileImage image={entity.avatar} name={entity.name} size={AVATAR_SIZE} fontSize={18} />
        ) : icon ? (
          <Icon name={icon} size="2xl" />
        ) : null}
      </View>
      <KvText variant="p link" numberOfLines={2} ellipsizeMode="tail" style={styles.label}>
        {label}
      </KvText>
    </TrackedTouchArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  lead: { width: AVATAR_SIZE, alignItems: 'center' },
  label: { flex: 1 },
});
