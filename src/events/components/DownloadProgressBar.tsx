import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

export type DownloadProgressBarProps = { text: string; ratio?: number; style?: StyleProp<ViewStyle> };

/** The filled part, 0 to 1. A ratio that is no number (nothing out of nothing) counts as done. */
export function filledShare(ratio: number): number {
  return Number.isNaN(ratio) ? 1 : Math.min(1, Math.max(0, ratio));
}

/** A rounded bar filled from the left, with its text over it. */
export function DownloadProgressBar({ text, ratio = 0, style }: DownloadProgressBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.fill, { width: `${filledShare(ratio) * 100}%` }]} />
      <KvText variant="h4" style={styles.text} testID="downloadProgressText">
        {text}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 16, overflow: 'hidden', backgroundColor: appColors.background3_grey, justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: appColors.light_blue_violet },
  text: { color: appColors.white, textAlign: 'center', marginBottom: 0, paddingVertical: 6, paddingHorizontal: 12 },
});
