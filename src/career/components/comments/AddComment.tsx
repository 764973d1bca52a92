/*
 * A multi-line input that keeps no text itself: the value comes from the caller and edits go back
 * through onChangeText, so a caller that does not store the new text leaves the input showing the
 * old one.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';

export type AddCommentProps = { value: string; onChangeText: (text: string) => void };

/** The input of a new comment. */
export function AddComment({ value, onChangeText }: AddCommentProps) {
  return (
    <View style={appStyles.textInputWrapper}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        multiline
        autoCapitalize="none"
        textAlignVertical="top"
        style={[appStyles.textInput, styles.input]}
        {...getTestID('addCommentTextInput')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ input: { minHeight: 80, paddingVertical: 10 } });
