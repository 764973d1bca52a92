import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { TrackedEvent } from '@/ui/kit/TrackedTouchArea';
import { KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

type Props = {
  label: string;
  event: TrackedEvent;
  onPress: () => void;
  testID: string;
  /** A loading indicator stands in place of the button while the action runs. */
  busy?: boolean;
};

/** The confirm button along the bottom of a thread action's form. */
export function FormFooterButton({ label, event, onPress, testID, busy = false }: Props) {
  return (
    <View style={styles.bottomBar}>
      {busy ? (
        <ActivityIndicator style={styles.spinner} />
      ) : (
        <KvButton type="confirm" style={styles.button} event={event} onPress={onPress} testID={testID}>
          <KvText variant="h3 bold" style={styles.buttonText}>
            {label}
          </KvText>
        </KvButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: appColors.medium_grey },
  spinner: { marginVertical: 20 },
  button: { alignItems: 'center' },
  buttonText: { color: appColors.white, marginBottom: 0 },
});
