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
