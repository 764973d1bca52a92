/*
 * Shows a slider for the number of days a candidate may choose from, and a sentence giving that
 * number and the end of the range. It keeps no state: the parent passes in the days and the end,
 * and receives the new number through a callback.
 */
import { StyleSheet, View } from 'react-native';

import { formatLocal } from '@/core/dates/dateFormat';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { KvSlider } from '@/ui/kit/KvSlider';
import { appColors } from '@/ui/theme/appColors';

import { MAX_WINDOW_DAYS } from '../timeSlots';

type Props = {
  windowDays: number;
  /**
   * Epoch seconds, multiplied by 1000 for `Date` below.
   */
  endEpochCap: number | null | undefined;
  /**
   * Called once the slide ends, not during it, with a value rounded to a whole day: 3.9999 arrives
   * as 4.
   */
  onWindowDays: (days: number) => void;
  testID: string;
};

/** A window of days in which the candidate picks the time. */
export function CandidateChoiceDisplay({ windowDays, endEpochCap, onWindowDays, testID }: Props) {
  // Null and undefined give an empty text. The type check still formats 0, which a plain
  // truthiness test would drop.
  const endDateCap = typeof endEpochCap === 'number' ? formatLocal(new Date(endEpochCap * 1000), 'MMM DD, YYYY h:mm a') : '';
  return (
    <View style={styles.panel}>
      <KvText variant="h3 bold">{gettext('Window of Availability (Days)')}</KvText>
      <KvText style={styles.grey}>{gettext('Candidate will get a link to select a timeslot based on the interviewers availability')}</KvText>
      <KvSlider
        minimumValue={0}
        maximumValue={MAX_WINDOW_DAYS}
        step={1}
        value={windowDays}
        leftText={0}
        rightText={MAX_WINDOW_DAYS}
        onSlidingComplete={(value) => onWindowDays(Math.round(value))}
        testID={`${testID}-window`}
      />
      <KvText>{gettextVariable('You selected %(numRangeDays)s days for a range until %(endDateCap)s', { numRangeDays: windowDays, endDateCap })}</KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8 },
  grey: { color: appColors.darker_grey, marginBottom: 8 },
});
