/*
 * Draws a horizontal strip of groups, each with a title button and, when open, its items below.
 * For each group `groupView` works out the title and the items to unfold, and `titlePressFolds`
 * decides whether a title press folds the group or chooses the title item. The only state kept
 * here is the index of the open group. The selection belongs to the caller: a choice leaves
 * through `onTabChange`, and titles change once a new `selectedId` comes in.
 */
import { useRef, useState } from 'react';
import { FlatList, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon } from '@/ui/kit/Icon';
import { KvButton, type KvButtonProps } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type DropdownGroup, type DropdownItemRecord, groupView, titlePressFolds } from './dropdownGroups';

export type ExpandableDropdownProps = {
  data: readonly DropdownGroup[];
  /**
   * Compared with the item ids by `===`, so the number 1 does not match the string "1".
   */
  selectedId?: unknown;
  /**
   * Names the group field used for the list key; the index is added to it, so equal or absent
   * values still give distinct keys.
   */
  itemKey: string;
  onTabChange?: (item: DropdownItemRecord) => void;
  titleText?: string;
  shouldHighlightDropdown?: boolean;
  filterOutTitleElement?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleButtonStyle?: StyleProp<ViewStyle>;
  secondaryButtonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleItemTextVariant?: string;
  secondaryItemTextVariant?: string;
  iconSide?: string;
  hideTitleIcon?: boolean;
};

type ItemProps = {
  item: DropdownItemRecord;
  isTitle: boolean;
  isOpen: boolean;
  underlined: boolean;
  onPress: () => void;
} & Pick<
  ExpandableDropdownProps,
  'titleButtonStyle' | 'secondaryButtonStyle' | 'textStyle' | 'titleItemTextVariant' | 'secondaryItemTextVariant' | 'iconSide' | 'hideTitleIcon'
>;

/**
 * A title shows the fold arrow in place of its own icon. With `hideTitleIcon` it falls back to
 * `item.icon`, and nothing is drawn if there is none.
 */
function ItemIcon({ item, isTitle, isOpen, hideTitleIcon, textStyle }: Pick<ItemProps, 'item' | 'isTitle' | 'isOpen' | 'hideTitleIcon' | 'textStyle'>) {
  const name = isTitle && !hideTitleIcon ? (isOpen ? 'menu-up' : 'menu-down') : item.icon;
  return name ? <Icon name={name} size="m" style={textStyle} /> : null;
}

/**
 * These fields are used by the item itself; all others are passed to the button as props.
 */
const ITEM_FIELDS = new Set(['id', 'display', 'icon']);

/**
 * The order of props on the button matters. An item's own `style` comes after the strip's and
 * replaces that whole array, underline included, whereas `onPress` comes after the item's fields
 * and so cannot be replaced by them.
 */
export function DropdownItem(props: ItemProps) {
  const { item, isTitle, underlined, onPress, textStyle, iconSide = 'right' } = props;
  // The item's own fields (its button style, say) win over the strip's, but never its press.
  const itemButtonProps = Object.fromEntries(Object.entries(item).filter(([field]) => !ITEM_FIELDS.has(field)));
  const { selectedFilterUnderlineColor } = useAppTheme().branding;
  const variant = isTitle ? (props.titleItemTextVariant ?? 'h2 bold') : (props.secondaryItemTextVariant ?? 'h2 regular');
  const icon = <ItemIcon {...props} />;
  // Separates an item's icon from its text on whichever side the icon stands; a title gets no gap
  // beside its arrow.
  const gap = !isTitle && item.icon ? <View style={{ width: 6 }} /> : null;
  return (
    <KvButton
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        isTitle ? props.titleButtonStyle : props.secondaryButtonStyle,
        underlined ? [appStyles.selectedFilter, { borderBottomColor: selectedFilterUnderlineColor }] : undefined,
      ]}
      {...(itemButtonProps as Partial<KvButtonProps>)}
      onPress={onPress}
      accessibilityRole="button"
    >
      {iconSide === 'left' && icon}
      {iconSide === 'left' && gap}
      <KvText variant={variant} style={[{ marginBottom: 0 }, textStyle]}>
        {gettext(item.display ?? '')}
      </KvText>
      {iconSide === 'right' && gap}
      {iconSide === 'right' && icon}
    </KvButton>
  );
}

