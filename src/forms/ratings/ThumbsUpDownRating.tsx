/*
 * Draws two thumb buttons for a yes or no answer and reports true or false when one is pressed.
 * The pressed value is kept locally, so the icons change at once without the form passing the
 * answer back.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { OnChangeValue } from '@/forms/model/formTypes';
import { Icon } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { getTestID } from '@/ui/kit/getTestID';

export type ThumbsUpDownRatingProps = {
  question?: unknown;
  answer?: unknown;
  editable?: boolean;
  onChangeValue: OnChangeValue;
  testID?: string;
};

export default function ThumbsUpDownRating({ question, answer, editable = true, onChangeValue, testID }: ThumbsUpDownRatingProps) {
  // Takes the answer at mount only. It is not turned into a boolean, because no answer must stay
  // distinct from false: undefined or null leaves both thumbs outlined, and only a strict false
  // fills the lower one.
  const [shown, setShown] = useState<unknown>(answer);
  const colour = editable ? undefined : appColors.disabled_grey;
  // Pressing the thumb that is already filled sends the same value again; no press returns to the
  // unanswered state.
  const pick = (value: boolean) => {
    setShown(value);
    onChangeValue(question, value);
  };
  return (
    <View style={styles.row} {...getTestID(testID)}>
      <TouchableOpacity
        disabled={!editable}
        onPress={() => pick(true)}
        accessibilityRole="button"
        accessibilityLabel="thumb up"
        accessibilityState={{ selected: Boolean(shown), disabled: !editable }}
      >
        <Icon name={shown ? 'thumb-up' : 'thumb-up-outline'} size="xl" color={colour} />
      </TouchableOpacity>
      <TouchableOpacity
        disabled={!editable}
        onPress={() => pick(false)}
        accessibilityRole="button"
        accessibilityLabel="thumb down"
        accessibilityState={{ selected: shown === false, disabled: !editable }}
      >
        <Icon name={shown === false ? 'thumb-down' : 'thumb-down-outline'} size="xl" color={colour} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 20 } });
