import Slider, { type SliderProps } from '@react-native-community/slider';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { KvText } from './KvText';
import { getTestID } from './getTestID';

export type KvSliderProps = SliderProps & {
  /** Label before the slider; 0 is a label, null or absent is none. */
  leftText?: string | number | null;
  rightText?: string | number | null;
};

// The slider lists every position it can stop at; a server range of millions of steps would
// allocate them all (or throw for a length past the array limit).
const MAX_POSITIONS = 1000;

type Scale = Pick<SliderProps, 'minimumValue' | 'maximumValue' | 'step'>;

/** A range the slider can draw: the maximum not below the minimum, a step that is not negative, at most 1,000 positions. */
export function drawableScale({ minimumValue = 0, maximumValue = 1, step = 0 }: Scale): Required<Scale> {
  const top = Math.max(minimumValue, maximumValue);
  const span = top - minimumValue;
  const stepOf = step > 0 && span / step > MAX_POSITIONS ? span / MAX_POSITIONS : Math.max(step, 0);
  return { minimumValue, maximumValue: top, step: stepOf };
}

function SliderLabel({ text, style }: { text: string | number | null | undefined; style: StyleProp<TextStyle> }) {
  if (text === undefined || text === null) return null;
  return (
    <KvText variant="h3 regular" style={style}>
      {String(text)}
    </KvText>
  );
}

export function KvSlider({ leftText, rightText, style, testID, ...sliderProps }: KvSliderProps) {
  const { secondaryButtonColor } = useAppTheme().branding.buttons;
  return (
    <View style={styles.row}>
      <SliderLabel text={leftText} style={styles.leftLabel} />
      <Slider
        {...sliderProps}
        {...drawableScale(sliderProps)}
        minimumTrackTintColor={sliderProps.minimumTrackTintColor ?? secondaryButtonColor}
        style={[styles.slider, style]}
        {...getTestID(testID)}
      />
      <SliderLabel text={rightText} style={styles.rightLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Fills the row between its labels unless the caller sizes it.
  slider: { flex: 1 },
  leftLabel: { marginBottom: 0, marginRight: 5 },
  rightLabel: { marginBottom: 0, marginLeft: 5 },
});
