/*
 * Shows a short fixed form for registering a candidate at an event and turns its answers into a
 * queued write. The form's items become the answers state, each `FormItem` writes back into that
 * state, and `onSubmit` checks it, reduces it to plain text fields and hands it to the mutation
 * queue. The screen does not wait for the server: it goes back as soon as the write is queued.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { startQueuedWrite } from '@/core/mutations/mutationDefaults';
import { checkRequiredFields, type FormAnswers, FormItem, filterFormItems, formAnswerRecords } from '@/forms';
import { KvButton } from '@/ui/kit/KvButton';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { HeaderBackButton } from '@/ui/widgets/furniture/HeaderBackButton';

import { eventsMobileAppConfig } from '../api/eventConstants';
import type { EventsStackRoutes } from '../routes';
import { buildAddCandidateWrite, type CandidateFormData, EVENT_MUTATION_KEYS } from '../state';

type Props = NativeStackScreenProps<EventsStackRoutes, 'AddEventCandidate'>;

/**
 * Read once when the module loads; both the starting answers and the type of the ids that
 * `answerText` accepts come from this form.
 */
const { form, buttons } = eventsMobileAppConfig.addEventCandidateDetails;

/** The fixed form as answers, each entry under its own id so that its widget writes there. */
export function emptyCandidateAnswers(): FormAnswers {
  // The id is set after the spread, so it wins over an identifier the item may already carry. An
  // answer stored under another key would not be found by `answerText`.
  return Object.fromEntries(Object.entries(filterFormItems(form)).map(([id, item]) => [id, { ...item, formItemIdentifier: id }]));
}

function answerText(answers: FormAnswers, id: keyof typeof form): string {
  // An item not yet answered has no string here and reads as empty.
  const answer = answers[id]?.answer;
  return typeof answer === 'string' ? answer : '';
}

/** The answers as typed; a phone not answered is left out. */
export function candidateFormData(answers: FormAnswers): CandidateFormData {
  // Phone "5125550100" gives `{ phone: '5125550100' }`; an empty one gives no `phone` key at all,
  // so the request goes out without the field.
  const phone = answerText(answers, 'phone');
  return {
    firstName: answerText(answers, 'firstName'),
    lastName: answerText(answers, 'lastName'),
    email: answerText(answers, 'email'),
    ...(phone === '' ? {} : { phone }),
  };
}

/** A walk-in registered by hand; the add is queued, so the screen goes back at once, also offline. */
export function AddEventCandidate({ navigation, route }: Props) {
  const eventId = route.params?.eventId ?? '';
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  // Passed as a function, not called, so React builds the starting answers for the first render
  // only.
  const [answers, setAnswers] = useState(emptyCandidateAnswers);

  const onSubmit = () => {
    // An answer that fails the check stops here, before anything is queued or tracked, and the
    // form stays open with what was typed.
    if (!checkRequiredFields(answers).canSubmit) return;
    const write = buildAddCandidateWrite({ eventId, formData: candidateFormData(answers) });
    // Not awaited, because offline the promise stays open until the network is back. The empty
    // catch keeps a refused add from becoming an unhandled rejection after the screen has gone;
    // the user is told of the failure by the write's own toast.
    startQueuedWrite(EVENT_MUTATION_KEYS.ADD_EVENT_CANDIDATE, write, queryClient).catch(() => undefined);
    trackEvent(events.EVENT_RECRUITING.EVENTS_DETAILS.CANDIDATE_ADDED_TO_EVENT_MANUALLY);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} {...getTestID('screen-addEventCandidate')}>
      <HeaderBackButton text={gettext('Add Candidate')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {formAnswerRecords(answers).map((record) => (
          <FormItem
            key={String(record.formItemIdentifier)}
            formItem={record}
            formAnswers={answers}
            setFormAnswers={setAnswers}
            testID={`input-candidate-${String(record.formItemIdentifier)}`}
          />
        ))}
        <KvButton type={buttons.submit.type} style={styles.submit} onPress={onSubmit} testID="button-addCandidate">
          <KvText variant="h3 regular" style={styles.submitText}>
            {buttons.submit.text}
          </KvText>
        </KvButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  submit: { alignItems: 'center', marginTop: 32 },
  submitText: { color: appColors.white, marginBottom: 0 },
});
