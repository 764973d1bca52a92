/*
 * Shows one hiring event by joining several queries, the profile download and the stored sync
 * issues into a single scrolling screen. The open tab decides which list is mounted: candidates
 * become rows of a list of their own, while another tab is drawn whole in the header of an empty
 * list. Both lists get the same header and list properties, and both write their scroll offset to
 * one shared value that the collapsing bar on top follows. Reachability gates the pull to refresh
 * and is passed to the download control. Each hook runs before the early return for loading, an
 * order that has to be kept.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { events as analytics } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { goBack } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { useNetworkState } from '@/platform/network';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { InterviewSVG } from '@/ui/artwork/InterviewSVG';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useWebThemeVariable } from '@/ui/theme/webTheme';
import { HorizontalTopTabs, LoadingScreen } from '@/ui/widgets';

import { useEventAssessmentTemplates } from '../api/assessmentTemplates';
import { useBasicEventDetails } from '../api/basicEventDetails';
import { eventsMobileAppConfig } from '../api/eventConstants';
import { useSelectedPositions } from '../api/selectedPositions';
import { CandidatesView } from '../components/candidates/CandidatesView';
import { CollapsingBar } from '../components/details/CollapsingBar';
import { PICTURE_HEIGHT } from '../components/details/collapsingBar';
import { DownloadControl } from '../components/details/DownloadControl';
import { EventTabs } from '../components/details/EventTabs';
import { QRCodeModal } from '../components/details/QRCodeModal';
import { useProfileDownload } from '../components/details/useProfileDownload';
import { useTabRefresh } from '../components/details/useTabRefresh';
import { DownloadProgressBar } from '../components/DownloadProgressBar';
import { OfflineSyncIssuesModal } from '../components/syncIssues/OfflineSyncIssuesModal';
import { PendingWriteIndicator } from '../components/syncIssues/PendingWriteIndicator';
import type { EventsRootRoutes, EventsStackRoutes } from '../routes';
import { selectShowAllEvents } from '../state/showAllEvents';

const DETAILS_EVENTS = analytics.EVENT_RECRUITING.EVENTS_DETAILS;
const QR_OPENED = { name: DETAILS_EVENTS.EVENTS_QR_OPENED };
/**
 * The two ids have to match entries of the configured tab list, because the tab bar compares its
 * items with the stored id and hands such ids back on a press.
 */
const FIRST_TAB = 'eventOverview';
const CANDIDATES_TAB = 'candidates';
const TABS = eventsMobileAppConfig.eventDetailsTab;
/** Scroll positions are taken at most every 8 ms. */
const SCROLL_THROTTLE_MS = 8;
/**
 * The panel is pulled up over the picture by the same 16 as its corner radius, so the picture
 * shows behind the rounded corners instead of the white screen.
 */
const PANEL_OVERLAP = 16;

type Navigation = NativeStackNavigationProp<EventsStackRoutes & EventsRootRoutes, 'EventDetails'>;

/**
 * Tracks whether this event has stored issues and whether their sheet is open. The own-property
 * check keeps an id such as "constructor" from finding an inherited member of the map, and an
 * event without an entry counts as having no issues.
 */
function useSyncIssues(eventId: string) {
  const issues = useAppSelector((state) => (Object.hasOwn(state.events.mutationErrors, eventId) ? state.events.mutationErrors[eventId] : undefined));
  const hasIssues = Object.keys(issues ?? {}).length > 0;
  const [open, setOpen] = useState(false);
  // The sheet goes by itself once its last issue has been deleted or replayed.
  if (open && !hasIssues) setOpen(false);
  return { hasIssues, open, setOpen };
}

