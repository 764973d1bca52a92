/*
 * Shows a yes/no answer as a switch, with an optional text beside it for the current state, and
 * reports each flip as a boolean.
 */
import { StyleSheet, View } from 'react-native';

import type { OnChangeValue } from '@/forms/model/formTypes';
import { KvSwitch, KvText } from '@/ui/kit';

export type ToggleProps = {
  question?: unknown;
  answer?: unknown;
  valueMap?: Record<string, unknown>;
  editable?: boolean;
  onChangeValue: OnChangeValue;
};

export default function Toggle({ question, answer, valueMap, editable = true, onChangeValue }: ToggleProps) {
  // Keys are the answer as text: with { true: 'Yes' } an answer of true shows Yes, and false shows
  // no text. An answer of null looks up "null", though the switch is off.
  const stateText = valueMap?.[String(answer)];
  return (
    <View style={styles.row}>
      <KvSwitch value={Boolean(answer)} disabled={!editable} onValueChange={(value) => onChangeValue(question, value)} />
      {typeof stateText === 'string' && stateText !== '' ? (
        <KvText variant="h2 regular" matchButton style={styles.text}>
          {stateText}
        </KvText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { marginBottom: 0, marginLeft: 10 },
});
