// The candidate's recruiting history on the profile, filtered by kind in a strip of tabs.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { useNetworkState } from '@/platform/network';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { HorizontalTopTabs, WithShowMoreOrLess } from '@/ui/widgets';

import { hasRecruitingActivity, type ShownActivity, useRecruitingActivity } from '../../api/recruitingActivity';
import { FIRST_TAB, RECRUITING_ACTIVITY_TABS, type RecruitingActivityTab, shownActivities } from './activityTabs';
import { ApplicationCard } from './ApplicationCard';
import { EmailCard } from './EmailCard';
import { EventActivityCard } from './EventActivityCard';
import { SchedulingCard } from './SchedulingCard';

export type RecruitingActivityProps = { profileEncId: string };

/**
 * Serves twice: as the limit of the collapsed list and in the rule for the last card's border.
 */
const SHOWN_AT_FIRST = 2;

/**
 * Picks the card by noteType, which also narrows the record to the type that card takes. There is
 * no default case, because shownActivities has already dropped the kinds without a card; a kind
 * added to that list needs a case here too.
 */
function ActivityCard({ activity, index, bordered }: { activity: ShownActivity; index: number; bordered: boolean }) {
  // When bordered is false the array holds a plain false, which React Native skips.
  const style = [styles.card, bordered && styles.border];
  switch (activity.noteType) {
    case 'application':
      return <ApplicationCard activity={activity} style={style} />;
    case 'email':
      return <EmailCard activity={activity} style={style} index={index} />;
    case 'plannedEventActivity':
      return <EventActivityCard activity={activity} style={style} />;
    case 'scheduledEventsOperation':
      return <SchedulingCard activity={activity} style={style} />;
  }
}

/**
 * Holds the chosen tab and filters the fetched history by it on each render, without another
 * request. The result is one of four: nothing, the tabs with a spinner, the tabs with cards, or
 * the tabs with the empty text.
 */
export function RecruitingActivity({ profileEncId }: RecruitingActivityProps) {
  const { branding } = useAppTheme();
  const trackEvent = useTrackEvent();
  // Only a definite true counts as online, so a state that is not yet known is treated as offline.
  const reachable = useNetworkState().isInternetReachable === true;
  const [tab, setTab] = useState<RecruitingActivityTab>(FIRST_TAB);
  // Called before the early return below, since hooks must run in the same order on every render.
  const history = useRecruitingActivity(profileEncId);
  // Offline, a history never fetched would only wait: the block stays out of the way.
  const waiting = history.isPending;
  // Being offline alone does not hide the block: a history already in the cache is not pending, so
  // its cards stay visible.
  if (!hasRecruitingActivity(profileEncId) || (waiting && !reachable)) return null;

  // After a failed fetch there is no data and nothing pending, so the fallback to an empty list
  // leads to the empty text.
  const shown = shownActivities(history.data ?? [], tab);
  // The tab strip hands back an untyped value. Looking it up in the tab list turns it into a known
  // id, and a value that matches no tab is neither tracked nor selected.
  const selectTab = (value: unknown) => {
    const chosen = RECRUITING_ACTIVITY_TABS.find((each) => each.id === value);
    if (!chosen) return;
    trackEvent(events.EVENT_RECRUITING.CANDIDATES.SELECT_RECRUITING_ACTIVITY_TAB, { tabName: chosen.id });
    setTab(chosen.id);
  };

  // The border separates a card from whatever follows it. With two records the first has one and
  // the second does not. With three or more every card has one, even the last, because the control
  // for showing more or less then stands below.
  return (
    <View style={styles.block} {...getTestID('recruitingActivity')}>
      <KvText variant="h1">{gettext('Recruiting Activity')}</KvText>
      <HorizontalTopTabs
        data={RECRUITING_ACTIVITY_TABS}
        itemKey="id"
        selectedValue={tab}
        onTabChange={selectTab}
        textVariant="h3"
        textSelectedColor={branding.buttons.primaryButtonColor}
        textUnselectedColor={appColors.secondary_grey}
        hideScrollBar
        testIDPrefix="recruitingActivityTab"
        style={styles.tabs}
      />
      <View style={styles.divider} />
      {waiting ? (
        <ActivityIndicator color={branding.loadingSpinnerColor} style={styles.spinner} {...getTestID('recruitingActivityLoading')} />
      ) : shown.length > 0 ? (
        // A new tab starts with two cards again.
        <WithShowMoreOrLess
          key={tab}
          data={shown}
          limit={SHOWN_AT_FIRST}
          slowExpand
          renderer={(activity, index) => (
            <ActivityCard activity={activity} index={index} bordered={index < shown.length - 1 || shown.length > SHOWN_AT_FIRST} />
          )}
        />
      ) : (
        <KvText variant="h2 regular" style={styles.empty}>
          {gettext('There are no activities to display')}
        </KvText>
      )}
    </View>
  );
}

/**
 * In block, the shared section style is spread first so that the flex values after it win and the
 * section takes the height of its content.
 */
const styles = StyleSheet.create({
  // A page section of the candidate profile, like the blocks around it.
  block: { ...appStyles.profilePageSection, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  tabs: { marginVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.medium_grey },
  spinner: { marginVertical: 20 },
  card: { paddingVertical: 14 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.medium_grey },
  empty: { color: appColors.darker_grey, textAlign: 'center', marginVertical: 20 },
});
