/*
 * Offers a free comment on an item, behind an "Add Comment" button until it is opened. Typing
 * stays in local state, and blur sends the trimmed text through `onChangeValue` under the field
 * name `comment`.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { KvButton, KvText } from '@/ui/kit';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

export type CommentTextOptionProps = {
  question?: unknown;
  commentEnabled?: boolean;
  comment?: string | null;
  type?: string | null;
  editable?: boolean;
  onChangeValue: OnChangeValue;
};

/** The optional comment under an item's widget; once opened it stays open. */
export default function CommentTextOption({ question, commentEnabled, comment, type, editable = true, onChangeValue }: CommentTextOptionProps) {
  // A comment that is already there opens the field at once; null and `''` start with the button.
  const [open, setOpen] = useState(Boolean(comment));
  const [text, setText] = useState(comment ?? '');
  // Has to stay below the hooks, since React needs the same hooks in every render, even if
  // `commentEnabled` changes.
  if (!commentEnabled) return null;
  // A read-only item without a comment shows nothing, as the button would lead to a field that
  // takes no text.
  if (!open) {
    return editable ? (
      <KvButton onPress={() => setOpen(true)} style={appStyles.marginTop10}>
        <KvText matchButton>{`+ ${gettext('Add Comment')}`}</KvText>
      </KvButton>
    ) : null;
  }

  // An emptied comment is sent as null, which clears it.
  const send = () => onChangeValue(question, text.trim() || null, { fieldName: 'comment' });

  return (
    <TextInput
      defaultValue={comment ?? ''}
      onChangeText={setText}
      onBlur={send}
      multiline
      placeholder={gettext('Additional Comments')}
      placeholderTextColor={appColors.darker_grey}
      keyboardType={type === 'numeric' ? 'number-pad' : 'default'}
      autoCapitalize="none"
      editable={editable}
      style={[appStyles.textInputWrapper, appStyles.textInput, appStyles.paddingVertical10]}
    />
  );
}
