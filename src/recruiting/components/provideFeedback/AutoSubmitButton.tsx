import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SaveStatus } from '@/core/autosave/useAutoSaveQuery';
import { KvButton, KvText } from '@/ui/kit';
import type { TrackedEvent } from '@/ui/kit/TrackedTouchArea';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { FeedbackAutoSaveStatus } from './FeedbackAutoSaveStatus';

type Props = {
  saveStatus: SaveStatus;
  children?: ReactNode;
  disabled?: boolean;
  event?: TrackedEvent;
  onPress?: () => void;
  testID?: string;
};

const SLIDE_IN = SlideInDown.delay(200).springify().damping(20);
const SLIDE_OUT = SlideOutDown.springify().damping(20);

/** The bar along the bottom edge: how the auto-save stands, over the button that sends the answers. */
export function AutoSubmitButton({ saveStatus, children = 'Submit', ...buttonProps }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Animated.View entering={SLIDE_IN} exiting={SLIDE_OUT} style={[styles.bar, { paddingBottom: bottom }]}>
      <FeedbackAutoSaveStatus saveStatus={saveStatus} />
      <KvButton type="confirm" style={styles.button} {...buttonProps}>
        <KvText variant="h1" style={[appStyles.textStyleConfirm, styles.text]}>
          {children}
        </KvText>
      </KvButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.white,
    borderTopWidth: 1,
    borderTopColor: appColors.medium_grey,
  },
  button: { marginHorizontal: 20, alignItems: 'center' },
  text: { marginBottom: 0 },
});
