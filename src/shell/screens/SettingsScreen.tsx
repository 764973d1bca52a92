/*
 * Draws one page of a nested settings tree, chosen by the path in the route parameters; an empty
 * path is the top page. useSettings supplies the values and the setter, useSettingsDisplay the
 * layout of the page, and the two are joined into list sections. A press goes back through one
 * handler, which asks for confirmation, pushes a deeper page or another route, or writes a value.
 * Nested pages are further instances of this same screen on the stack.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { userSettingsQuery } from '@/core/api/settings';
import { TA_PRODUCT_NAME } from '@/core/constants/appConstants';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppDispatch } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { isRecord } from '@/core/utils/isRecord';
import { deleteOfflineData } from '@/events';
import { dialogs } from '@/platform/dialogs';
import { KvText } from '@/ui/kit';
import { LoadingScreen } from '@/ui/widgets';

import { useSettings } from '../api/useSettings';
import { getValidSections, type SettingsItem, useSettingsDisplay, valueAtPath } from '../api/useSettingsDisplay';
import { hasRoute, Separator, Setting } from '../components/Setting';
import type { RootStackParams } from '../navigation/AppRoutes';
import { useMobileTabs } from '../navigation/useMobileTabs';

type Props = NativeStackScreenProps<RootStackParams, 'Settings'>;

/**
 * One shared array stands for a missing path. The path is a dependency of the sections memo, and a
 * new empty array on each render would make that memo recompute each time.
 */
const NO_PATH: readonly string[] = [];
const DELETE_OFFLINE_DATA = 'deleteOfflineData';

function useHasEventsTab(): boolean {
  // The tabs are asked for by the recruiter product's name, so the answer does not depend on which
  // product this page was opened from.
  const recruiterTabs = useMobileTabs(TA_PRODUCT_NAME);
  return recruiterTabs.some((tab) => tab.id === 'EventsList');
}

/** The top page's close lets the next opening fetch the remote settings again. */
function useStaleOnClose(isTopPage: boolean): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!isTopPage) return undefined;
    // The cleanup runs when the top page unmounts, not when a nested page is pushed over it.
    // refetchType 'none' marks the query stale without fetching at once, and exact keeps queries
    // with longer keys out of it.
    return () => void queryClient.invalidateQueries({ queryKey: userSettingsQuery.queryKey, exact: true, refetchType: 'none' });
  }, [isTopPage, queryClient]);
}

export function SettingsScreen({ navigation, route }: Props) {
  const path = route.params?.path ?? NO_PATH;
  const dispatch = useAppDispatch();
  const [values, setSetting] = useSettings();
  const page = useSettingsDisplay(path);
  const hasEventsTab = useHasEventsTab();
  useStaleOnClose(path.length === 0);

  const title = page?.display ? gettext(page.display) : gettext('Settings');
  // A layout effect sets the title before the screen is painted, so the header does not first
  // flash another one.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const sections = useMemo(() => {
    if (!values || !page) return [];
    // The values are narrowed to the branch this page shows before the sections are checked: with
    // the path ['a', 'b'] the page works on what is stored under a, then b.
    const shown = getValidSections(page.sections, valueAtPath(values, path));
    // Items are filtered before sections. A section whose one item was the offline-data entry
    // becomes empty in the first step and is dropped in the second, so its header and footer do
    // not stay behind.
    return shown
      .map((section) => ({ ...section, data: section.data.filter((item) => item.id !== DELETE_OFFLINE_DATA || hasEventsTab) }))
      .filter((section) => section.data.length > 0);
  }, [values, page, path, hasEventsTab]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!values || !page) return <LoadingScreen />;

  const confirmDeleteOfflineData = () =>
    dialogs.show(gettext('Delete Offline Data'), gettext('Are you sure you want to delete all offline data stored on this device ?'), [
      { text: gettext('Cancel'), style: 'cancel' },
      {
        text: gettext('Delete'),
        style: 'destructive',
        onPress: () => {
          void dispatch(deleteOfflineData());
          showToast({ type: 'success', text1: gettext('Offline data deleted successfully.') });
        },
      },
    ]);

  // The order of the checks decides what a press does: the offline-data entry first, then items
  // with sections of their own, then items whose value holds a route, and last the two kinds of
  // stored value.
  const press = (item: SettingsItem) => {
    if (item.id === DELETE_OFFLINE_DATA) return confirmDeleteOfflineData();
    // The item's id is added to the path: on the page ['a'], pressing b pushes this screen with
    // ['a', 'b']. Using push rather than navigate stacks a second Settings page above the current
    // one.
    if (item.sections) return navigation.push('Settings', { path: [...path, item.id] });
    if (hasRoute(item.value)) {
      const { name, params } = item.value.route;
      const display = typeof item.display === 'string' && item.display !== '' ? gettext(item.display) : undefined;
      // The route's own params are spread after the title, so a title among them replaces the
      // item's display text. A route without a name leads to Settings.
      return navigation.dispatch(StackActions.push(name ?? 'Settings', { title: display, ...(isRecord(params) ? params : {}) }));
    }
    // A string value marks one option of a choice: the value is the current choice and the id is
    // this option. It is stored at the page's own path, so on the page ['size'] with the value
    // 'small', pressing 'large' writes 'large' to ['size'], while pressing 'small' writes nothing.
    if (typeof item.value === 'string') {
      if (item.id !== item.value) setSetting(path, item.id);
      return undefined;
    }
    // Any other value is stored under the item's own id, exactly as it arrives. Nothing is toggled
    // here, so the item handed to this handler must already carry the new value.
    return setSetting([...path, item.id], item.value);
  };

  // The label includes the path to tell the stacked pages apart: ['a', 'b'] gives
  // screen-Settings-a-b.
  return (
    <View style={styles.page} accessibilityLabel={['screen-Settings', ...path].join('-')}>
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <Setting item={item} onPress={press} />}
        ListHeaderComponent={
          page.description ? (
            <KvText variant="h3 regular" style={styles.description}>
              {gettext(page.description)}
            </KvText>
          ) : null
        }
        renderSectionHeader={({ section }) =>
          typeof section.header === 'string' ? (
            <KvText variant="h2 regular" style={styles.header}>
              {gettext(section.header)}
            </KvText>
          ) : null
        }
        renderSectionFooter={({ section }) =>
          typeof section.footer === 'string' ? (
            <KvText variant="h4 regular" style={styles.footer}>
              {gettext(section.footer)}
            </KvText>
          ) : null
        }
        ItemSeparatorComponent={Separator}
        SectionSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        initialNumToRender={15}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f7' },
  description: { marginHorizontal: 16, marginTop: 16, marginBottom: 0 },
  header: { marginHorizontal: 16, marginTop: 20, marginBottom: 6 },
  footer: { marginHorizontal: 16, marginTop: 6, marginBottom: 0, color: '#6b7280' },
});
