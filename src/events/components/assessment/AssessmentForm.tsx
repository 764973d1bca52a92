/*
 * Lets a recruiter assess a candidate with one of the event's templates. Templates and saved
 * responses are merged into entries, which fill the template picker; a pick copies the matching
 * entry's questions, answers and result into local state. From then on the widgets edit only that
 * state. Submit checks the required fields, builds a write from the state, starts it as a queued
 * mutation and leaves the screen without waiting for the server.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath, unlessRefused } from '@/core/http/fillPath';
import { gettext } from '@/core/i18n/i18nUtils';
import { startQueuedWrite } from '@/core/mutations/mutationDefaults';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import type { AssessmentAnswer, AssessmentResultField } from '@/events/api/assessmentPayload';
import { useEventAssessmentTemplates } from '@/events/api/assessmentTemplates';
import type { AssessmentResponses, EventCandidate, EventPosition } from '@/events/api/eventRecords';
import { returnSortedList } from '@/events/api/listHelpers';
import { buildAssessmentWrite, EVENT_MUTATION_KEYS, type PickedAssessmentTemplate } from '@/events/state';
import { checkRequiredFields, type FormAnswers, FormItem, type SetFormAnswers } from '@/forms';
import { KvButton, KvText } from '@/ui/kit';
import { FONTS } from '@/ui/styles/fonts';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import {
  type AssessmentEntry,
  getAllAssessmentResponses,
  getAssessmentDropDownOptions,
  getFormAnswers,
  getResultChoices,
  returnMatchingObject,
  savedResultState,
  type TemplateOptionValue,
} from './assessmentEntries';

// Sent on every press of Submit, before the checks; the name is the one the dashboards know.
const SUBMIT_PRESSED = 'CANDIDATE_ASSESSMENT_FORM_SUMBIT';

/**
 * The result stays wrapped in an object because the whole of it is handed to buildAssessmentWrite.
 */
type ResultState = { result?: AssessmentResultField };
/**
 * Keyed by the question id as a string, which is how the questions look up their answers when
 * drawn.
 */
type Answers = Record<string, AssessmentAnswer>;

export type AssessmentFormProps = {
  plannedEventEncId: string;
  templateResponseData: AssessmentResponses | undefined;
  candidate: EventCandidate;
  selectedPositions: readonly EventPosition[];
};

/**
 * Checks what the dropdown hands over before it becomes state. Without a string or number
 * templateId the pick is ignored. A null positionId is kept as null, while any other unexpected
 * type becomes undefined: { answer: { templateId: 7, positionId: true } } is read as template 7
 * without a position.
 */
function pickedValue(value: unknown): PickedAssessmentTemplate | undefined {
  if (!isRecord(value) || !isRecord(value.answer)) return undefined;
  const { templateId, positionId } = value.answer;
  if (typeof templateId !== 'string' && typeof templateId !== 'number') return undefined;
  const position = typeof positionId === 'string' || typeof positionId === 'number' || positionId === null ? positionId : undefined;
  return { answer: { templateId, positionId: position }, answer_label: typeof value.answer_label === 'string' ? value.answer_label : undefined };
}

/**
 * The text the result dropdown shows as chosen: the label, or the raw value when there is no
 * label. It is undefined while nothing is chosen.
 */
function resultLabel(result: AssessmentResultField | undefined): string | undefined {
  return result?.answer?.label ?? result?.answer?.value;
}

