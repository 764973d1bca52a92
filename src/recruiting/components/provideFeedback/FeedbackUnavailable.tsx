/*
 * Shows a message box for feedback that could not be used, with one or two buttons under the text.
 * It keeps no state and does no loading itself: both buttons just call back to the owner, which
 * does the retrying or the navigating.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton, KvText } from '@/ui/kit';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

/**
 * `message` is drawn as given, so the caller passes it already translated, while the button labels
 * are translated here. Leaving out `onBack` removes the "Go back" button altogether rather than
 * disabling it.
 */
type Props = { message: string; onRetry: () => void; onBack?: () => void };

/** Why the feedback cannot be shown or edited, with a way to try again and, where it helps, a way back. */
export function FeedbackUnavailable({ message, onRetry, onBack }: Props) {
  return (
    <View style={styles.box}>
      <KvText variant="h3 regular" style={styles.message}>
        {message}
      </KvText>
      <View style={styles.buttons}>
        <KvButton type="confirm" onPress={onRetry} accessibilityRole="button" testID="feedbackRetry">
          <KvText variant="h3" style={[appStyles.textStyleConfirm, styles.flat]}>
            {gettext('Try again')}
          </KvText>
        </KvButton>
        {onBack ? (
          <KvButton type="cancel" onPress={onBack} accessibilityRole="button" testID="feedbackGoBack">
            <KvText variant="h3" style={[styles.flat, styles.centred]}>
              {gettext('Go back')}
            </KvText>
          </KvButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 20, padding: 16, borderRadius: 8, backgroundColor: appColors.extra_light_grey, alignItems: 'center' },
  message: { textAlign: 'center', color: appColors.dark_grey },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  flat: { marginBottom: 0 },
  centred: { textAlign: 'center' },
});
