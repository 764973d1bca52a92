/*
 * Draws one selectable person in a list. The row holds no selection itself: it reports the tapped
 * person, and the check mark and the accessibility state follow the `isSelected` it is given.
 * Name, title and picture are passed on only when they are strings, with an empty string
 * otherwise.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ProfilePerson } from '@/ui/widgets';

import { type Person, personId } from './shareRules';

export type ProfileRowProps = {
  profile: Person;
  /** The whole list, to tell the last row. */
  data: readonly Person[];
  /**
   * Must be the position of `profile` in `data`, since the divider depends on it: in a list of
   * three, index 2 has none.
   */
  index: number;
  isSelected: boolean;
  /**
   * Called on each tap, chosen or not, so the receiver decides whether that adds or removes the
   * person.
   */
  onPress: (profile: Person) => void;
};

/** One person of the share picker: a check mark when chosen, a divider under all but the last. */
export function ProfileRow({ profile, data, index, isSelected, onPress }: ProfileRowProps) {
  // `||` also passes over an empty colour, not just a missing one.
  const checkColor = useAppTheme().branding.buttons.primaryButtonColor || appColors.kv_blue;
  const isLast = index === data.length - 1;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(profile)}
      style={[styles.row, isLast ? undefined : styles.divider]}
      {...getTestID(`shareProfileRow-${personId(profile)}`)}
    >
      <ProfilePerson
        imgSize={50}
        name={typeof profile.name === 'string' ? profile.name : ''}
        title={typeof profile.title === 'string' ? profile.title : ''}
        image={typeof profile.avatar === 'string' ? profile.avatar : ''}
        style={styles.person}
      />
      {isSelected ? (
        <View {...getTestID(`shareProfileChecked-${personId(profile)}`)}>
          <Icon name="check-bold" size="l" color={checkColor} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.light_grey },
  person: { flex: 1 },
});
