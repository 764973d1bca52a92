/*
 * Draws a rounded button with a one-line title and a trailing close icon. The theme name is
 * resolved to a single record of background, text colour and font size, and its text colour goes
 * to both title and icon, so the two match. The chip keeps no state: dropping the value is left to
 * the onPress handler.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from './Icon';
import { KvText } from './KvText';

export const TAG_BUTTON_THEMES = {
  green: { backgroundColor: '#B9F4E4', color: '#1B5143', fontSize: 20 },
  grey: { backgroundColor: '#D9DCE1', color: '#343C4C', fontSize: 16 },
  violet: { backgroundColor: '#EAD3E8', color: '#5D2156', fontSize: 20 },
} as const;

export type KvTagButtonProps = {
  title?: string;
  /** "green", "grey" or "violet"; anything else is green. */
  theme?: string;
  onPress?: () => void;
};

function tagTheme(name: string | undefined) {
  // The own-property test keeps inherited names out: "toString" would pass an `in` check and yield
  // a function, but here it falls back to green.
  return name !== undefined && Object.hasOwn(TAG_BUTTON_THEMES, name)
    ? TAG_BUTTON_THEMES[name as keyof typeof TAG_BUTTON_THEMES]
    : TAG_BUTTON_THEMES.green;
}

// A removable chip for a selected filter value: a tap anywhere removes it.
export function KvTagButton({ title, theme, onPress }: KvTagButtonProps) {
  const { backgroundColor, color, fontSize } = tagTheme(theme);
  return (
    <TouchableOpacity style={[styles.chip, { backgroundColor }]} onPress={onPress} accessibilityRole="button">
      <KvText numberOfLines={1} style={[styles.title, { color, fontSize }]}>
        {title}
      </KvText>
      <Icon name="close" size="m" color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  title: { fontWeight: '600' },
});
