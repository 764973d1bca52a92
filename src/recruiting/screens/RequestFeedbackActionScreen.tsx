/*
 * Collects a template, recipients, a message and an optional follow-up, then sends a feedback
 * request for the thread's candidate. A single answers record holds both the field definitions and
 * their values: the form items write to it and confirm reads from it. The contact form query
 * supplies the template choices, the label texts and the starting message and address, which are
 * copied into the answers during render. After validation the answers and the same query data
 * become one message spec, and the outcome is reported by a toast while the screen stays open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { checkRequiredFields, FormItem, parseChoices, type FormAnswers } from '@/forms';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { FormFooterButton } from '../components/FormFooterButton';
import { buildMessageSpec, useContactFormQuery, useSendFeedbackRequestMutation } from '../api/feedbackRequest';
import { REQUEST_FEEDBACK_ACTION_SCREEN, type RecruitingStackRoutes } from '../routes';

type Props = NativeStackScreenProps<RecruitingStackRoutes, typeof REQUEST_FEEDBACK_ACTION_SCREEN>;

/**
 * The const assertion keeps the literal type 'bottom', which would otherwise widen to string when
 * spread into the toast options.
 */
const AT_BOTTOM = { position: 'bottom' } as const;

/**
 * Passed to useState as an initialiser, so it runs on mount and not on later renders. The confirm
 * handler reads answers by these keys, so renaming one means changing both places. The checkbox is
 * the one entry not marked as required.
 */
function feedbackRequestAnswers(): FormAnswers {
  return {
    selected_form_template_id: {
      formItemIdentifier: 'selected_form_template_id',
      type: 'dropdown',
      question: 'Feedback Form',
      required: true,
      placeholder: gettext('Select a template'),
    },
    form_checkbox: { formItemIdentifier: 'form_checkbox', type: 'checkbox' },
    body: { formItemIdentifier: 'body', type: 'rich_text', question: 'Email Message', required: true },
    to: {
      formItemIdentifier: 'to',
      type: 'multi_entry_text',
      question: 'To',
      required: true,
      valueName: 'recipients',
      validationErrorMsg: 'Please enter a valid email',
      answer: [],
    },
  };
}

/**
 * Keeps just the string entries: ['a', 3, null] gives ['a'], and a value that is not an array
 * gives an empty list.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);

export function RequestFeedbackActionScreen({ route }: Props) {
  const { threadDetails } = route.params ?? {};
  // Missing thread details fall back to empty strings. The same pair is used for the query, the
  // message spec and the error log.
  const subject = { profileEncId: threadDetails?.candidate?.profile_enc_id ?? '', positionId: threadDetails?.position?.id ?? '' };
  const contactForm = useContactFormQuery(subject);
  const send = useSendFeedbackRequestMutation();
  const [answers, setAnswers] = useState<FormAnswers>(feedbackRequestAnswers);
  const { email_to: emailTo, body } = contactForm.data ?? {};

  // The contact form's body and address start the answers, again whenever they change.
  const [followed, setFollowed] = useState<{ emailTo?: string; body?: string }>({});
  // State is set during render, so React renders again before showing the stale answers. Storing
  // the compared values first is what ends the loop: the next pass finds them equal. An empty body
  // or address leaves the present answer alone, but a change in either one applies both again,
  // replacing what the user typed there.
  if (followed.emailTo !== emailTo || followed.body !== body) {
    setFollowed({ emailTo, body });
    setAnswers((previous) => ({
      ...previous,
      ...(body ? { body: { ...previous.body, answer: body } } : {}),
      ...(emailTo ? { to: { ...previous.to, answer: [emailTo] } } : {}),
    }));
  }

  // A failed query does not stop here: the form renders with the fallbacks below, such as empty
  // label parts and no prefilled text.
  if (contactForm.isLoading && !contactForm.data) return <LoadingScreen />;

  // ['Email', 'Chat'] becomes 'Email & Chat', and a missing list becomes an empty string.
  const sources = (contactForm.data?.feedback_apps_names_list ?? []).join(' & ');
  // With 3 days and the sources above, the English label reads 'Send reminder after 3 days via
  // Email & Chat'. It is handed to the checkbox as its choices.
  const followupLabel = gettextVariable('Send reminder after %(num)s days via %(src)s', { num: contactForm.data?.followup_days ?? '', src: sources });

  const confirm = () => {
    Keyboard.dismiss();
    if (!checkRequiredFields(answers).canSubmit) return;
    // An untouched checkbox has no answer, so the spec input gets undefined for it, distinct from
    // an explicit false.
    const followUp = answers.form_checkbox?.answer;
    const spec = buildMessageSpec(
      {
        templateId: answers.selected_form_template_id?.answer,
        followUp: typeof followUp === 'boolean' ? followUp : undefined,
        body: String(answers.body?.answer ?? ''),
        recipients: texts(answers.to?.answer),
      },
      contactForm.data,
      subject,
    );
    // Success does not navigate away or reset the answers. On failure the log gets both ids and
    // the error, while the user sees a general message and can press again with the form intact.
    send.mutate(spec, {
      onSuccess: () => showToast({ type: 'success', text1: gettext('Successfully requested feedback.'), ...AT_BOTTOM }),
      onError: (error) => {
        log.error('Error while requesting feedback for:', subject.profileEncId, subject.positionId, error);
        showToast({ type: 'error', text1: gettext('Error requesting feedback.'), ...AT_BOTTOM });
      },
    });
  };

  // Template choices and the follow-up label are merged into their items at render time, so newer
  // query data reaches the fields without rewriting the chosen answers.
  return (
    <View style={styles.page} {...getTestID('screen-RequestFeedbackActionScreen')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KvText style={styles.hint}>{gettext('Attach feedback form, choose the people you want to share with and send')}</KvText>
        <KvText variant="h3 bold">
          {gettextVariable('Get Feedback for Candidate %(displayName)s', { displayName: threadDetails?.candidate?.displayName ?? '' })}
        </KvText>
        <FormItem
          formItem={{ ...answers.selected_form_template_id, choices: parseChoices(contactForm.data?.feedback_template_list) }}
          setFormAnswers={setAnswers}
          testID="input-feedback-template"
        />
        <FormItem formItem={answers.to ?? {}} setFormAnswers={setAnswers} formAnswers={answers} testID="input-feedback-recipients" />
        <KvText style={styles.hint}>{gettextVariable('Interviewer will be notified via %(src)s', { src: sources })}</KvText>
        <FormItem formItem={{ ...answers.form_checkbox, choices: followupLabel }} setFormAnswers={setAnswers} testID="input-feedback-followup" />
        <FormItem formItem={answers.body ?? {}} setFormAnswers={setAnswers} testID="input-feedback-body" />
      </ScrollView>
      <FormFooterButton
        label={gettext('Confirm & Send')}
        event={{ name: events.TA.THREADS.SET_REMINDER }}
        onPress={confirm}
        testID="button-send-feedback-request"
        busy={send.isPending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 16, gap: 6 },
  hint: { color: appColors.dark_grey },
});
