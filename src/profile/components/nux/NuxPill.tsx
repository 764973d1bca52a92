import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

export type NuxPillProps = {
  name: string;
  icon: string;
  /** The icon leads the name; else it follows it. */
  iconFirst?: boolean;
  /** The border, the icon and the name take it; without it the pill is grey. */
  color?: string;
  onPress: () => void;
  testID?: string;
};

/** A skill on a first-run page, tapped to add it or to remove it. */
export function NuxPill({ name, icon, iconFirst = false, color, onPress, testID }: NuxPillProps) {
  const glyph = (
    <Icon name={icon} size="s" color={color ?? appColors.darker_grey} containerStyle={iconFirst ? styles.leading : styles.trailing} />
  );
  return (
    <TouchableOpacity
      style={[styles.pill, { borderColor: color ?? appColors.dark_grey }]}
      onPress={onPress}
      accessibilityRole="button"
      {...getTestID(testID)}
    >
      {iconFirst ? glyph : null}
      <KvText variant="h3 regular" style={[styles.name, color ? { color } : undefined]}>
        {name}
      </KvText>
      {iconFirst ? null : glyph}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: appColors.white,
  },
  name: { marginBottom: 0 },
  leading: { marginRight: 5 },
  trailing: { marginLeft: 10 },
});
