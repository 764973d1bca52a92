/*
 * Lists the message threads of one type at a time, with a dropdown above them for switching type.
 * One query brings the threads together with the user's permissions and the disabled tabs;
 * choosing a type changes local state and filters what is already held. Pressing a row opens the
 * thread's details with its id, contact, type and those permissions. Pulling the list down runs
 * the query's refetch.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { ExpandableDropdown, LoadingScreen, RefreshableScroll } from '@/ui/widgets';

import { parseThreadType, shownThreadTypeGroups, type ThreadType, useInboxThreadsQuery } from '../api/inboxThreads';
import { InboxThreadRow } from '../components/InboxThreadRow';
import { THREAD_DETAILS_SCREEN, type RecruitingStackRoutes } from '../routes';

export function InboxThreadScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RecruitingStackRoutes>>();
  const { data, isLoading, refetch } = useInboxThreadsQuery();
  const [selectedType, setSelectedType] = useState<ThreadType>('inbox');
  // Covers the first load alone: during a later refetch data is still there, so the list stays on
  // screen.
  if (isLoading && !data) return <LoadingScreen />;

  // With no data, as after a failed first load, this is an empty list and the empty text shows.
  const threads = (data?.threads ?? []).filter((thread) => thread.type === selectedType);
  // A single unread thread in the shown type turns the column on for all its rows, so they share
  // one layout. A missing unread flag does not count.
  const withUnreadColumn = threads.some((thread) => thread.unread === true);

  const header = (
    <ExpandableDropdown
      data={shownThreadTypeGroups(data?.disabled_tabs)}
      itemKey="id"
      selectedId={selectedType}
      containerStyle={styles.picker}
      onTabChange={(item) => {
        // The dropdown hands back an item id that must first be parsed into a thread type; an id
        // that yields none leaves the selection as it was.
        const type = parseThreadType(item.id);
        if (type) setSelectedType(type);
      }}
    />
  );

  // The scroll component drops the list's own keyboard and refresh props before spreading the
  // rest, because RefreshableScroll is given its own keyboard setting and loader.
  return (
    <View style={styles.page} {...getTestID('screen-InboxThread')}>
      <FlatList
        data={threads}
        keyExtractor={(thread) => thread.id}
        ListHeaderComponent={header}
        ListEmptyComponent={<KvText style={styles.empty}>{gettext('No communications to display')}</KvText>}
        renderItem={({ item }) => (
          <InboxThreadRow
            thread={item}
            withUnreadColumn={withUnreadColumn}
            onPress={() =>
              navigation.navigate(THREAD_DETAILS_SCREEN, {
                threadId: item.id,
                contactTo: item.contact_to,
                threadType: selectedType,
                userPerms: data?.current_user_perms,
              })
            }
          />
        )}
        renderScrollComponent={({ keyboardShouldPersistTaps: _taps, refreshControl: _refresh, ...props }: ScrollViewProps) => (
          <RefreshableScroll {...props} persistKeyboard="handled" loadData={refetch} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  picker: { paddingHorizontal: 6, paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 40, color: appColors.dark_grey },
});