// A long group unfolds into a scrolling box that draws only the rows in view.
const LONG_GROUP_ITEMS = 30;
const LONG_GROUP_HEIGHT = 360;

/**
 * Up to 30 items are drawn directly, with the keys that `renderItem` sets on them; from 31 on they
 * go into a list at most 360 high. `nestedScrollEnabled` lets that list scroll on Android when it
 * sits inside another vertical one, as in the action sheet.
 */
function UnfoldedItems({
  items,
  renderItem,
}: {
  items: readonly DropdownItemRecord[];
  renderItem: (item: DropdownItemRecord, position: number) => React.ReactElement;
}) {
  if (items.length <= LONG_GROUP_ITEMS) return <>{items.map(renderItem)}</>;
  return (
    <FlatList
      data={items}
      style={{ maxHeight: LONG_GROUP_HEIGHT }}
      initialNumToRender={20}
      keyExtractor={(item, position) => `${String(item.id)}-${position}`}
      renderItem={({ item, index }) => renderItem(item, index)}
      nestedScrollEnabled
    />
  );
}

/**
 * The props not named here are the looks of single items; they are gathered in `itemStyles` and
 * handed to titles and unfolded items alike.
 */
export function ExpandableDropdown({
  data,
  selectedId,
  itemKey,
  onTabChange = () => undefined,
  titleText,
  shouldHighlightDropdown = true,
  filterOutTitleElement = true,
  containerStyle,
  ...itemStyles
}: ExpandableDropdownProps) {
  // Holds one index, so opening a group closes the one open before; null means that all are
  // folded.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const list = useRef<FlatList<DropdownGroup>>(null);

  const renderGroup = ({ item: group, index }: { item: DropdownGroup; index: number }) => {
    const view = groupView(group, selectedId, titleText, filterOutTitleElement);
    const isOpen = openIndex === index;
    // Scrolls the group to the middle of the strip. If the list has not measured that far, the
    // failure handler below estimates the place instead: index 4 at an average length of 120 gives
    // an offset of 480.
    const centre = () => list.current?.scrollToIndex({ index, viewPosition: 0.5 });
    // The group is folded before the caller hears of the choice, for title items and unfolded
    // items alike.
    const choose = (item: DropdownItemRecord) => {
      centre();
      setOpenIndex(null);
      onTabChange(item);
    };
    // With filtering on, the title of a group without the selection chooses that title item, which
    // is how a user switches groups. A group that holds the selection toggles instead, unless
    // nothing is left to unfold: a group whose one item is selected is only centred.
    const pressTitle = () => {
      if (!titlePressFolds(view, filterOutTitleElement)) return choose(view.title);
      centre();
      if (view.unfolded.length > 0) setOpenIndex(isOpen ? null : index);
    };
    return (
      <View>
        <View style={isOpen ? { marginBottom: 10 } : undefined}>
          <DropdownItem
            {...itemStyles}
            item={view.title}
            isTitle
            isOpen={isOpen}
            underlined={shouldHighlightDropdown && view.selected !== undefined}
            onPress={pressTitle}
          />
        </View>
        {isOpen && (
          <UnfoldedItems
            items={view.unfolded}
            renderItem={(item, position) => (
              <DropdownItem
                {...itemStyles}
                key={`${String(item.id)}-${position}`}
                item={item}
                isTitle={false}
                isOpen={false}
                underlined={false}
                onPress={() => choose(item)}
              />
            )}
          />
        )}
      </View>
    );
  };

  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      style={containerStyle}
      keyExtractor={(group, index) => `${String(group[itemKey])}-${index}`}
      onScrollToIndexFailed={({ index, averageItemLength }) => list.current?.scrollToOffset({ offset: index * averageItemLength })}
      renderItem={renderGroup}
    />
  );
}
