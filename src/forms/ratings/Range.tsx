/*
 * Draws a slider with a low and a high value for a range question and reports the pair once a
 * slide ends. The loosely typed props are turned into numbers first, and those bounds also feed
 * the starting values. The component keeps no state of its own: a bound stands in for a value the
 * slider leaves undefined, and rangeAnswer builds what onChangeValue receives.
 */
import { StyleSheet, View } from 'react-native';

import type { OnChangeValue } from '@/forms/model/formTypes';
import { KvText } from '@/ui/kit';
import { KvSliderMulti } from '@/ui/kit/KvSliderMulti';

import { getRangeValue, numberProp, rangeAnswer, rangeMarkers } from './ratingValues';
import { getTestID } from '@/ui/kit/getTestID';

/**
 * The item's fields are typed unknown because cleaning may leave a number as text, such as a min
 * of "1".
 */
export type RangeProps = {
  question?: unknown;
  answer?: unknown;
  min?: unknown;
  max?: unknown;
  step?: unknown;
  marks?: unknown;
  unit?: unknown;
  onChangeValue: OnChangeValue;
  testID?: string;
};

// The slider's ends show the live values; the marks, when the item has them, label the scale below.
export default function Range({ question, answer, min, max, step, marks, unit, onChangeValue, testID }: RangeProps) {
  const minimumValue = numberProp(min, 0);
  // The minimum has to be worked out first, since it is passed on here.
  const maximumValue = numberProp(max, minimumValue);
  // The texts also serve as React keys, so they need to differ from one another.
  const markerTexts = Object.values(rangeMarkers(marks, unit));
  return (
    <View {...getTestID(testID)}>
      <KvSliderMulti
        defaultValues={getRangeValue(answer, minimumValue, maximumValue)}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={numberProp(step, 1)}
        onSlidingComplete={([low = minimumValue, high = maximumValue]) => onChangeValue(question, rangeAnswer(low, high))}
      />
      {markerTexts.length > 0 ? (
        <View style={styles.marks}>
          {markerTexts.map((text) => (
            <KvText key={text} variant="p">
              {text}
            </KvText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ marks: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 } });
