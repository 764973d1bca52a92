/*
 * Puts action buttons behind a row that can be swiped to either side. `Swipeable` calls the render
 * functions with the swipe progress and the row's methods; `Actions` passes both to each button,
 * which slides in with the progress and closes the row when pressed.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon } from '@/ui/kit/Icon';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

export type SwipeAction = {
  color?: string;
  iconName?: string;
  /** Also the action's key: the texts on one side differ. */
  text: string;
  onPress?: () => void;
  /**
   * Counts as true when left out.
   */
  enabled?: boolean;
};

/**
 * The two render props are left out because the row builds them from the action lists.
 */
export type SwipeableRowProps = Omit<ComponentProps<typeof Swipeable>, 'renderLeftActions' | 'renderRightActions'> & {
  leftActions?: readonly SwipeAction[];
  rightActions?: readonly SwipeAction[];
};

const ACTION_OFFSET = 64;
const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  button: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
});

function ActionButton({ action, progress, side, row }: { action: SwipeAction; progress: SharedValue<number>; side: 'left' | 'right'; row: SwipeableMethods }) {
  // Buttons on the right start 64 points further right, those on the left 64 points further left,
  // and both end at 0.
  const start = side === 'right' ? ACTION_OFFSET : -ACTION_OFFSET;
  // Halfway through the swipe, at a progress of 0.5, a right-hand button is still 32 points from
  // its place.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: interpolate(progress.value, [0, 1], [start, 0]) }] }));
  const enabled = action.enabled ?? true;
  return (
    <Animated.View style={[{ backgroundColor: action.color }, slide]}>
      <RectButton
        style={styles.button}
        enabled={enabled}
        onPress={() => {
          // The row is told to close before the handler runs, so it also closes for an action
          // without `onPress`.
          row.close();
          action.onPress?.();
        }}
        accessibilityRole="button"
        accessibilityLabel={action.text}
      >
        <View style={styles.content}>
        {action.iconName && <Icon name={action.iconName} color={appColors.white} />}
          <KvText style={{ color: appColors.white }}>{gettext(action.text)}</KvText>
        </View>
      </RectButton>
    </Animated.View>
  );
}

function Actions({ actions, progress, side, row }: { actions: readonly SwipeAction[]; progress: SharedValue<number>; side: 'left' | 'right'; row: SwipeableMethods }) {
  return (
    <Animated.View style={styles.actions}>
      {actions.map((action) => (
        <ActionButton key={action.text} action={action} progress={progress} side={side} row={row} />
      ))}
    </Animated.View>
  );
}

/**
 * The caller's props come after the friction and the thresholds and can override them, but not the
 * render functions, which come last. A side left undefined gets no renderer; an empty array still
 * gets one, which draws no buttons.
 */
export function SwipeableRow({ leftActions, rightActions, ...swipeProps }: SwipeableRowProps) {
  return (
    <Swipeable
      friction={2}
      leftThreshold={30}
      rightThreshold={40}
      {...swipeProps}
      renderLeftActions={leftActions ? (progress, _translation, row) => <Actions actions={leftActions} progress={progress} side="left" row={row} /> : undefined}
      renderRightActions={rightActions ? (progress, _translation, row) => <Actions actions={rightActions} progress={progress} side="right" row={row} /> : undefined}
    />
  );
}