/** One hiring event: its picture, the attendance and add-candidate actions, its five tabs and its offline state. */
export function EventDetails() {
  const { params } = useRoute<RouteProp<EventsStackRoutes, 'EventDetails'>>();
  // Missing parameters give an empty id rather than a crash, so the hooks below can run in the
  // same order on each render.
  const eventId = params?.eventId ?? '';
  const thumbnailImage = params?.thumbnailImage;
  const navigation = useNavigation<Navigation>();
  const trackEvent = useTrackEvent();
  const theme = useAppTheme();
  const primaryColour = theme.branding.buttons.primaryButtonColor;
  // An empty theme variable falls back as well as a missing one, to white on the confirm button.
  // The secondary text falls back to the brand's primary button colour.
  const primaryTextColour = useWebThemeVariable('--button-primary-text-color') || appColors.white;
  const secondaryTextColour = useWebThemeVariable('--button-secondary-text-color') || primaryColour;

  // Reachability can still be unknown right after the start; the strict comparison treats that as
  // offline until it is confirmed.
  const reachable = useNetworkState().isInternetReachable === true;
  const showAll = useAppSelector(selectShowAllEvents);
  const basic = useBasicEventDetails(eventId, showAll);
  const positions = useSelectedPositions(eventId);
  const templates = useEventAssessmentTemplates(eventId);
  const download = useProfileDownload(eventId);
  const syncIssues = useSyncIssues(eventId);

  const [currentTab, setCurrentTab] = useState(FIRST_TAB);
  const [qrOpen, setQrOpen] = useState(false);
  // Hands over a refetch for each kind of data, and the open tab is passed along so that the hook
  // can choose between them. The pipeline goes through the download hook, which owns that query on
  // this screen.
  const { refreshing, refresh } = useTabRefresh(eventId, currentTab, {
    basicDetails: () => basic.refetch(),
    selectedPositions: () => positions.refetch(),
    fullDetails: () => download.refetchPipeline(),
    assessmentTemplates: () => templates.refetch(),
  });

  // A shared value lets the bar follow the scroll position without rendering this component again
  // for each scroll event.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  // True during a first load without cached data, so a later refetch leaves the event on screen.
  // When loading ends without data, the screen is still drawn, with an empty name.
  if (basic.isLoading) return <LoadingScreen />;

  const details = basic.data ?? {};
  const name = details.name ?? '';

  const markAttendance = () => {
    navigation.navigate('ScanCandidateQRCode', { eventId });
    trackEvent(DETAILS_EVENTS.CANDIDATE_QR_SCAN_START);
  };

  // The event is tracked before the state changes, so it is recorded ahead of anything the newly
  // shown tab tracks. The tab bar gives an untyped value, hence the conversion to a string.
  const chooseTab = (tabId: unknown) => {
    const id = String(tabId);
    trackEvent(DETAILS_EVENTS.EVENTS_TAB_VIEWED, { entityType: id });
    setCurrentTab(id);
  };

  // The picture, the actions and the room for the tabs' bar; `body` is drawn in the panel below them.
  const screenHeader = (body?: ReactNode) => (
    <View>
      <View style={styles.picture}>
        <InterviewSVG />
        {thumbnailImage ? <Image source={{ uri: thumbnailImage }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
        <View style={styles.pictureButtons}>
          <TouchableOpacity onPress={goBack} style={styles.roundButton} accessibilityRole="button" {...getTestID('eventDetailsBack')}>
            <Icon name="fa-arrow-left" size="m" color={appColors.primary_grey} />
          </TouchableOpacity>
          <TrackedTouchArea event={QR_OPENED} onPress={() => setQrOpen(true)} style={styles.roundButton} accessibilityRole="button" {...getTestID('eventQRCodeOpen')}>
            <Icon name="qrcode" size="m" color={appColors.primary_grey} />
          </TrackedTouchArea>
        </View>
      </View>
      <View style={[styles.panel, body !== undefined && styles.tallPanel]}>
        <View style={styles.nameSpace} />
        <View style={styles.actions}>
          <KvButton type="confirm" style={[styles.action, { backgroundColor: primaryColour }]} onPress={markAttendance} testID="markAttendance">
            <KvText variant="h4" style={[styles.actionText, { color: primaryTextColour }]}>
              {gettext('Mark Attendance')}
            </KvText>
          </KvButton>
          <KvButton type="cancel" style={styles.action} onPress={() => navigation.navigate('AddEventCandidate', { eventId })} testID="addCandidate">
            <KvText variant="h4" style={[styles.actionText, { color: secondaryTextColour }]}>
              {gettext('Add Candidate')}
            </KvText>
          </KvButton>
        </View>
        <View style={styles.tabSpace} />
        {body}
      </View>
    </View>
  );

  // Shared by both lists, so a change of tab keeps the scroll reporting, the pull and the label.
  // Combining `refreshing` with reachability also removes the spinner when the connection drops in
  // the middle of a refresh.
  const listProps = {
    onScroll,
    scrollEventThrottle: SCROLL_THROTTLE_MS,
    // Without a reachable internet there is nothing to pull.
    onRefresh: reachable ? () => void refresh() : undefined,
    refreshing: reachable && refreshing,
    ...getTestID('eventDetailsList'),
  };

  // The bar comes after the list and is therefore drawn over it, in the room the header leaves
  // free. The header gets no body on the Candidates tab, so the panel keeps its natural height and
  // the rows follow directly. The progress strip is mounted while a download runs; one of three
  // profiles gives a ratio of about 0.33.
  return (
    <View style={styles.screen} {...getTestID('screen-EventDetails')}>
      {/* The candidates are rows of the screen's list; the other tabs are drawn whole below its header. */}
      {currentTab === CANDIDATES_TAB ? (
        <CandidatesView screenList={{ header: screenHeader(), ...listProps }} />
      ) : (
        <Animated.FlatList
          data={[]}
          renderItem={null}
          ListHeaderComponent={screenHeader(<EventTabs currentTab={currentTab} />)}
          {...listProps}
        />
      )}
      <CollapsingBar
        scrollY={scrollY}
        name={name}
        onBack={goBack}
        actions={
          <>
            {syncIssues.hasIssues && (
              <TouchableOpacity onPress={() => syncIssues.setOpen(true)} accessibilityRole="button" {...getTestID('syncIssuesWarning')}>
                <Icon name="alert" size="xl" color={appColors.warning} />
              </TouchableOpacity>
            )}
            <DownloadControl status={download.status} reachable={reachable} onPress={() => void download.start()} />
            <PendingWriteIndicator eventId={eventId} size="xl" onlineColor={appColors.green50} />
          </>
        }
        tabs={
          <HorizontalTopTabs
            data={TABS}
            itemKey="id"
            selectedValue={currentTab}
            onTabChange={chooseTab}
            hideScrollBar
            textVariant="h3"
            textSelectedColor={secondaryTextColour}
            textUnselectedColor={appColors.secondary_grey}
            style={styles.tabs}
          />
        }
      />
      {download.running && (
        <View style={styles.progressStrip}>
          <DownloadProgressBar
            text={gettextVariable('Downloaded %(totalProfilesDownloaded)s out of %(totalProfiles)s candidate profiles', {
              totalProfilesDownloaded: download.downloaded,
              totalProfiles: download.total,
            })}
            ratio={download.downloaded / download.total}
          />
        </View>
      )}
      <QRCodeModal isOpen={qrOpen} title={name} qrCodeValue={details.eventLandingURL} onClose={() => setQrOpen(false)} />
      <OfflineSyncIssuesModal isOpen={syncIssues.open} onClose={() => syncIssues.setOpen(false)} />
    </View>
  );
}

/**
 * The name and tab spaces are empty views that reserve room for what the collapsing bar draws.
 * Together with the actions they take 70 + 65 + 80 = 215 from the top of the panel, so a change to
 * one of these heights has to be matched in the bar, or its name and tabs will no longer line up
 * with the gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  picture: { height: PICTURE_HEIGHT, backgroundColor: appColors.background1_grey, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pictureButtons: { position: 'absolute', top: 12, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between' },
  roundButton: { width: 36, height: 36, borderRadius: 18, backgroundColor: appColors.white, alignItems: 'center', justifyContent: 'center' },
  panel: { marginTop: -PANEL_OVERLAP, backgroundColor: appColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  // Tall enough for the bar to dock over a short tab too.
  tallPanel: { minHeight: 600 },
  nameSpace: { height: 70 },
  actions: { height: 65, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  action: { flex: 1, height: 44, marginVertical: 0, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 0 },
  actionText: { marginBottom: 0 },
  tabSpace: { height: 80 },
  tabs: { marginVertical: 0, paddingHorizontal: 16 },
  progressStrip: { backgroundColor: appColors.white, paddingHorizontal: 16, paddingVertical: 10 },
});
