/*
 * Shows an event's basic details as a column of blocks. The tab takes the event id from the route,
 * loads the details, and lets overviewBlocks decide which of the optional blocks appear; the small
 * components above it each draw one kind of block. Until there is data the details are an empty
 * record, so the tab shows an empty link row and "-" for type and description instead of failing.
 * Dates come in two forms, a list of session days or one start and end range, and the link can be
 * pressed only after the system says it can open it.
 */
import { type ReactNode, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { useSimpleAsync } from '@/core/hooks/useSimpleAsync';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { canOpenURL } from '@/platform/browser';
import { openWebBrowserUrl } from '@/shell';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useWebThemeVariable } from '@/ui/theme/webTheme';
import { SafeHtml, type SafeHtmlProps, WithShowMoreOrLess } from '@/ui/widgets';

import { useBasicEventDetails } from '../../api/basicEventDetails';
import type { BasicEventDetails } from '../../api/eventRecords';

import { epochSeconds, overviewBlocks } from './overviewBlocks';
import { addProtocolPrefix, type EventSessions, getSessionDetails, readEventSessions } from './overviewText';
import { eventDateLines, zonedDay } from './zonedDate';
import { selectShowAllEvents } from '../../state/showAllEvents';
import { useRouteEventId } from '../useRouteEventId';

/**
 * Three cells fit in a row, so this makes two full rows before "Show More".
 */
const STATS_LIMIT = 6;
const DATES_LIMIT = 5;
/**
 * react-native-render-html leaves out these elements with everything in them, so a page title or
 * script source in the markup does not turn up as text.
 */
const IGNORED_TAGS = ['head', 'script'];
/**
 * Font families set inside the markup are dropped, while its other inline styles still count.
 */
const IGNORED_STYLES: SafeHtmlProps['ignoredStyles'] = ['fontFamily'];
/**
 * Replaces the paragraph margins of the HTML renderer, so the first paragraph starts level with
 * the row's icon and later ones follow closely.
 */
const TAG_STYLES: SafeHtmlProps['tagsStyles'] = { p: { marginTop: 0, marginBottom: 4 } };
const VENUE_TEXT: MixedStyleDeclaration = { color: appColors.tertiary_grey, fontSize: 14 };
const DESCRIPTION_TEXT: MixedStyleDeclaration = { color: appColors.primary_grey, fontSize: 14 };

/**
 * The list is optional in the record, so undefined has to be taken off before the element type can
 * be read.
 */
type StageGroup = NonNullable<BasicEventDetails['stageGroupStats']>[number];

/**
 * The body takes the width left beside the icon, so long text wraps inside it instead of pushing
 * past the edge.
 */
