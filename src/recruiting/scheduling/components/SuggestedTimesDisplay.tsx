/*
 * Lets the user set an interview's start either in a date field or by tapping a free slot. The
 * availability options are turned into a strip of days and, for each day, sessions of slots; the
 * selected day decides which sessions are listed, and each open session shows its slots as chips.
 * Both routes end in onPickTime, with a method that tells them apart. Selection and open sessions
 * are local state that is reset during render when the options or the day change. Suggestions are
 * shown only while the interview has interviewers and no complete slot.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { FormItem } from '@/forms';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { SCHEDULING_METHODS } from '../../schedulingConstants';
import type { SchedulingInterview } from '../interviews';
import { getDatesArrayToShow, getSuggestedTimeSlots, type AvailabilityOption, type SessionId, type SessionSlots } from '../timeSlots';
import { zoneName } from './zoneName';

/**
 * Chips shown at first and after 'Show Less'. With 15 slots, the presses give limits of 4, 12 and
 * 20; at 20 all 15 are visible and the next press returns to 4.
 */
const FIRST_CHIPS = 4;
/**
 * Added to the limit by each 'Show More' press; slice tolerates a limit beyond the number of
 * slots.
 */
const MORE_CHIPS = 8;

type Props = {
  interview: SchedulingInterview;
  /**
   * Its identity matters: a new array, even with equal contents, rebuilds the strip and so selects
   * the first day again.
   */
  options: readonly AvailabilityOption[];
  /**
   * Used to group the options into days and named above the strip; when undefined, the name is
   * left out.
   */
  zone: string | undefined;
  /**
   * A chip passes the slot's own start timestamp with 'suggestedTimes'. The date field passes its
   * string with 'specificTime', or undefined when its value is not a string.
   */
  onPickTime: (start: number | string | undefined, method: 'specificTime' | 'suggestedTimes') => void;
  testID: string;
};

/**
 * Mounted only while its session is open, so closing and reopening a session returns it to the
 * first few chips.
 */
