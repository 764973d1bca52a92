/*
 * Draws a slider question on KvSlider from loosely typed props and reports a finished drag as text
 * with one decimal, so 7 is sent as "7.0". It keeps no state of its own: the position is worked
 * out from the answer at each render.
 */
import type { OnChangeValue } from '@/forms/model/formTypes';
import { KvSlider } from '@/ui/kit/KvSlider';

import { numberProp, sliderAnswer, sliderPosition } from './ratingValues';

export type SliderProps = {
  question?: unknown;
  answer?: unknown;
  min?: unknown;
  max?: unknown;
  step?: unknown;
  leftText?: string;
  rightText?: string;
  editable?: boolean;
  onChangeValue: OnChangeValue;
  testID?: string;
};

export default function Slider({ question, answer, min, max, step, leftText, rightText, editable = true, onChangeValue, testID }: SliderProps) {
  // Read first because it is also the fallback for the maximum and for an answer without a number:
  // a min of "3" and no max give a slider from 3 to 3.
  const minimumValue = numberProp(min, 0);
  return (
    <KvSlider
      minimumValue={minimumValue}
      maximumValue={numberProp(max, minimumValue)}
      step={numberProp(step, 1)}
      leftText={leftText}
      rightText={rightText}
      value={sliderPosition(answer, minimumValue)}
      disabled={!editable}
      onSlidingComplete={(value) => onChangeValue(question, sliderAnswer(value))}
      accessibilityLabel={typeof question === 'string' ? question : undefined}
      testID={testID}
    />
  );
}
