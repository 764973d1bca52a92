import { StyleSheet } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';

export type SubmitButtonProps = { onPress: () => void; disabled: boolean; title?: string };

const POST_COMMENT_EVENT = { name: events.PROJECTS.EVENT_POST_COMMENT };

/** Sends what the comment input holds; every press is tracked, whichever screen shows it. */
export function SubmitButton({ onPress, disabled, title }: SubmitButtonProps) {
  return (
    <KvButton type="cancel" style={styles.button} event={POST_COMMENT_EVENT} onPress={onPress} disabled={disabled} testID="submitComment">
      <KvText variant="h4 regular" matchButton="primary">
        {title ?? gettext('Submit Comment')}
      </KvText>
    </KvButton>
  );
}

// The dialog box of the button type does not centre what it holds.
const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