function Row({ icon, children, testID }: { icon: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} {...getTestID(testID)}>
      <Icon name={icon} size="l" color={appColors.primary_grey} containerStyle={styles.rowIcon} />
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

function Html({ html, baseStyle }: { html: string; baseStyle: MixedStyleDeclaration }) {
  return <SafeHtml html={html} baseStyle={baseStyle} tagsStyles={TAG_STYLES} ignoredDomTags={IGNORED_TAGS} ignoredStyles={IGNORED_STYLES} systemFonts={[]} />;
}

function StageStats({ groups }: { groups: StageGroup[] }) {
  const theme = useAppTheme();
  // An empty theme variable falls back to the branding colour too, which "??" would not do.
  const countColour = useWebThemeVariable('--button-secondary-text-color') || theme.branding.buttons.primaryButtonColor;
  return (
    <WithShowMoreOrLess
      data={groups}
      limit={STATS_LIMIT}
      isFlexWrap
      renderer={(group: StageGroup) => (
        <View style={styles.statCell}>
          <KvText variant="h1" style={[styles.statCount, { color: countColour }]}>
            {String(group.count ?? 0)}
          </KvText>
          <KvText style={styles.statName}>{group.displayName ?? ''}</KvText>
        </View>
      )}
    />
  );
}

/**
 * Days and sessions are two parallel lists: the sessions of a day are found by the day's index, so
 * the dates must not be sorted or filtered on their own before they get here. A day without a
 * start shows "-" but keeps its place and its session text.
 */
function SessionDays({ sessions, zone }: { sessions: EventSessions; zone: string | undefined }) {
  return (
    <WithShowMoreOrLess
      data={sessions.datesArray}
      limit={DATES_LIMIT}
      slowExpand
      renderer={(date: EventSessions['datesArray'][number], index: number) => (
        <View style={styles.sessionDay}>
          <KvText style={styles.line}>{date.startOfDate === undefined ? '-' : zonedDay(date.startOfDate, zone)}</KvText>
          <KvText style={styles.secondaryLine} numberOfLines={2}>
            {getSessionDetails(sessions.daySessionArray[index])}
          </KvText>
        </View>
      )}
    />
  );
}

/**
 * Drawn only for the "range" block, which already requires both times to be readable and not zero.
 * The 0 therefore just satisfies the type. The conversion is repeated here because the record may
 * hold the seconds as text.
 */
function EventDates({ details }: { details: BasicEventDetails }) {
  const start = epochSeconds(details.startTimestamp) ?? 0;
  const end = epochSeconds(details.endTimestamp) ?? 0;
  const { days, times } = eventDateLines(start, end, details.selectedTimezone);
  return (
    <>
      <KvText style={styles.line}>{days}</KvText>
      <KvText style={styles.line}>{times}</KvText>
    </>
  );
}

function EventLink({ address }: { address: string | undefined }) {
  const link = addProtocolPrefix(address);
  // Stays the same function until the link changes, so an ordinary redraw hands the hook nothing
  // new to ask.
  const askCanOpen = useCallback(() => canOpenURL(link), [link]);
  // Anything but a plain true, such as an answer that has not arrived yet, leaves the link
  // disabled and drawn as normal text.
  const canOpen = useSimpleAsync(askCanOpen) === true;
  const open = () => {
    // Nothing waits for this promise, so a failure has to be caught here; it is logged and the tab
    // stays as it was.
    openWebBrowserUrl(link).catch((error: unknown) => log.warn(`Could not open the event link: ${errorMessage(error)}`));
  };
  return (
    <TouchableOpacity disabled={!canOpen} onPress={open} accessibilityRole="link" {...getTestID('eventOverviewLink')}>
      <KvText variant={canOpen ? 'link' : undefined} style={canOpen ? undefined : styles.line}>
        {address ?? ''}
      </KvText>
    </TouchableOpacity>
  );
}

/** The event's basic details: stage counts, creator, venue, dates, link, type, category and description. */
export function EventOverviewTab() {
  const eventId = useRouteEventId();
  const showAll = useAppSelector(selectShowAllEvents);
  // The empty record lets every check below read its fields without asking whether loading has
  // finished.
  const details: BasicEventDetails = useBasicEventDetails(eventId, showAll).data ?? {};
  const blocks = overviewBlocks(details);

  return (
    <View style={styles.tab} {...getTestID('eventOverviewTab')}>
      {blocks.stageStats && <StageStats groups={details.stageGroupStats ?? []} />}
      {blocks.creator && (
        <Row icon="account-outline">
          <KvText style={styles.line}>{gettext(details.createdByName ?? '')}</KvText>
        </Row>
      )}
      {blocks.venue && (
        <Row icon="map-marker-outline">
          <KvText style={styles.line} numberOfLines={1}>
            {details.institution ? gettext(details.institution) : '-'}
          </KvText>
          {details.completeVenue ? <Html html={details.completeVenue} baseStyle={VENUE_TEXT} /> : <KvText style={styles.secondaryLine}>-</KvText>}
        </Row>
      )}
      {blocks.dates !== 'none' && (
        <Row icon="calendar-blank-outline" testID="eventOverviewDates">
          {blocks.dates === 'sessions' ? (
            <SessionDays sessions={readEventSessions(details.eventSessionsJson)} zone={details.selectedTimezone} />
          ) : (
            <EventDates details={details} />
          )}
        </Row>
      )}
      {blocks.link && (
        <Row icon="link">
          <EventLink address={details.address} />
        </Row>
      )}
      <View style={styles.labelled}>
        <KvText variant="h4">{gettext('Event Type')}</KvText>
        <KvText style={styles.line}>{details.eventTypeDisplay ? gettext(details.eventTypeDisplay) : '-'}</KvText>
      </View>
      {blocks.category && (
        <View style={styles.labelled}>
          <KvText variant="h4">{gettext('Event Category')}</KvText>
          <KvText style={styles.line}>{details.eventCategory}</KvText>
        </View>
      )}
      <View style={styles.labelled}>
        <KvText variant="h4">{gettext('Description')}</KvText>
        {details.description ? <Html html={details.description} baseStyle={DESCRIPTION_TEXT} /> : <KvText style={styles.line}>-</KvText>}
      </View>
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when they
 * render. A constant at the top of the module could not use it.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingBottom: 24 },
  statCell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  statCount: { fontSize: 24, marginBottom: 2 },
  statName: { textAlign: 'center', color: appColors.secondary_grey, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  rowIcon: { marginRight: 12 },
  rowBody: { flex: 1 },
  line: { color: appColors.primary_grey, fontSize: 14, lineHeight: 20 },
  secondaryLine: { color: appColors.tertiary_grey, fontSize: 13, lineHeight: 18 },
  sessionDay: { marginBottom: 8 },
  labelled: { marginTop: 20 },
});
