/*
 * Draws a list of drawer items, choosing the form of each from its data: a gap, a group that
 * unfolds, or a plain row. Pages are opened through the openPage function handed down by the
 * drawer, which also closes it, so the rows know nothing of navigation. The only state is whether
 * a group is unfolded, and each group holds its own.
 */
import { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';

import type { DrawerItem } from '../../navigation/useDrawerItems';
import { drawerStyles } from './drawerStyles';

type DrawerItemsProps = { items: readonly DrawerItem[]; openPage: (item: DrawerItem) => void; style?: StyleProp<ViewStyle> };

/**
 * Pressing the heading only folds or unfolds the group and opens no page. Several groups can be
 * open at once, since none knows of the others.
 */
function DrawerGroup({ item, openPage }: { item: DrawerItem; openPage: (item: DrawerItem) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        style={[drawerStyles.item, drawerStyles.flexRowCenterY, drawerStyles.justifyContentSpaceBtwn]}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        {...getTestID(`drawer-item-${item.id}`)}
      >
        <KvText variant="h2 regular" style={drawerStyles.itemText}>
          {gettext(item.display ?? '')}
        </KvText>
        <Icon name={open ? 'menu-up' : 'menu-down'} size="m" />
      </TouchableOpacity>
      {open ? (
        <View style={drawerStyles.groupMembers}>
          {(item.dropdownItems ?? []).map((member) => (
            <TouchableOpacity
              key={member.id}
              style={drawerStyles.item}
              onPress={() => {
                // The page is asked for first and the group folded after, so it is found closed if
                // the drawer is opened again while still mounted.
                openPage(member);
                setOpen(false);
              }}
              accessibilityRole="button"
              {...getTestID(`drawer-item-${member.id}`)}
            >
              <KvText variant="h3 regular" style={drawerStyles.itemText}>
                {gettext(member.display ?? '')}
              </KvText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One list of drawer rows: gaps, expandable groups, and rows that run their action or open their page. */
export function DrawerItems({ items, openPage, style }: DrawerItemsProps) {
  return (
    <View style={style}>
      {items.map((item, index) => {
        // Spacers share one id, so the index goes into the key to keep it unique among siblings.
        if (item.id === 'spacer') return <View key={`spacer-${index}`} style={drawerStyles.spacer} />;
        // An empty list of members still counts as a group, giving a heading that unfolds to
        // nothing. This test must come before the plain row, which would treat the heading as a
        // page.
        if (item.dropdownItems) return <DrawerGroup key={item.id} item={item} openPage={openPage} />;
        // An item's own onPress replaces openPage altogether. Such a row records no event and does
        // not close the drawer unless its action does so itself.
        return (
          <TouchableOpacity
            key={item.id}
            style={item.icon ? drawerStyles.itemWithIcon : drawerStyles.item}
            onPress={() => (item.onPress ? item.onPress() : openPage(item))}
            accessibilityRole="button"
            {...getTestID(`drawer-item-${item.id}`)}
          >
            {item.icon ? <Icon name={item.icon} size="m" /> : null}
            <KvText variant="h2 regular" style={drawerStyles.itemText}>
              {gettext(item.display ?? '')}
            </KvText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
