import { useState } from 'react';
import { Keyboard } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';

import type { CommentItem } from '../../api/comments';

export type UseCommentsOptions = {
  comments?: CommentItem[];
  sectionTitle?: string;
  /** Sends the trimmed text. */
  onSubmit: (commentText: string) => Promise<unknown>;
  failureToastMessage?: string;
};

export type CommentsState = {
  comments: CommentItem[];
  sectionTitle: string;
  addCommentProps: { value: string; onChangeText: (text: string) => void };
  submitButtonProps: { disabled: boolean; onPress: () => Promise<void> };
};

const NO_COMMENTS: CommentItem[] = [];

/**
 * An entity's comments with the one being written. A post shows at once at the top and is taken
 * back, its text returned to the input, when the server refuses it.
 */
export function useComments({
  comments = NO_COMMENTS,
  sectionTitle,
  onSubmit,
  failureToastMessage = 'Error posting comment.',
}: UseCommentsOptions): CommentsState {
  const user = useAppSelector((state) => state.account.user);
  const [value, setValue] = useState('');
  const [given, setGiven] = useState(comments);
  const [held, setHeld] = useState(comments);
  // A new list from the caller (fresh details) replaces what is held, local posts included.
  if (given !== comments) {
    setGiven(comments);
    setHeld(comments);
  }

  const onPress = async () => {
    const commentText = value.trim();
    if (!commentText) return;
    Keyboard.dismiss();
    const posted: CommentItem = {
      commentText,
      encId: user?.profileEncID,
      imageUrl: user?.image,
      name: user?.fullName,
      timestamp: Date.now() / 1000,
    };
    setHeld((list) => [posted, ...list]);
    setValue('');
    try {
      await onSubmit(commentText);
    } catch (error) {
      log.error('Unexpected error while posting comment', errorMessage(error));
      setHeld((list) => list.filter((comment) => comment !== posted));
      setValue(commentText);
      showToast({ type: 'error', text1: gettext(failureToastMessage) });
    }
  };

  const title = sectionTitle || gettext('Comments');
  return {
    comments: held,
    sectionTitle: held.length > 0 ? `${title} (${held.length})` : title,
    addCommentProps: { value, onChangeText: setValue },
    submitButtonProps: { disabled: value.trim() === '', onPress },
  };
}
