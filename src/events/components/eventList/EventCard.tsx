/*
 * Draws an event as a touchable card with a picture header, dates, name, place and pills, leaving
 * out what the event lacks. Date handling is kept in plain functions, so the text can be tested
 * without rendering. Colours come from the theme's branding, and presses go through
 * TrackedTouchArea together with the tracking event.
 */
import { format } from 'date-fns/format';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { toCapitalCase } from '@/core/utils/textUtils';
import { HouseSearchingSVG } from '@/ui/artwork';
import { Icon, KvPill, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea, type TrackedEvent } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { PlannedEvent } from '../../api/eventRecords';

export type EventCardProps = {
  /**
   * Null or undefined makes the card render nothing, so callers may pass an event that has not
   * loaded.
   */
  event?: PlannedEvent | null;
  onPress?: () => void;
  trackingEvent?: TrackedEvent;
  containerStyle?: StyleProp<ViewStyle>;
};

const HEADER_HEIGHT = 128;

/** An epoch-seconds time as "MMM DD, YYYY" in local time; nothing for a missing or broken one. */
function dayText(seconds: number | string | undefined): string | undefined {
  const value = Number(seconds);
  // The empty string is excluded by name because Number('') is 0, a finite value. Text like 'soon'
  // becomes NaN and fails the last test.
  if (seconds === undefined || seconds === '' || !Number.isFinite(value)) return undefined;
  // Date counts in milliseconds, hence the factor: 1800446400 gives Jan 20, 2027 at noon UTC. Near
  // midnight the day shown depends on the device's time zone. An invalid date would make format
  // throw, so the check above has to come first.
  return format(new Date(value * 1000), 'MMM dd, yyyy');
}

/** "Start - End" as far as the event gives them. */
export function eventDatesText(event: Pick<PlannedEvent, 'startTimestamp' | 'endTimestamp'>): string {
  // Missing days are removed before joining, so a single date stands without a dash, whether it is
  // the start or the end.
  return [dayText(event.startTimestamp), dayText(event.endTimestamp)].filter((text) => text !== undefined).join(' - ');
}

export function EventCard({ event, onPress, trackingEvent, containerStyle }: EventCardProps) {
  // Called before the early return, since hooks must run in the same order on each render, with or
  // without an event.
  const { branding } = useAppTheme();
  if (!event) return null;
  // One colour serves the border, the tag and the date line; black stands in when the branding
  // sets none for events.
  const tagColour = branding.entityCardTagColor.event ?? appColors.black;
  // Uses || so that an empty thumbnail also falls through to the banner image.
  const picture = event.thumbnailImage || event.homePageBanner?.image;
  // An event without a name still renders, with an empty heading and the test id eventCard-.
  const name = event.name ?? '';
  return (
    <TrackedTouchArea
      event={trackingEvent}
      onPress={onPress}
      style={[styles.card, { borderColor: tagColour }, containerStyle]}
      {...getTestID(`eventCard-${name}`)}
    >
      <View style={styles.header}>
        <View style={styles.art}>
          <HouseSearchingSVG />
        </View>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
        <View style={[styles.tag, { backgroundColor: tagColour }]}>
          <KvText style={styles.tagText}>{gettext('Event')}</KvText>
        </View>
      </View>
      <View style={styles.body}>
        <KvText variant="h3 regular" numberOfLines={1} style={[styles.line, { color: tagColour }]}>
          {eventDatesText(event)}
        </KvText>
        <KvText variant="h1" numberOfLines={1} style={styles.line}>
          {name}
        </KvText>
        {event.institution ? (
          <View style={styles.place}>
            <Icon name="map-marker-outline" size="s" />
            <KvText numberOfLines={1} style={styles.placeText}>
              {event.institution}
            </KvText>
          </View>
        ) : null}
        <View style={styles.pills}>
          {event.when ? <KvPill variant="tag-events" theme={branding.pills.secondaryPillTheme} title={gettext(toCapitalCase(event.when))} /> : null}
          {event.eventTypeDisplay ? <KvPill variant="tag-events" theme={branding.pills.tertiaryPillTheme} title={gettext(event.eventTypeDisplay)} /> : null}
          {event.eventCategory ? <KvPill variant="tag-events" theme={branding.pills.tertiaryPillTheme} title={gettext(event.eventCategory)} /> : null}
        </View>
      </View>
    </TrackedTouchArea>
  );
}

/**
 * The card clips its content so that the picture follows the rounded corners. The artwork lies
 * beneath the picture and stays visible until the picture has been drawn.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', backgroundColor: appColors.white },
  header: { height: HEADER_HEIGHT, backgroundColor: appColors.background1_grey },
  art: { position: 'absolute', top: 27, left: 0, right: 0, alignItems: 'center' },
  tag: { position: 'absolute', top: 12, left: 12, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { color: appColors.white, fontWeight: '600', fontSize: 13, marginBottom: 0 },
  body: { padding: 16, gap: 6 },
  line: { marginBottom: 0 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { flexShrink: 1, marginBottom: 0 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
