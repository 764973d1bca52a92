/*
 * Shows a user's feedback requests in four tabs with counts, one list of cards at a time. The
 * route's status picks the first tab, and its ids, when present, narrow the query of every tab.
 * All four queries run from the first render because the tab bar shows each one's count; the
 * current tab decides whose data, loading state and refresh the list uses. While ids narrow the
 * lists, a button offers to clear them from the route, which starts the wider queries.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useDrawerItems } from '@/hooks';
import { crashReporter } from '@/platform/crashReporter';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { type FeedbackTab, useFeedbackDashboardQuery } from '../api/feedbackDashboard';
import { EmptyFeedbackList } from '../components/feedbackCentre/EmptyFeedbackList';
import { FEEDBACK_TAB_BAR, idsOf, tabOf } from '../components/feedbackCentre/feedbackTabs';
import { MyFeedbackCard } from '../components/feedbackCentre/MyFeedbackCard';
import { MyFeedbackTabs } from '../components/feedbackCentre/MyFeedbackTabs';
import { ViewAllButton } from '../components/feedbackCentre/ViewAllButton';
import type { RecruitingStackRoutes } from '../routes';

type Route = RouteProp<RecruitingStackRoutes, 'myFeedback'>;

/** The drawer's name for the centre, else its own. */
function useCentreTitle(): string {
  // An empty display name falls back to the default title too, since || treats it like a missing
  // one.
  const display = useDrawerItems().drawerItems.find((item) => item.id === 'myFeedback')?.display;
  return gettext(display || 'Interview Feedback Center');
}

function MyFeedbackScreenView() {
  const navigation = useNavigation<NativeStackNavigationProp<RecruitingStackRoutes, 'myFeedback'>>();
  const { params } = useRoute<Route>();
  // The function runs on the first render alone, so a status that changes later in the params does
  // not move the user to another tab.
  const [currentTab, setCurrentTab] = useState<FeedbackTab>(() => tabOf(params?.status));
  // Depends on the raw param, so the queries get the same value between renders until the param
  // changes.
  const ids = useMemo(() => idsOf(params?.ids), [params?.ids]);
  const title = useCentreTitle();
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // Hooks must run in the same order on each render, so the four calls are written out and never
  // made conditional on the tab. The Record type makes a tab without a query a compile error.
  const queries: Record<FeedbackTab, ReturnType<typeof useFeedbackDashboardQuery>> = {
    PENDING: useFeedbackDashboardQuery('PENDING', ids),
    REQUESTED: useFeedbackDashboardQuery('REQUESTED', ids),
    SUBMITTED: useFeedbackDashboardQuery('SUBMITTED', ids),
    ARCHIVED: useFeedbackDashboardQuery('ARCHIVED', ids),
  };
  // A tab whose query has no data yet counts as 0.
  const counts = Object.fromEntries(FEEDBACK_TAB_BAR.map(({ tab }) => [tab, queries[tab].data?.length ?? 0]));
  const shown = queries[currentTab];
  const emptyText = FEEDBACK_TAB_BAR.find((entry) => entry.tab === currentTab)?.emptyText ?? '';
  // An empty list of ids does not count as narrowing and shows no button.
  const narrowed = ids !== undefined && ids.length > 0;

  // The item key joins role and id. Index 0 is the list header, so the tabs stay pinned while
  // cards scroll. An empty list shows the loading screen during a first load and the tab's own
  // text after it.
  return (
    <View style={styles.page} {...getTestID('screen-myFeedback')} accessible={false}>
      <FlatList
        data={shown.data ?? []}
        keyExtractor={(item) => `${item.role}-${item.enc_profile_fb_id}`}
        renderItem={({ item }) => <MyFeedbackCard data={item} />}
        ListHeaderComponent={<MyFeedbackTabs currentTab={currentTab} onTabPress={setCurrentTab} counts={counts} />}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={shown.isLoading ? <LoadingScreen /> : <EmptyFeedbackList text={emptyText} />}
        contentContainerStyle={[styles.content, narrowed ? styles.aboveViewAll : undefined]}
        refreshing={shown.isRefetching}
        onRefresh={() => void shown.refetch()}
      />
      {narrowed ? <ViewAllButton onPress={() => navigation.setParams({ ids: undefined })} /> : null}
    </View>
  );
}

export const MyFeedbackScreen = crashReporter.withProfiler(MyFeedbackScreenView, 'MyFeedbackScreen');

/**
 * aboveViewAll comes after content in the style array, so its bottom padding of 90 replaces the 16
 * and the last card can scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.extra_light_grey },
  content: { flexGrow: 1, paddingBottom: 16 },
  aboveViewAll: { paddingBottom: 90 },
});
