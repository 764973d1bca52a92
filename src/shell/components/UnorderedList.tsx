// A bullet list whose nested lists go one level deeper, each level with its own bullet, variant and style.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KvText } from '@/ui/kit';

export const BulletType = {
  CLOSED: '\u2022',
  OPEN: '\u25CB',
  OPEN_SMALL: '\u25E6',
  HYPHEN: '\u2043',
  SQUARE: '\u25AA',
  TRIANGLE: '\u2023',
  INVERSE: '\u25D8',
  CIRCLED_OPEN: '\u29BE',
  CIRCLED_CLOSED: '\u29BF',
} as const;

export type ListItems = readonly (string | ListItems)[];

export type UnorderedListProps = {
  items: ListItems;
  bullets?: readonly string[];
  indentSize?: number;
  level?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyles?: readonly StyleProp<TextStyle>[];
  variants?: readonly string[];
};

const DEFAULT_BULLETS = [BulletType.CLOSED, BulletType.OPEN_SMALL];
const DEFAULT_VARIANTS = ['p'];
const NO_STYLES: readonly StyleProp<TextStyle>[] = [];

/** The entry for a level: its own, else the last one for deeper levels. */
function atLevel<T>(list: readonly T[], level: number): T | undefined {
  return list[Math.min(level, list.length - 1)];
}

export function UnorderedList({
  items,
  bullets = DEFAULT_BULLETS,
  indentSize = 5,
  level = 0,
  containerStyle,
  textStyles = NO_STYLES,
  variants = DEFAULT_VARIANTS,
}: UnorderedListProps) {
  const bullet = bullets[level % bullets.length];
  const variant = atLevel(variants, level);
  const textStyle = atLevel(textStyles, level);
  const rows = items.map((item, index) => {
    if (typeof item === 'string') {
      return (
        <View key={item} style={[styles.row, { marginLeft: indentSize * level }]}>
          <KvText variant={variant} style={textStyle}>
            {bullet}
          </KvText>
          <KvText variant={variant} style={[styles.text, { marginLeft: indentSize }, textStyle]}>
            {item}
          </KvText>
        </View>
      );
    }
    if (Array.isArray(item)) {
      return (
        <UnorderedList
          // A nested list has no text of its own to be keyed by.
          key={`level-${level + 1}-${index}`}
          items={item}
          bullets={bullets}
          indentSize={indentSize}
          level={level + 1}
          textStyles={textStyles}
          variants={variants}
        />
      );
    }
    return null;
  });
  return level === 0 ? <View style={containerStyle}>{rows}</View> : <>{rows}</>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1 },
});
