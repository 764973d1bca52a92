/*
 * Draws a skill's ratings as a horizontal scale: a filled bar for the self rating, and small
 * markers over it for manager and benchmark. Positions come from `rankBarLayout` as percentages,
 * so the drawing adapts to the available width without measuring. The three markers are exported
 * separately, which lets a legend show the same shapes as the bar.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { SkillEvaluation } from '../../api/skillAssessment';
import { rankBarLayout } from './skillAssessmentRules';

/**
 * Shared by the bar, its fill, the markers and their row, so they stay the same height.
 */
const BAR_HEIGHT = 8;

/** The self rating as a filled bar. */
export function SelfMarker({ percent, testID }: { percent: number; testID?: string }) {
  // The branding colour is used only if it is a string; otherwise the fill is light blue.
  const fill = useAppTheme().branding.progressBarColor;
  // Keeps the fill inside the track: 120 becomes 100 and -5 becomes 0, in which case no fill is
  // drawn. A full bar also gets rounded corners on its right end.
  const filled = Math.min(Math.max(percent, 0), 100);
  return (
    <View style={styles.selfBar} {...getTestID(testID)}>
      {filled > 0 ? (
        <View
          style={[
            styles.selfFill,
            { width: `${filled}%`, backgroundColor: typeof fill === 'string' ? fill : appColors.light_blue },
            filled >= 100 ? styles.fullFill : undefined,
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Sits 10 points above its layout position. With a height of 8 that leaves a gap of 2 over the
 * benchmark's row, so the two remain readable side by side on close ratings.
 */
export function ManagerMarker() {
  return <View style={[styles.marker, styles.manager]} />;
}

export function BenchmarkMarker() {
  return <View style={[styles.marker, styles.benchmark]} />;
}

/**
 * An absent or empty end label is left out, and the bar takes up its space.
 */
type RankBarProps = {
  skill: Pick<SkillEvaluation, 'benchmark' | 'evaluations' | 'skillName'>;
  displayMax: number;
  leftLabel?: string;
  rightLabel?: string;
};

/** One skill's ratings on the scale: the self bar, with the benchmark and manager markers above it. */
export function RankBar({ skill, displayMax, leftLabel, rightLabel }: RankBarProps) {
  // Each marker follows a spacer whose width is relative to the previous marker's end. Spacers of
  // 40 and 20 put the second marker at 62.2%, since the first marker itself takes 2.2%. A negative
  // spacer is drawn as 0, placing the marker directly after the one before it.
  const { selfPercent, markers } = rankBarLayout(skill, displayMax);
  return (
    <View style={styles.row}>
      {leftLabel ? <KvText variant="p" style={styles.endLabel}>{leftLabel}</KvText> : null}
      <View style={styles.middle}>
        {markers.length > 0 ? (
          <View style={styles.markerRow}>
            {markers.map(({ key, spacer }) => (
              <Fragment key={key}>
                <View style={{ width: `${Math.max(spacer, 0)}%` }} {...getTestID(`skill-assessment-spacer-${skill.skillName}-${key}`)} />
                {key === 'manager' ? <ManagerMarker /> : <BenchmarkMarker />}
              </Fragment>
            ))}
          </View>
        ) : null}
        <SelfMarker percent={selfPercent} testID={`skill-assessment-self-${skill.skillName}`} />
      </View>
      {rightLabel ? <KvText variant="p" style={styles.endLabel}>{rightLabel}</KvText> : null}
    </View>
  );
}

/**
 * The track's hidden overflow clips the fill to its rounded corners. The markers live in a
 * separate row, so that clipping doesn't cut them off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  endLabel: { marginBottom: 0, marginHorizontal: 6, color: appColors.dark_grey },
  middle: { flex: 1 },
  // The markers share one row, so each spacer counts from the marker before it.
  markerRow: { flexDirection: 'row', height: BAR_HEIGHT, marginBottom: 2 },
  selfBar: { height: BAR_HEIGHT, borderRadius: 2, backgroundColor: appColors.medium_grey, overflow: 'hidden' },
  selfFill: { height: BAR_HEIGHT, borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  fullFill: { borderRadius: 2 },
  marker: { height: BAR_HEIGHT, width: '2.2%' },
  manager: { backgroundColor: appColors.warning, borderRadius: 1, top: -10 },
  benchmark: { backgroundColor: appColors.success, borderRadius: 4 },
});
