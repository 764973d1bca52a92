/*
 * Draws a role goal as a card that opens the role when pressed and holds a button of its own for
 * deleting it. The row of colleagues is worked out by roleColleagues, which also settles the
 * bubble and the line of names, so the card only lays them out. It keeps no state and leaves both
 * actions to its parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { toTitleCase } from '@/core/utils/textUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ProfileImage } from '@/ui/widgets';

import type { RoleGoal } from '../../api/goals';
import { roleColleagues } from './goalsLayout';

/**
 * Both callbacks take no arguments: the goal field binds them to the role when it draws the card.
 */
export type RoleCardProps = { role: RoleGoal; onExplore: () => void; onDelete: () => void };

/** A role goal: its title, the colleagues who hold it, and a way into its career planner page. */
export function RoleCard({ role, onExplore, onDelete }: RoleCardProps) {
  const theme = useAppTheme();
  // Undefined when nobody holds the role, and the whole row is then left out. With five holders of
  // whom Ana and Ben are listed, it gives the bubble '+3' and the names 'Ana, Ben and 3 more'.
  const colleagues = roleColleagues(role);
  // A role without a title still draws, with an empty heading. The test id uses the title as
  // stored, not its title-cased form.
  const title = role.title ?? '';
  // The delete button lies inside the card's own touch area. React Native gives a touch to the
  // innermost touchable, so deleting does not also explore the role; the hit slop widens the small
  // icon's reach by 10 on each side.
  return (
    <TouchableOpacity
      style={[appStyles.card, theme.cardBGColor, theme.primaryBorderColor, styles.card]}
      onPress={onExplore}
      {...getTestID(`roleCard-${title}`)}
    >
      <View style={styles.row}>
        <KvText variant="h3" style={styles.title}>
          {toTitleCase(title)}
        </KvText>
        <TouchableOpacity onPress={onDelete} accessibilityLabel={gettext('Delete')} hitSlop={10}>
          <Icon name="delete" size="m" color={appColors.darker_grey} />
        </TouchableOpacity>
      </View>
      {colleagues ? (
        <View style={styles.row}>
          <View style={styles.avatars}>
            {colleagues.profiles.map((profile, index) => (
              <View key={`${String(profile.profile_id ?? '')}-${index}`} style={index > 0 ? styles.overlap : undefined}>
                <ProfileImage image={profile.imageUrl} name={profile.name} size={30} fontSize={12} />
              </View>
            ))}
            {colleagues.bubble ? (
              <View style={[styles.bubble, colleagues.profiles.length > 0 ? styles.overlap : undefined]}>
                <KvText variant="h6">{colleagues.bubble}</KvText>
              </View>
            ) : null}
          </View>
          <KvText variant="h5 regular" style={styles.names}>
            {colleagues.names}
          </KvText>
        </View>
      ) : null}
      <KvText variant="link">{gettext('Explore this Role')}</KvText>
    </TouchableOpacity>
  );
}

/**
 * The bubble's 30 matches the size of the profile images, and its radius of 15 makes it a circle.
 * Each item after the first moves 8 to the left, so two images and a bubble take 30 + 22 + 22 =
 * 74.
 */
const styles = StyleSheet.create({
  card: { padding: 15, gap: 10, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, marginBottom: 0 },
  avatars: { flexDirection: 'row' },
  overlap: { marginLeft: -8 },
  bubble: { width: 30, height: 30, borderRadius: 15, backgroundColor: appColors.grey, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginBottom: 0 },
});
