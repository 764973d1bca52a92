/*
 * Shows a date answer in a button that opens the platform picker, and sends the picked date on as
 * text. The date is kept as an instant in milliseconds; `shownDateOf` turns it into the local date
 * to display, and `pickedAnswerInstant` followed by `convertValue` makes the answer from a pick.
 * Changed `answer` and `disabled` props are taken over during render, by comparing them with the
 * last ones seen. An optional checkbox sends "Present" and turns the field off while the date is
 * kept for later.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import Checkboxes from '@/forms/items/choice/Checkboxes';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { isRecord } from '@/core/utils/isRecord';
import { pickDateTime } from '@/platform/dateTimePicker';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { appStyles } from '@/ui/styles/appStyles';

import { formatLocal, utcAsLocalWallClock } from '@/core/dates/dateFormat';
import {
  answerToMs,
  getDateBounds,
  makeDefaultConvertValue,
  pickedAnswerInstant,
  shownDateOf,
  type ConvertValue,
  type DateBounds,
} from './pickerDates';

/**
 * Takes the place of a date in the answer and is sent untranslated, whatever label the checkbox
 * shows.
 */
export const PRESENT = 'Present';

export type DatePickerMode = 'date' | 'datetime';

export type DatePickerFieldProps = {
  question?: unknown;
  answer?: unknown;
  onChangeValue: OnChangeValue;
  /**
   * This and `returnFormat` have no effect when `convertValue` is given.
   */
  convertToSeconds?: boolean;
  returnFormat?: string;
  withDay?: boolean;
  mode?: DatePickerMode;
  start_date?: unknown;
  end_date?: unknown;
  disabled?: boolean;
  isClearable?: boolean;
  placeholder?: string;
  customData?: unknown;
  convertValue?: ConvertValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * With a day, 1 March 2024 reads "Mar 01, 2024", without one "Mar 2024"; "datetime" mode adds a
 * time such as "9:30:15 am".
 */
function fieldText(shown: Date | undefined, withDay: boolean, mode: DatePickerMode): string | undefined {
  if (!shown) return undefined;
  const day = formatLocal(shown, withDay ? 'MMM DD, YYYY' : 'MMM YYYY');
  return mode === 'datetime' ? `${day} ${formatLocal(shown, 'h:mm:ss a')}` : day;
}

// The platform picker works in local dates: a stored date bound opens on the same calendar day.
function pickerBound(bound: number | undefined, mode: DatePickerMode): Date | undefined {
  if (bound === undefined) return undefined;
  // A date bound of 10 June 00:00 UTC is still 9 June in New York, so it is moved to 10 June local
  // time. In "datetime" mode the bound is a real instant and must not be shifted.
  return mode === 'datetime' ? new Date(bound) : utcAsLocalWallClock(new Date(bound));
}

/**
 * `customData` can have any shape, so it is checked before reading; an empty result means that no
 * checkbox is drawn.
 */
function currentlyWorkingText(customData: unknown): string {
  const text = isRecord(customData) ? customData.currentlyWorkingOptionText : undefined;
  return typeof text === 'string' ? text : '';
}

export default function DatePickerField(props: DatePickerFieldProps) {
  const { question, answer, onChangeValue, withDay = false, mode = 'date', disabled = false, isClearable = false } = props;
  const convertValue = props.convertValue ?? makeDefaultConvertValue(props.convertToSeconds ?? false, props.returnFormat);
  const bounds: DateBounds = getDateBounds(props.start_date, props.end_date, withDay);

  // The stored instant behind the shown date; the shown date is clamped again at every render.
  const [instant, setInstant] = useState(() => answerToMs(answer));
  const [followedAnswer, setFollowedAnswer] = useState(answer);
  // The last text sent, such as "1705276800" for January 2024. When it comes back as `answer`, the
  // instant from the pick is kept instead of being parsed again from the text.
  const [sentAnswer, setSentAnswer] = useState<unknown>(undefined);
  // Kept as state because the checkbox can change it too; the `disabled` prop takes over again
  // only when it changes.
  const [off, setOff] = useState(disabled);
  const [followedDisabled, setFollowedDisabled] = useState(disabled);
  const [picking, setPicking] = useState(false);

  // Setting state during render makes React render again before the children. The comparison has
  // to guard it, and `followedAnswer` has to be updated, or the renders would not end.
  if (answer !== followedAnswer) {
    setFollowedAnswer(answer);
    // An answer this field sent already shows; an answer that is no date (such as "Present") keeps the date.
    const fromOutside = answerToMs(answer);
    if (answer !== sentAnswer && fromOutside !== undefined) setInstant(fromOutside);
  }
  if (disabled !== followedDisabled) {
    setFollowedDisabled(disabled);
    setOff(disabled);
  }

  const shown = shownDateOf(question, instant, bounds, withDay, mode);
  const send = (value: string | undefined) => {
    setSentAnswer(value);
    onChangeValue(question, value);
  };

  const openPicker = async () => {
    // `picking` stays true while the picker is open, so a second press does not open another.
    if (off || picking) return;
    Keyboard.dismiss();
    setPicking(true);
    const picked = await pickDateTime({
      mode,
      value: shown ?? new Date(),
      minimumDate: pickerBound(bounds.minimumDate, mode),
      maximumDate: pickerBound(bounds.maximumDate, mode),
    });
    // Reset before the check for a cancelled pick, so the field can be opened again after either
    // outcome.
    setPicking(false);
    if (!picked) return;
    // The pick is limited once more here: for "end_date" with a minimum of 10 June, a picked 5
    // January becomes 10 June.
    const answerInstant = pickedAnswerInstant(question, picked, bounds, withDay, mode);
    setInstant(answerInstant);
    send(convertValue(answerInstant));
  };

  const clear = () => {
    // The instant must go as well, since an undefined `answer` coming back from the form does not
    // remove the shown date.
    setInstant(undefined);
    setSentAnswer(undefined);
    onChangeValue(question, undefined);
  };

  // While the field is off the placeholder replaces the date, but `instant` is untouched and
  // returns when the field is on again.
  const shownText = off ? undefined : fieldText(shown, withDay, mode);
  const checkboxText = currentlyWorkingText(props.customData);
  // The shown date takes the same route as a pick, so unchecking the box sends what picking that
  // date would send.
  const currentInstant = shown ? pickedAnswerInstant(question, shown, bounds, withDay, mode) : undefined;

  return (
    <View style={props.style}>
      <View style={[styles.row, off && appStyles.opacityMedium]}>
        <KvButton type="edit" onPress={openPicker} disabled={off} style={styles.field} testID={props.testID} accessibilityLabel={typeof question === 'string' ? question : undefined}>
          <Icon name="calendar-blank" size="s" />
          <KvText variant="h3" style={styles.text}>
            {shownText ?? props.placeholder ?? gettext('Select a Date')}
          </KvText>
        </KvButton>
        {isClearable && shown && !off ? (
          <TouchableOpacity onPress={clear} accessibilityRole="button" accessibilityLabel={gettext('Clear')} style={styles.clear}>
            <Icon name="close" size="m" />
          </TouchableOpacity>
        ) : null}
      </View>
      {checkboxText !== '' ? (
        <Checkboxes
          question={question}
          choices={[{ label: checkboxText, value: PRESENT }]}
          answer={off ? answer : undefined}
          onChangeValue={(_question, values) => {
            // The checkbox reports a list of the checked values; an empty one means it was
            // unchecked.
            const checked = Array.isArray(values) && values.length > 0;
            setOff(checked);
            send(checked ? PRESENT : convertValue(currentInstant));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `clear` lies over the right end of the button but is its sibling, so pressing it does not open
 * the picker.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'flex-start' },
  text: { marginBottom: 0, marginLeft: 8 },
  clear: { position: 'absolute', right: 8 },
});