function SessionChips({ session, onPick, testID }: { session: SessionSlots; onPick: (option: AvailabilityOption) => void; testID: string }) {
  const [shown, setShown] = useState(FIRST_CHIPS);
  const all = session.slots.length;
  return (
    <View>
      <View style={styles.chips}>
        {session.slots.slice(0, shown).map((option) => (
          <TouchableOpacity
            key={option.eventStartTimestamp}
            style={styles.chip}
            onPress={() => onPick(option)}
            accessibilityRole="button"
            {...getTestID(`${testID}-slot-${option.eventStartTimestamp}`)}
          >
            <KvText variant="h4">{option.displayTitle}</KvText>
          </TouchableOpacity>
        ))}
      </View>
      {all > FIRST_CHIPS ? (
        <TouchableOpacity onPress={() => setShown(shown >= all ? FIRST_CHIPS : shown + MORE_CHIPS)} accessibilityRole="button">
          <KvText variant="h4 bold" style={styles.link}>
            {shown >= all ? gettext('Show Less') : gettext('Show More')}
          </KvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A start time for the interview: typed, or taken from the interviewers' free times. */
export function SuggestedTimesDisplay({ interview, options, zone, onPickTime, testID }: Props) {
  // Memoised for more than speed: the checks below compare strip and suggested by reference, and a
  // new object on each render would reset the selection each time.
  const strip = useMemo(() => getDatesArrayToShow(options, zone), [options, zone]);
  const suggested = useMemo(() => getSuggestedTimeSlots(options, zone), [options, zone]);
  const [selectedDay, setSelectedDay] = useState<number | undefined>(strip[0]?.startOfDate);
  const [openSessions, setOpenSessions] = useState<SessionId[]>([]);
  // Falls back to the first day when the selected one is not in the strip; it is undefined only
  // for an empty strip.
  const day = strip.find((entry) => entry.startOfDate === selectedDay) ?? strip[0];
  // Sessions are looked up by the day's startOfDate, the same key the strip uses. A day without an
  // entry gives an empty list.
  const sessions = (day ? suggested.availableSlots[day.startOfDate]?.sessionSlots : undefined) ?? [];
  // Sessions without slots are not listed, and if none remains the 'No available slots' text is
  // shown.
  const withOptions = sessions.filter((session) => session.slots.length > 0);

  // A new strip selects its first day; a new day or new slots open the first part with options.
  const [stripSeen, setStripSeen] = useState(strip);
  // Setting state during render makes React run this component again before its children render,
  // so the old selection is not shown with the new strip. Recording the strip first is what ends
  // the repetition.
  if (strip !== stripSeen) {
    setStripSeen(strip);
    setSelectedDay(strip[0]?.startOfDate);
  }
  const firstWithOptions = withOptions[0]?.id;
  // Holds the day and the slots for which sessions were last opened. It starts undefined, so the
  // first render also opens the first session that has slots.
  const [sessionsSeenFor, setSessionsSeenFor] = useState<[unknown, unknown] | undefined>(undefined);
  // Either a different day or a rebuilt slot set triggers the reset. Sessions the user opened or
  // closed by hand stay as they are while both remain the same.
  if (sessionsSeenFor?.[0] !== day?.startOfDate || sessionsSeenFor?.[1] !== suggested) {
    setSessionsSeenFor([day?.startOfDate, suggested]);
    setOpenSessions(firstWithOptions ? [firstWithOptions] : []);
  }

  // A complete timeslot has two entries, so picking a chip that fills both hides the suggestions
  // until the slot is cleared.
  const complete = interview.timeslot.length === 2;
  // Sessions open and close independently, so several can be open together.
  const toggle = (id: SessionId) => setOpenSessions((open) => (open.includes(id) ? open.filter((entry) => entry !== id) : [...open, id]));

  return (
    <View>
      <FormItem
        formItem={{
          type: 'date',
          question: 'Start Time',
          placeholder: gettext('Select a Start Time'),
          required: true,
          answer: interview.timeslot[0],
        }}
        mode="datetime"
        withDay
        isClearable
        convertToSeconds
        onChangeValue={(_question: unknown, value: unknown) =>
          onPickTime(typeof value === 'string' ? value : undefined, SCHEDULING_METHODS.SPECIFIC_TIME)
        }
        testID={`${testID}-start`}
      />
      {!complete && interview.interviewers.length > 0 ? (
        <View style={styles.suggestions}>
          <KvText variant="h3 bold">{gettext('Suggested Timeslots')}</KvText>
          {zone ? <KvText style={styles.grey}>{zoneName(zone)}</KvText> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {strip.map((entry, index) => {
              // The month is written before the first day and wherever it changes: for 30 January,
              // 31 January and 1 February, it appears before the 30th and the 1st.
              const newMonth = index === 0 || strip[index - 1]?.monthName !== entry.monthName;
              // Compared with the resolved day rather than selectedDay, so the fallback day is
              // highlighted too.
              const selected = entry.startOfDate === day?.startOfDate;
              return (
                <View key={entry.startOfDate} style={styles.stripEntry}>
                  {newMonth ? <KvText style={styles.month}>{entry.monthName}</KvText> : null}
                  <TouchableOpacity
                    style={[styles.day, selected && styles.selectedDay]}
                    onPress={() => setSelectedDay(entry.startOfDate)}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    {...getTestID(`${testID}-day-${index}`)}
                  >
                    <KvText variant="h4">{entry.dayOfWeek}</KvText>
                    <KvText variant="h3 bold">{entry.dayOfMonth}</KvText>
                  </TouchableOpacity>
                </View>
              );
            })}
          </ScrollView>
          {withOptions.length === 0 ? (
            <KvText style={styles.grey}>{gettext('No available slots')}</KvText>
          ) : (
            withOptions.map((session) => {
              const open = openSessions.includes(session.id);
              return (
                <View key={session.id}>
                  <TouchableOpacity style={styles.sessionHeader} onPress={() => toggle(session.id)} accessibilityRole="button">
                    <KvText variant="h3 bold">{session.header}</KvText>
                    <Icon name={open ? 'chevron-down' : 'chevron-up'} size="s" />
                  </TouchableOpacity>
                  {open ? (
                    <SessionChips
                      session={session}
                      onPick={(option) => onPickTime(option.eventStartTimestamp, SCHEDULING_METHODS.SUGGESTED_TIMES)}
                      testID={testID}
                    />
                  ) : null}
                </View>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The selected day differs from the others only in its thicker, coloured border.
 */
const styles = StyleSheet.create({
  suggestions: { marginTop: 12 },
  grey: { color: appColors.darker_grey },
  strip: { paddingVertical: 8 },
  stripEntry: { flexDirection: 'row', alignItems: 'center' },
  month: { marginHorizontal: 6, color: appColors.darker_grey },
  day: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10, marginRight: 6, borderRadius: 6, borderWidth: 1, borderColor: appColors.medium_grey },
  selectedDay: { borderWidth: 2, borderColor: appColors.kv_blue },
  sessionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingVertical: 6, paddingHorizontal: 10, marginRight: 6, marginBottom: 6, borderRadius: 16, borderWidth: 1, borderColor: appColors.kv_blue },
  link: { color: appColors.kv_blue, marginVertical: 4 },
});
