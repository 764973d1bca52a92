/*
 * Draws a horizontal strip of buttons, one for each record, and reports the value of the pressed
 * one. It keeps no selection of its own: the highlight moves only when the caller passes a new
 * `selectedValue`. The field named by `itemKey` supplies the value for the comparison, the test
 * id, the list key and the callback alike.
 */
import { useRef } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type TabRecord = { displayName?: string } & Record<string, unknown>;

export type HorizontalTopTabsProps<T extends TabRecord> = {
  data: readonly T[];
  selectedValue?: unknown;
  itemKey: keyof T & string;
  onTabChange?: (value: T[keyof T & string]) => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the theme's underline on the selected tab rather than adding to it.
   */
  buttonStyleSelected?: StyleProp<ViewStyle>;
  /**
   * Null or an empty string sets no colour, so the text keeps that of its variant.
   */
  textSelectedColor?: string | null;
  textUnselectedColor?: string | null;
  hideScrollBar?: boolean;
  /**
   * Joined with the weight: the default gives "h2 capitalize bold" for the selected tab.
   */
  textVariant?: string;
  /** The strip's test id; each tab's is this, "-" and the tab's value. */
  testIDPrefix?: string;
};

export function HorizontalTopTabs<T extends TabRecord>({
  data,
  selectedValue,
  itemKey,
  onTabChange = () => undefined,
  style,
  buttonStyle,
  buttonStyleSelected,
  textSelectedColor = null,
  textUnselectedColor = null,
  hideScrollBar = false,
  textVariant = 'h2 capitalize',
  testIDPrefix = 'horizontalTopTabs',
}: HorizontalTopTabsProps<T>) {
  // Shared by the press and the failed-scroll fallback; there, index 6 at an average length of 80
  // scrolls to offset 480.
  const list = useRef<FlatList<T>>(null);
  const underline = [appStyles.selectedFilter, { borderBottomColor: useAppTheme().branding.selectedFilterUnderlineColor }];
  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      keyboardShouldPersistTaps="handled"
      // A tab not laid out yet: go to its estimated place instead.
      onScrollToIndexFailed={({ index, averageItemLength }) => list.current?.scrollToOffset({ offset: index * averageItemLength })}
      showsHorizontalScrollIndicator={!hideScrollBar}
      style={[{ marginVertical: 20, zIndex: 10 }, style]}
      keyExtractor={(item, index) => `${String(item[itemKey])}-${index}`}
      {...getTestID(testIDPrefix)}
      renderItem={({ item, index }) => {
        const value = item[itemKey];
        // Strict equality: 1 does not match "1", and records with the same value are highlighted
        // together.
        const selected = value === selectedValue;
        const color = selected ? textSelectedColor : textUnselectedColor;
        return (
          <KvButton
            style={[{ marginRight: 30 }, buttonStyle, selected ? (buttonStyleSelected ?? underline) : undefined]}
            testID={`${testIDPrefix}-${String(value)}`}
            onPress={() => {
              // 0.5 asks for the tab's middle at the strip's middle, as far as the content can
              // scroll.
              list.current?.scrollToIndex({ index, viewPosition: 0.5 });
              onTabChange(value);
            }}
          >
            <KvText variant={`${textVariant} ${selected ? 'bold' : 'regular'}`} style={[color ? { color } : undefined, { marginBottom: 0 }]}>
              {gettext(item.displayName ?? '')}
            </KvText>
          </KvButton>
        );
      }}
    />
  );
}
