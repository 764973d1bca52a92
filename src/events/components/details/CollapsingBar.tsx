/*
 * Draws the event's bar and moves it with the list's scroll offset. `scrollY` is the one shared
 * input: each animated style turns it into a shift or an opacity, so scrolling moves the parts
 * without React rendering the component again. The background, title row and tab strip are
 * siblings that each apply the bar's shift themselves, while the chevron and name sit inside the
 * title row and move along with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { Extrapolation, interpolate, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { BAR_MOTION, barShift } from './collapsingBar';

/**
 * Also the tab strip's top offset, so the strip rests directly under the title row. The background
 * spans both: 54 + 56 = 110.
 */
export const TITLE_ROW_HEIGHT = 54;
const TAB_STRIP_HEIGHT = 56;

/**
 * The caller owns `scrollY` and has to keep the list's offset in it; this component only reads it.
 */
export type CollapsingBarProps = { scrollY: SharedValue<number>; name: string; onBack: () => void; actions: ReactNode; tabs: ReactNode };

/**
 * The event's bar over the list. Each part is placed against the screen itself (the bar's shift
 * plus its own), so that every part stays inside its parent's bounds where touches are taken.
 */
export function CollapsingBar({ scrollY, name, onBack, actions, tabs }: CollapsingBarProps) {
  const background = useAnimatedStyle(() => ({ transform: [{ translateY: barShift('bar', scrollY.value) }] }));
  // The two shifts add up because the row is not a child of the background. With a bar shift of
  // -30 and an own shift of 10, for instance, the row would stand 20 above its resting place.
  const titleRow = useAnimatedStyle(() => ({ transform: [{ translateY: barShift('bar', scrollY.value) + barShift('titleRow', scrollY.value) }] }));
  // Sideways only: the vertical movement comes from the title row, its parent.
  const nameShift = useAnimatedStyle(() => ({ transform: [{ translateX: barShift('name', scrollY.value) }] }));
  // The chevron shows as the name makes room for it.
  const [, slideStart = 0, slideEnd = 0] = BAR_MOTION.name.input;
  // Opacity is 0 up to `slideStart`, 1 from `slideEnd` on, and 0.5 halfway between. Clamping holds
  // it within 0 and 1 at offsets outside that range, such as the negative ones of an overscroll.
  const chevron = useAnimatedStyle(() => ({ opacity: interpolate(scrollY.value, [slideStart, slideEnd], [0, 1], Extrapolation.CLAMP) }));
  const tabStrip = useAnimatedStyle(() => ({ transform: [{ translateY: barShift('bar', scrollY.value) + barShift('tabStrip', scrollY.value) }] }));

  // This layer covers its whole parent, so `box-none` keeps it from taking touches itself and
  // leaves those beside its children to the list beneath. The title row and tab strip still take
  // their own.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.background, background]} pointerEvents="none" />
      <Animated.View style={[styles.titleRow, titleRow]} {...getTestID('eventDetailsBar')}>
        <Animated.View style={[styles.chevron, chevron]}>
          <TouchableOpacity onPress={onBack} accessibilityRole="button" accessibilityLabel={gettext('Back')} {...getTestID('eventDetailsBarBack')}>
            <Icon name="chevron-left" size="3xl" color={appColors.primary_grey} />
          </TouchableOpacity>
        </Animated.View>
        <Animated.View style={[styles.name, nameShift]}>
          <KvText variant="h1 sentence" style={styles.nameText} numberOfLines={1} testID="eventDetailsName">
            {name}
          </KvText>
        </Animated.View>
        <View style={styles.actions}>{actions}</View>
      </Animated.View>
      <Animated.View style={[styles.tabStrip, tabStrip]}>{tabs}</Animated.View>
    </View>
  );
}

/**
 * The chevron keeps its 44 of width even while transparent, so the name's layout stays put and
 * only its transform moves it. The name takes what width the chevron and the actions leave, and is
 * cut to one line there.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TITLE_ROW_HEIGHT + TAB_STRIP_HEIGHT,
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { position: 'absolute', top: 0, left: 0, right: 0, height: TITLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12 },
  chevron: { width: 44, alignItems: 'center' },
  name: { flex: 1 },
  nameText: { fontSize: 24, marginBottom: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 8 },
  tabStrip: {
    position: 'absolute',
    top: TITLE_ROW_HEIGHT,
    left: 0,
    right: 0,
    height: TAB_STRIP_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.background3_grey,
  },
});
