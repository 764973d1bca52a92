/*
 * Fetches what an entity's application asks for, shows it as a form and posts the result. The
 * exported screen checks the route params and leaves the rest to an inner form, whose loading flag
 * switches between spinner and inputs. An effect fetches the questions once; a job that has none
 * goes straight on to the same submit function that the confirm button uses. Submitting ends
 * either in the form again with its input kept, or in a toast, a reset of the cached details and a
 * step back.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useStoreReview } from '@/core/review/useStoreReview';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { checkRequiredFields, type FormAnswers, FormItem, formAnswerKeys } from '@/forms';
import { getTestID } from '@/ui/kit/getTestID';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets/furniture/LoadingScreen';

import { applyBody, fetchApplyQuestions, postApplication } from '../api/applyForm';
import { resetEntityDetails } from '../api/entityDetails';
import type { CareerStackRoutes } from '../routes';

/**
 * Passed to each question's FormItem as its return format, so 7 March 2025 is sent as 03/07/2025.
 */
const DATE_ANSWER_FORMAT = 'MM/DD/YYYY';

/** The apply form: a job's questions or a project's personal note, then the application. */
export function ApplyModal() {
  // The route may be opened without params, hence the default.
  const { params = {} } = useRoute<RouteProp<CareerStackRoutes, 'ApplyPage'>>();
  const { entityId, entityType, title } = params;
  // Both ids are needed to fetch and to post, so without them nothing is rendered. Checking here
  // lets the inner form take them as plain strings and call its hooks unconditionally.
  if (!entityId || !entityType) return null;
  return <ApplyForm entityId={entityId} entityType={entityType} title={title} />;
}

type ApplyFormProps = { entityId: string; entityType: string; title?: string };

function ApplyForm({ entityId, entityType, title }: ApplyFormProps) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const requestReview = useStoreReview();
  const [answers, setAnswers] = useState<FormAnswers>({});
  const [note, setNote] = useState('');
  const isProject = entityType === 'project';
  // Only jobs and projects have questions to fetch.
  const asksQuestions = isProject || entityType === 'position';
  // Starts true only for types whose questions are fetched, because the fetch is what later clears
  // it. For another type the effect does nothing, and a true value would leave the spinner up.
  const [loading, setLoading] = useState(asksQuestions);
  const event = { entityType };

  // Answers and note come in as arguments rather than from state: the effect submits questions it
  // has only just received, before a render has put them into state. It also keeps typing from
  // giving the callback a new identity.
  const submit = useCallback(
    async (held: FormAnswers, personalNote: string) => {
      // A project's form shows only the note: its held questions cannot be answered, so they are not checked.
      if (!isProject && !checkRequiredFields(held).canSubmit) return;
      // The spinner replaces the form, so Confirm cannot be pressed again while the application is
      // on its way.
      setLoading(true);
      try {
        // A project sends its note as apply_message; a job sends its answers in apply_answers,
        // under its own id.
        await postApplication(entityType, entityId, applyBody(entityType, entityId, held, personalNote));
      } catch (error) {
        log.error(`Error applying to entity ${entityType}`, errorMessage(error));
        showToast({ type: 'error', text1: gettext('Unsuccessful Apply.') });
        // Brings the form back for another try. Answers and note are state of this component, not
        // of the inputs, so they outlive the spinner.
        setLoading(false);
        return;
      }
      // Loading stays true from here on, so the form does not flash up again before the screen
      // closes.
      showToast({ type: 'success', text1: gettext('Successful Apply.') });
      // Not awaited, so that the way back does not wait for it. It clears this entity's cached
      // details, which date from before the application.
      void resetEntityDetails(queryClient, entityType, entityId);
      void requestReview();
      // The user may have left the spinner already: going back then would close the screen below.
      if (navigation.isFocused()) navigation.goBack();
    },
    [entityId, entityType, isProject, navigation, queryClient, requestReview],
  );

  // Guards the effect below, which runs again whenever submit changes identity. Without it a
  // second fetch would overwrite typed answers and could apply twice to a job without questions.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !asksQuestions) return;
    started.current = true;
    fetchApplyQuestions(entityType, entityId)
      .then((questions) => {
        // Set before the automatic submit, so that the state already holds the fetched questions
        // if the application is refused and the form appears.
        setAnswers(questions);
        // Nothing to ask means nothing to show for a job, so it is applied to under the same
        // spinner. A project without questions still gets its form, for the note.
        if (formAnswerKeys(questions).length === 0 && entityType === 'position') return submit(questions, '');
        setLoading(false);
        return undefined;
      })
      .catch((error: unknown) => {
        log.error('Failed to retrieve apply form question data', errorMessage(error));
        showToast({ type: 'error', text1: gettext('Failed to retrieve apply form question data.') });
        // The form opens even though the fetch failed, so a project's note can still be written
        // and sent.
        setLoading(false);
      });
  }, [asksQuestions, entityId, entityType, submit]);

  return (
    <View style={[appStyles.modalSurrounding, styles.page]} {...getTestID('screen-ApplyPage')}>
      {loading ? (
        <LoadingScreen />
      ) : (
        <KeyboardAvoidingView behavior="padding" style={appStyles.modalView}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <KvText variant="h1">{isProject ? gettext('Confirm Application') : gettext('Submit Application')}</KvText>
            {title ? <KvText variant="h3 regular">{title}</KvText> : null}
            {isProject ? (
              <>
                <KvText variant="h4">{gettext('Personal note (optional):')}</KvText>
                <TextInput value={note} onChangeText={setNote} autoCapitalize="none" style={appStyles.textInput} {...getTestID('personalNote')} />
              </>
            ) : (
              formAnswerKeys(answers).map((key) => (
                <FormItem
                  key={key}
                  formItem={answers[key] ?? {}}
                  setFormAnswers={setAnswers}
                  formAnswers={answers}
                  returnFormat={DATE_ANSWER_FORMAT}
                  withDay
                  testID={`applyQuestion-${key}`}
                />
              ))
            )}
            <View style={styles.buttons}>
              <KvButton type="cancel" event={{ name: events.APPLY_SCREEN.EVENT_CANCEL_APPLY, ...event }} onPress={() => navigation.goBack()} testID="cancelApply">
                <KvText variant="h3" matchButton="primary" style={styles.buttonText}>
                  {gettext('Cancel')}
                </KvText>
              </KvButton>
              <KvButton
                type="confirm"
                event={{ name: events.APPLY_SCREEN.EVENT_SUBMIT_APPLY, ...event }}
                onPress={() => void submit(answers, note)}
                testID="confirmApply"
              >
                <KvText variant="h3" style={[styles.buttonText, styles.onPrimary]}>
                  {gettext('Confirm')}
                </KvText>
              </KvButton>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  buttonText: { marginBottom: 0, textAlign: 'center' },
  onPrimary: { color: appColors.white },
});