/** A template picked from the event's, its questions answered, a result chosen, and the queued submission. */
export function AssessmentForm({ plannedEventEncId, templateResponseData, candidate, selectedPositions }: AssessmentFormProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const currentUser = useAppSelector((state) => state.account.user);
  const localIdMap = useAppSelector((state) => state.events.localIdMap);
  const templates = useEventAssessmentTemplates(plannedEventEncId).data;

  // The fallback to an empty list sits inside the memo. As a dependency, a new [] on each render
  // would rebuild the entries, and the choices made from them, every time while the templates
  // load.
  const entries = useMemo(() => getAllAssessmentResponses(templateResponseData, templates ?? []), [templateResponseData, templates]);
  const templateChoices = useMemo(
    () => getAssessmentDropDownOptions(entries, selectedPositions).map((option): [string, TemplateOptionValue] => [option.label, option.value]),
    [entries, selectedPositions],
  );
  const resultChoices = useMemo(() => getResultChoices(selectedPositions), [selectedPositions]);

  // Undefined until a valid pick, and until then the result dropdown and the Submit button are not
  // drawn.
  const [picked, setPicked] = useState<PickedAssessmentTemplate>();
  const [questions, setQuestions] = useState<AssessmentEntry['templateQuestions']>([]);
  const [answers, setAnswers] = useState<Answers>({});
  const [resultState, setResultState] = useState<ResultState>({});
  // Names the template and position being filled in and is part of the React keys below. When it
  // changes, the question and result widgets are mounted anew, so none of their inner state passes
  // from one form to the next, even where question ids repeat.
  const [formKey, setFormKey] = useState('');

  // The entry is looked up at the pick only: later refetches never reload an open form.
  const pickTemplate = (_question: unknown, value: unknown) => {
    const choice = pickedValue(value);
    if (!choice) return;
    // The position takes part in the match, so one template offered for two positions can lead to
    // two entries, each with its own answers.
    const entry = returnMatchingObject(entries, { templateId: choice.answer.templateId, positionId: choice.answer.positionId });
    // These states change together. If no entry matches, questions, answers and result are
    // emptied, so nothing of the previous template remains to be submitted under the new one.
    setPicked(choice);
    setQuestions(entry ? returnSortedList(entry.templateQuestions, 'questionId') : []);
    setAnswers(entry ? getFormAnswers(entry) : {});
    setResultState(entry ? savedResultState(entry) : {});
    // Template 12 with position 5 gives "12|5". Without a position, null or undefined, it gives
    // "12|".
    setFormKey(`${String(choice.answer.templateId)}|${String(choice.answer.positionId ?? '')}`);
  };

  const pickResult = (_question: unknown, value: unknown) => {
    // Laid over the previous result, so saved fields that the new value does not mention survive.
    // The merge is shallow: a new answer object replaces the old one as a whole.
    if (isRecord(value)) setResultState((previous) => ({ result: { ...previous.result, ...(value as AssessmentResultField) } }));
  };

  // The widgets keep each answer's fields and add their own: the answers are form answers to them.
  const setFormAnswers: SetFormAnswers = (update) => setAnswers((previous) => update(previous as FormAnswers) as Answers);

  const handleSubmitAssessment = () => {
    // An empty string counts as no result in the check below, just as undefined does.
    const chosen = resultState.result?.answer?.value;
    // Without a picked template, a signed-in user or all required answers, the press ends here:
    // nothing is queued and the screen stays open. The answers remain in state, so the user can go
    // on.
    if (!picked || !currentUser || !checkRequiredFields(answers as FormAnswers, chosen !== undefined && chosen !== '').canSubmit) return;
    // The entry's position does not matter for the name, so the template is looked up by its id
    // alone. If the template is not in the list, the name is left undefined.
    const templateName = returnMatchingObject(templates ?? [], { templateId: picked.answer.templateId })?.templateName;
    const write = buildAssessmentWrite({
      eventId: plannedEventEncId,
      candidate,
      localIdMap,
      assessmentTemplate: { templateName, ...picked },
      assessmentResult: resultState,
      formAnswers: answers,
      currentUser,
    });
    // Not awaited, so the screen can close at once. The catch keeps a later rejection from
    // surfacing as an unhandled promise, as this form is gone by then.
    startQueuedWrite(EVENT_MUTATION_KEYS.ASSESSMENT_FORM, write, queryClient).catch(() => undefined);
    // Sent once the write has been started, whatever the server answers later. The button's own
    // event also counts presses that the checks turned down, so the two numbers can differ.
    trackEvent(events.EVENT_RECRUITING.CANDIDATES.ASSESSMENT_COMPLETED);
    navigation.goBack();
  };

  // An event id the path refuses uploads nothing; the file stays in the answer.
  const fileUploadUrl = unlessRefused(() => fillPath(ENDPOINTS.API_EVENTS_FILE_UPLOAD, { event_id: plannedEventEncId }));
  const { primaryButtonColor } = theme.branding.buttons;
  // The template panel is there from the start, with a dropdown or, when there are no choices, a
  // short text in its place. The questions and the result part appear only after a pick.
  return (
    <View>
      <View style={styles.templatePanel}>
        {templateChoices.length > 0 ? (
          <FormItem
            formItem={{ placeholder: gettext('Select Assessment Template'), type: 'dropdown', question: gettext('Assessment Template'), choices: templateChoices }}
            onChangeValue={pickTemplate}
            variant="h2"
            editable
            includeDropdownArrow
            dropdownIconColor={primaryButtonColor}
            dropdownTextStyle={[styles.templateField, { color: primaryButtonColor }]}
            testID="assessmentTemplatePicker"
          />
        ) : (
          <>
            <KvText variant="h2">{gettext('Assessment Template')}</KvText>
            <KvText variant="p" style={styles.noTemplate}>
              {gettext('No Template Found')}
            </KvText>
          </>
        )}
      </View>
      {questions.map((question) => {
        // Undefined for a question not answered yet, which the optional chaining below turns into
        // an empty field.
        const answer = answers[String(question.questionId)];
        // The question is spread first so that the fields after it win: required becomes a strict
        // boolean, choices come from options and the question text from label. Each item receives
        // the full set of answers and the shared setter, not just its own answer.
        return (
          <View key={`${formKey}-${String(question.questionId)}`} style={styles.question}>
            <FormItem
              formItem={{
                ...question,
                formItemIdentifier: String(question.questionId),
                required: question.required === true,
                answer: answer?.answer,
                otherOption: typeof answer?.otherOption === 'string' ? answer.otherOption : '',
                choices: question.options,
                question: question.label,
                fileUploadUrl,
              }}
              formAnswers={answers as FormAnswers}
              setFormAnswers={setFormAnswers}
              variant="h3"
              useHalfAndHalfLayout
              useNorvaleIcons
              testID={`assessmentQuestion-${String(question.questionId)}`}
            />
          </View>
        );
      })}
      {picked ? (
        <View style={styles.result}>
          <FormItem
            key={formKey}
            formItem={{
              type: 'dropdown',
              choices: resultChoices,
              required: true,
              question: gettext('Select Assessment Results'),
              questionId: 'result',
              answer: resultLabel(resultState.result),
            }}
            onChangeValue={pickResult}
            variant="h3"
            testID="assessmentResultPicker"
          />
          <KvButton type="confirm" event={{ name: SUBMIT_PRESSED }} onPress={handleSubmitAssessment} style={styles.submit} testID="assessmentSubmit">
            <KvText variant="h3" style={styles.submitText}>
              {gettext('Submit')}
            </KvText>
          </KvButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  templatePanel: { paddingVertical: 16 },
  templateField: { fontFamily: FONTS.SEMIBOLD, fontSize: 16 },
  noTemplate: { color: appColors.disabled_grey },
  question: { borderWidth: 1, borderColor: appColors.light_grey, borderRadius: 8, paddingHorizontal: 12, paddingBottom: 8, marginBottom: 12 },
  result: { paddingBottom: 24 },
  submit: { alignItems: 'center', marginTop: 20 },
  submitText: { color: appColors.white, marginBottom: 0 },
});
