/*
 * Draws the bottom bar of the feedback form by stacking the auto-save line and a confirm button
 * inside BottomSlideBar. The save status goes only to that line: it neither disables the button
 * nor changes its label.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { SaveStatus } from '@/core/autosave/useAutoSaveQuery';
import { KvButton, KvText } from '@/ui/kit';
import type { TrackedEvent } from '@/ui/kit/TrackedTouchArea';
import { appStyles } from '@/ui/styles/appStyles';

import { BottomSlideBar } from '../BottomSlideBar';
import { FeedbackAutoSaveStatus } from './FeedbackAutoSaveStatus';

/**
 * Everything besides `saveStatus` and `children` is handed to KvButton as it comes, so the caller
 * alone decides when the button is disabled and what a press does.
 */
type Props = {
  saveStatus: SaveStatus;
  children?: ReactNode;
  disabled?: boolean;
  event?: TrackedEvent;
  onPress?: () => void;
  testID?: string;
};

/** The bar along the bottom edge: how the auto-save stands, over the button that sends the answers. */
export function AutoSubmitButton({ saveStatus, children = 'Submit', ...buttonProps }: Props) {
  return (
    <BottomSlideBar>
      <FeedbackAutoSaveStatus saveStatus={saveStatus} />
      <KvButton type="confirm" style={styles.button} {...buttonProps}>
        <KvText variant="h1" style={[appStyles.textStyleConfirm, styles.text]}>
          {children}
        </KvText>
      </KvButton>
    </BottomSlideBar>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 20, alignItems: 'center' },
  text: { marginBottom: 0 },
});
