/*
 * Shows the user's items of one entity type, divided over configured tabs. The route parameters
 * and the account's page configuration go through the rules of myPagesRules, which give the tabs,
 * the title and the texts. useMyActivityData takes the entity type and those tabs and returns
 * lists by tab key, from which the selected tab picks the one to draw. A change of the stored
 * favourites triggers a refresh, and the header carries a link that leads to the wider list of the
 * same type.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { events } from '@/core/analytics/events';
import { TM_PRODUCT_NAME } from '@/core/constants/appConstants';
import { useAppSelector } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/textUtils';
import { useMobileTabs, useMyActivityData } from '@/hooks';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { HorizontalTopTabs, LoadingScreen, RefreshableScroll } from '@/ui/widgets';
import { gettext } from '@/core/i18n/i18nUtils';

import {
  activityTabs,
  activityTitle,
  emptyTabText,
  initialActivityTab,
  myPagesEntry,
  projectDisplayNames,
  viewAllTarget,
  viewAllText,
} from '../components/activity/myPagesRules';
import { EntityCard } from '../components/cards/EntityCard';
import { PageHeaderView } from '../components/PageHeaderView';
import type { CareerHomeStackRoutes } from '../routes';

type Props = NativeStackScreenProps<CareerHomeStackRoutes, 'MyActivity'>;

/**
 * The link's text comes from the search display configuration, its destination from the entity
 * type and the ids of the mobile tabs.
 */
function ViewAll({ entityType }: { entityType: string }) {
  const navigation = useNavigation();
  const trackEvent = useTrackEvent();
  const tabIds = useMobileTabs(TM_PRODUCT_NAME).map((tab) => tab.id);
  const display = useAppSelector((state) => state.account.globalSearchConfig?.displayConfig);
  // The destination is worked out at the press, after the event has been recorded, from the tab
  // ids of the latest render.
  const open = () => {
    trackEvent(events.PAGE_HEADER.EVENT_CLICK_VIEW_ALL_ENTITY, { entityType });
    const target = viewAllTarget(entityType, tabIds);
    // The target is built from route names of the route table; its nesting is not typed.
    (navigation.navigate as (name: string, params: object) => void)(target.name, target.params);
  };
  return (
    <TouchableOpacity style={styles.viewAll} onPress={open} {...getTestID('button-view-all')}>
      <KvText variant="p" style={styles.white}>
        {viewAllText(entityType, display)}
      </KvText>
      <Icon name="chevron-right" size="s" color={appColors.white} />
    </TouchableOpacity>
  );
}

/** The user's own items of one entity type, under the configured tabs. */
export function MyActivityScreen({ route }: Props) {
  // The screen can be opened without parameters, in which case it shows 'position'. The default
  // replaces undefined only; a null entity type would pass through.
  const { entityType = 'position', initialTabKey, displayTitle } = route.params ?? {};
  const myPagesConfig = useAppSelector((state) => state.account.myPagesConfig);
  const myProjectsConfig = useAppSelector((state) => state.account.myProjectsConfig);
  const favorites = useAppSelector((state) => state.account.user?.favorites);
  const trackEvent = useTrackEvent();
  const entry = myPagesEntry(myPagesConfig, entityType);
  const tabs = activityTabs(entityType, myPagesConfig, myProjectsConfig);
  const { loading, refresh, tabData, pmProjects } = useMyActivityData(entityType, tabs);

  // Worked out at each render, although useState reads it only at the first, because a change of
  // entity type needs the first tab of the new type.
  const firstTab = initialActivityTab(entityType, entry, tabs, initialTabKey);
  // The tab is kept together with the entity type it was chosen for, so a choice left over from
  // another type can be recognised.
  const [selected, setSelected] = useState({ entityType, tab: firstTab });
  // A new entity type starts again from its own first tab.
  if (selected.entityType !== entityType) setSelected({ entityType, tab: firstTab });
  // Setting state during render makes React render again at once, but this pass still holds the
  // old value. If the state says 'position' while the route now says 'project', the old tab is
  // passed over in favour of firstTab. The next pass finds both types equal, so the reset does not
  // loop.
  const selectedTab = selected.entityType === entityType ? selected.tab : firstTab;

  // A heart pressed here or elsewhere, or a boot-data sync, changes what these lists hold.
  const seenFavorites = useRef(favorites);
  // The ref starts with the favourites of the first render, so mounting causes no refresh here.
  // The comparison is by reference, so a new favourites object counts as a change whatever it
  // holds.
  useEffect(() => {
    if (seenFavorites.current === favorites) return;
    // Recorded before the refresh, so that a later run caused only by a new refresh function stops
    // at the check above.
    seenFavorites.current = favorites;
    void refresh();
  }, [favorites, refresh]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // at each render.
  if (loading) return <LoadingScreen />;

  // No selected tab, or a tab without a loaded list, gives an empty list and so the empty text
  // instead of an error.
  const list = selectedTab !== undefined ? (tabData[selectedTab] ?? []) : [];
  const displayNames = projectDisplayNames(entityType, myProjectsConfig, selectedTab);
  // The label is translated first and put in title case afterwards, so the lookup uses the text
  // exactly as configured.
  const tabRecords = Object.entries(tabs).map(([key, label]) => ({ key, displayName: toTitleCase(gettext(label)) }));

  // The card key joins id and position, which keeps keys distinct when an id repeats or is
  // missing: two items without an id get "-0" and "-1".
  return (
    <RefreshableScroll loadData={refresh} {...getTestID('screen-MyActivity')}>
      <PageHeaderView title={activityTitle(entityType, entry, displayTitle)} titleAddition={<ViewAll entityType={entityType} />}>
        <HorizontalTopTabs
          data={tabRecords}
          itemKey="key"
          selectedValue={selectedTab}
          textVariant="h3"
          textSelectedColor={appColors.white}
          textUnselectedColor={appColors.white}
          style={styles.tabs}
          onTabChange={(tab) => {
            // The pressed tab is taken from the argument, because selectedTab still holds the
            // previous one at this point.
            trackEvent(events.MY_ACTIVITY.EVENT_CLICK_TAB, { entityType, selectedTab: tab });
            setSelected({ entityType, tab });
          }}
        />
      </PageHeaderView>
      <View style={styles.list}>
        {list.length === 0 ? (
          <KvText variant="p" style={styles.empty}>
            {emptyTabText(entry, selectedTab)}
          </KvText>
        ) : (
          list.map((entity, index) => (
            <EntityCard
              key={`${String(entity.entityId ?? '')}-${index}`}
              entity={entity}
              isMyPage
              pmProjects={pmProjects}
              displayNames={displayNames}
              colorIndex={index}
            />
          ))
        )}
      </View>
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  white: { color: appColors.white },
  tabs: { marginVertical: 10 },
  list: { padding: 20, gap: 20 },
  empty: { textAlign: 'center', marginTop: 20 },
});
