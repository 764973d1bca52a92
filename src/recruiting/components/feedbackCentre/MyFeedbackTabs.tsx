/*
 * Draws a horizontally scrolling strip of feedback tabs, each with a label, a count pill and an
 * underline. The selection belongs to the parent: a press reports the tab through onTabPress, and
 * the highlight moves once currentTab comes back changed. The list ref is used to bring a pressed
 * tab to the middle. Tab order and labels come from FEEDBACK_TAB_BAR, and the selected colours
 * from the theme's branding.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FlipInXUp, FlipOutXDown, LinearTransition } from 'react-native-reanimated';

import { gettext } from '@/core/i18n/i18nUtils';
import { haptics } from '@/platform/haptics';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { getAccessibleTextColor } from '@/ui/theme/colorUtils';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedbackTab } from '../../api/feedbackDashboard';
import { FEEDBACK_TAB_BAR, type FeedbackTabEntry } from './feedbackTabs';

export type MyFeedbackTabsProps = {
  currentTab: FeedbackTab;
  onTabPress: (tab: FeedbackTab) => void;
  /**
   * May be partial, for example before counts have loaded; a tab without an entry shows 0.
   */
  counts: Partial<Record<FeedbackTab, number>>;
};

export function MyFeedbackTabs({ currentTab, onTabPress, counts }: MyFeedbackTabsProps) {
  const strip = useRef<FlatList<FeedbackTabEntry>>(null);
  const { branding } = useAppTheme();
  const { primaryButtonColor, secondaryButtonColor } = branding.buttons;
  const pillSelectedBackground = branding.selectedFilterUnderlineColor;
  // The primary colour is the preferred text colour on the selected pill, and white is the
  // fallback when the helper returns nothing.
  const pillSelectedText = getAccessibleTextColor(pillSelectedBackground, { preferredTextColors: [primaryButtonColor] }) || appColors.white;

  return (
    <Animated.View entering={FadeInUp.delay(100)} style={styles.bar}>
      <FlatList
        ref={strip}
        horizontal
        data={FEEDBACK_TAB_BAR}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(entry) => entry.tab}
        onScrollToIndexFailed={({ index, averageItemLength }) => strip.current?.scrollToOffset({ offset: index * averageItemLength })}
        renderItem={({ item: { tab, label }, index }) => {
          // Because renderItem is written inline, it is a new function on each render, which makes
          // the list redraw its cells although its data stays the same. A memoised version would
          // have to depend on currentTab and counts.
          const selected = tab === currentTab;
          // The count is also the key of the animated text, so a change from 2 to 3 mounts a new
          // element: 2 flips out while 3 flips in. Without the key the digits would change with no
          // animation.
          const count = counts[tab] ?? 0;
          return (
            <Pressable
              style={styles.tab}
              role="tab"
              aria-selected={selected}
              {...getTestID(`feedbackTab-${tab}`)}
              onPress={() => {
                haptics.impactLight();
                // A viewPosition of 0.5 centres the tab. If the tab has not been measured yet, the
                // list calls onScrollToIndexFailed, which scrolls to an estimate: index 3 with an
                // average length of 90 gives offset 270.
                strip.current?.scrollToIndex({ index, viewPosition: 0.5 });
                onTabPress(tab);
              }}
            >
              <View style={styles.labelRow}>
                <KvText variant="h3" style={{ color: selected ? primaryButtonColor : appColors.dark_grey }}>
                  {gettext(label)}
                </KvText>
                <Animated.View layout={LinearTransition.springify()} style={[styles.pill, { backgroundColor: selected ? pillSelectedBackground : appColors.light_grey }]}>
                  <Animated.Text
                    key={count}
                    entering={FlipInXUp.delay(100).springify().damping(15)}
                    exiting={FlipOutXDown}
                    style={[styles.count, { color: selected ? pillSelectedText : appColors.dark_grey }]}
                  >
                    {count}
                  </Animated.Text>
                </Animated.View>
              </View>
              <View style={[styles.underline, { backgroundColor: selected ? secondaryButtonColor : 'transparent' }]} />
            </Pressable>
          );
        }}
      />
    </Animated.View>
  );
}

/**
 * The underline keeps its height of 2 in unselected tabs and merely turns transparent, so
 * selecting a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.white, borderBottomWidth: 1, borderBottomColor: appColors.medium_grey },
  tab: { paddingHorizontal: 14, paddingTop: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { marginLeft: 6, minWidth: 24, paddingHorizontal: 7, paddingVertical: 2, borderRadius: 12, alignItems: 'center' },
  count: { fontSize: 12, fontWeight: '600' },
  underline: { height: 2, marginTop: 12 },
});
