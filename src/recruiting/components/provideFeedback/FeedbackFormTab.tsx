import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormItem, type FormItemRecord, type SetFormAnswers } from '@/forms';
import { getTestID } from '@/ui/kit/getTestID';

import type { FeedbackDraft, FeedbackQuestion } from '../../api/profileFeedback';
import { ProvideFeedbackHeader } from './ProvideFeedbackHeader';

/** Room under the last question for the submit bar. */
const SUBMIT_BAR_ROOM = 144;

/** A question as the form widgets draw it: its draft entry laid over it, its label as the question. */
export function drawnQuestion(question: FeedbackQuestion, draft: FeedbackDraft | undefined): FormItemRecord {
  const id = String(question.questionId);
  const entry = draft && Object.hasOwn(draft, id) ? draft[id] : undefined;
  return { ...question, ...entry, formItemIdentifier: id, question: question.label, choices: question.options };
}

type Props = {
  encProfileFbId?: string;
  questions: readonly FeedbackQuestion[];
  draft: FeedbackDraft | undefined;
  setDraft: SetFormAnswers;
  editable: boolean;
  /** Where the tab was scrolled to when it was last shown; every scroll reports the new offset. */
  scrollOffset: number;
  onScrollOffset: (offset: number) => void;
};

export function FeedbackFormTab({ encProfileFbId, questions, draft, setDraft, editable, scrollOffset, onScrollOffset }: Props) {
  const { bottom } = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const restored = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(event.nativeEvent.contentOffset.y);
  // The initial offset is not applied by every platform: scroll there once the content is laid out.
  const restore = () => {
    if (restored.current || scrollOffset === 0) return;
    restored.current = true;
    scrollRef.current?.scrollTo({ y: scrollOffset, animated: false });
  };
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: scrollOffset }}
      onScroll={onScroll}
      onContentSizeChange={restore}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      {...getTestID('feedbackFormScroll')}
    >
      <ProvideFeedbackHeader encProfileFbId={encProfileFbId} />
      {questions.map((question) => (
        <FormItem
          key={question.questionId}
          formItem={drawnQuestion(question, draft)}
          setFormAnswers={setDraft}
          useNorvaleIcons
          editable={editable}
          testID={`feedbackQuestion-${question.questionId}`}
        />
      ))}
      <View style={{ height: editable ? SUBMIT_BAR_ROOM : bottom }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20 },
});
