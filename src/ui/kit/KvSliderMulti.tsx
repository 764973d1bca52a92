import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { KvText } from './KvText';

export type KvSliderMultiProps = {
  /** The thumbs' starting values; absent or empty starts them at the two ends. */
  defaultValues?: readonly number[] | null;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /** Texts shown at the ends in place of the values: key 0 the lower, key 1 the upper. */
  rangeMarkers?: Readonly<Partial<Record<number, string>>>;
  /** Called with both values when a thumb is let go. */
  onSlidingComplete?: (values: number[]) => void;
};

function startingValues(defaultValues: readonly number[] | null | undefined, min: number, max: number): number[] {
  return defaultValues?.length ? [...defaultValues] : [min, max];
}

// The slider leaves the upper value out of its report when that value is 0; only the lower thumb
// moved then, so the held upper value is still the right one.
function withBothThumbs(reported: readonly number[], held: readonly number[]): number[] {
  const upper = held[1];
  return reported.length === 1 && upper !== undefined ? [...reported, upper] : [...reported];
}

export function KvSliderMulti({
  defaultValues,
  minimumValue = 0,
  maximumValue = 0,
  step = 1,
  rangeMarkers,
  onSlidingComplete,
}: KvSliderMultiProps) {
  const { secondaryButtonColor } = useAppTheme().branding.buttons;
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(() => startingValues(defaultValues, minimumValue, maximumValue));
  const [seenDefaults, setSeenDefaults] = useState(defaultValues);

  // Only a change to no defaults moves the thumbs (back to the ends); a new list leaves them where they are.
  if (seenDefaults !== defaultValues) {
    setSeenDefaults(defaultValues);
    if (defaultValues === undefined || defaultValues === null) setShown([minimumValue, maximumValue]);
  }

  const showLabels = shown.length === 2;
  return (
    <View style={styles.row}>
      {showLabels && <KvText variant="h3 regular">{rangeMarkers?.[0] ?? String(shown[0])}</KvText>}
      <MultiSlider
        values={shown}
        min={minimumValue}
        max={maximumValue}
        step={step}
        sliderLength={width * 0.55}
        containerStyle={styles.slider}
        selectedStyle={{ backgroundColor: secondaryButtonColor }}
        markerStyle={styles.thumb}
        onValuesChange={(values) => setShown((held) => withBothThumbs(values, held))}
        onValuesChangeFinish={(values) => onSlidingComplete?.(withBothThumbs(values, shown))}
      />
      {showLabels && <KvText variant="h3 regular">{rangeMarkers?.[1] ?? String(shown[1])}</KvText>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  slider: { marginHorizontal: 20 },
  thumb: { padding: 10 },
});
