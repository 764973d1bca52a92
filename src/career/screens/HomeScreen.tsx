/*
 * Draws the home page from the values that useHomeScreenData gathers: a greeting banner, the
 * completeness figures, the favourites and one carousel for each feed with a type. A single
 * refetch of the metadata query serves both pulling down to refresh and pressing the home tab. The
 * completeness figures stay undefined until that query has data, while the other parts are drawn
 * from the hook's own values. The activity sheet is mounted beside the scroll area and opened
 * through a ref from the banner.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { navigate } from '@/core/navigation';
import { crashReporter } from '@/platform/crashReporter';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { RefreshableScroll } from '@/ui/widgets/furniture/RefreshableScroll';

import { CompletenessStatus } from '../components/home/CompletenessStatus';
import { HomeActivitySheet } from '../components/home/HomeActivitySheet';
import { useHomeScreenData } from '../components/home/useHomeScreenData';
import { EntityCardCarousel } from '../components/feed/EntityCardCarousel';
import { PageHeaderView } from '../components/PageHeaderView';

/** Every press of the home tab reloads the home metadata, also when coming from another tab. */
function useRefetchOnTabPress(refetch: () => unknown) {
  const navigation = useNavigation();
  // The tab navigator emits tabPress, while the screen's own navigation object belongs to the
  // stack, hence getParent. The event also comes when the home tab is already focused, which a
  // focus listener would miss. addListener returns its unsubscribe function and the effect hands
  // it back as cleanup, so a changed refetch replaces the listener instead of adding a second.
  // Without a parent nothing is subscribed.
  useEffect(
    () => navigation.getParent<BottomTabNavigationProp<ParamListBase>>()?.addListener('tabPress', () => void refetch()),
    [navigation, refetch],
  );
}

/** The employee's home page: greeting, completeness, favourites and the recommendation feeds. */
function HomeScreenView() {
  const theme = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const { name, favoritesData, greeting, greetingSubtitle, feeds, userActivity, modalActions, modalTitle, metadataQuery } = useHomeScreenData();
  // The data is undefined until the first answer, so each read of it below uses optional chaining.
  const { data: metadata, refetch } = metadataQuery;
  useRefetchOnTabPress(refetch);
  // The last gathered favourite first.
  const favoritesNewestFirst = useMemo(() => [...favoritesData].reverse(), [favoritesData]);
  const { companyLogo } = theme.branding;
  // One entry in either list is enough: 0 activities and 1 action give 1 and show the button, 0
  // and 0 hide it.
  const hasSheet = userActivity.length + modalActions.length > 0;

  // The favourites carousel is given the cards themselves, the feeds only their name, type and
  // configuration. A feed without a type draws nothing, and the feed name is the React key, so it
  // has to be unique among the feeds. The sheet is rendered even when its button is hidden.
  return (
    <SafeAreaView style={[theme.container, styles.page]} edges={['left', 'right']} {...getTestID('screen-home')}>
      <RefreshableScroll loadData={() => refetch()} showsVerticalScrollIndicator={false} {...getTestID('homeScroll')}>
        <PageHeaderView>
          <View style={styles.bannerRow}>
            <View style={styles.greeting}>
              <TouchableOpacity onPress={() => navigate('myProfile')} {...getTestID('home-greeting')}>
                <KvText variant="h1" style={styles.white}>
                  {gettextVariable(greeting, { name })}
                </KvText>
              </TouchableOpacity>
              <KvText variant="p" style={styles.white}>
                {gettext(greetingSubtitle)}
              </KvText>
            </View>
            {companyLogo ? <Image source={{ uri: companyLogo }} style={styles.logo} resizeMode="contain" /> : null}
            {hasSheet ? (
              <TouchableOpacity onPress={() => sheet.current?.present()} {...getTestID('button-home-activity')}>
                <Icon name="chevron-down" size="3xl" color={appColors.white} />
              </TouchableOpacity>
            ) : null}
          </View>
        </PageHeaderView>
        <CompletenessStatus
          goalCompleteness={metadata?.goalCompleteness}
          profileCompleteness={metadata?.profileCompleteness}
          profileCompletenessSections={metadata?.profileCompletenessSections}
        />
        {favoritesNewestFirst.length > 0 ? <EntityCardCarousel feed={favoritesNewestFirst} feedType="feed" title={gettext('Favorites')} /> : null}
        {feeds.map(({ feedName, feedType, feedConfig }) =>
          feedType ? <EntityCardCarousel key={feedName} feed={feedName} feedType={feedType} config={feedConfig} style={styles.feed} /> : null,
        )}
      </RefreshableScroll>
      <HomeActivitySheet ref={sheet} userActivity={userActivity} modalActions={modalActions} modalTitle={modalTitle} />
    </SafeAreaView>
  );
}

/**
 * Screens and tests use this wrapped component; the plain view stays private to the module.
 */
export const HomeScreen = crashReporter.withProfiler(HomeScreenView, 'HomeScreen');

/**
 * The greeting takes the width left over by the logo, which is held to a quarter of the row, and
 * by the activity button; the logo is scaled to fit without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greeting: { flex: 1 },
  white: { color: appColors.white },
  logo: { width: '25%', height: 48 },
  feed: { marginTop: 10 },
});
