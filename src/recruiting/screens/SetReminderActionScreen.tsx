/*
 * Creates a reminder for the thread's candidate after a number of days, with an optional note.
 * reminderForm supplies the starting answers and the custom date field, and a preset or a picked
 * date both end up in answers.days. Pressing create turns that answer into a day count, validates
 * it and starts the mutation. Success returns to the top of the stack, while failure brings the
 * form back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { checkRequiredFields, FormItem, type FormAnswers } from '@/forms';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { FormFooterButton } from '../components/FormFooterButton';
import { useProfileReminderMutation } from '../api/threadActions';
import { COMMUNICATION_SET_REMINDER_SCREEN, type RecruitingStackRoutes } from '../routes';
import { chosenDays, reminderDays, reminderForm } from './reminderForm';

type Props = NativeStackScreenProps<RecruitingStackRoutes, typeof COMMUNICATION_SET_REMINDER_SCREEN>;

const AT_BOTTOM = { position: 'bottom' } as const;

export function SetReminderActionScreen({ navigation, route }: Props) {
  const { threadDetails } = route.params ?? {};
  // Used without a setter to build the form once per mount, so the starting answers, the custom
  // date item and its label come from the same build.
  const [form] = useState(() => reminderForm());
  const [answers, setAnswers] = useState<FormAnswers>(form.answers);
  const { mutate, isPending } = useProfileReminderMutation();
  // The form is swapped for the loader while saving, which also prevents a second press. The
  // answers live in this component, not in the fields, so they are still there if the request
  // fails.
  if (isPending) return <LoadingScreen />;

  const profileEncId = threadDetails?.candidate?.profile_enc_id ?? '';
  const positionId = threadDetails?.position?.id ?? '';
  // Compares the label and not the answer, because picking a date replaces the answer with a day
  // count. A test on the answer would hide the date field after the first pick.
  const customDate = answers.days?.answer_label === form.customDateLabel;

  const create = () => {
    Keyboard.dismiss();
    const days = chosenDays(answers);
    // Zero, negative and NaN day counts all make days > 0 false, and that result goes into the
    // check. The two undefined arguments are placeholders that let the toast position reach its
    // parameter.
    if (!checkRequiredFields(answers, days > 0, undefined, undefined, AT_BOTTOM).canSubmit) return;
    const note = answers.message?.answer;
    // A note that is missing or not text is sent as an empty string.
    mutate(
      { profileEncId, positionId, days, message: typeof note === 'string' ? note : '' },
      {
        onSuccess: () => {
          showToast({ type: 'success', text1: gettext('Successfully set reminder.'), ...AT_BOTTOM });
          navigation.popToTop();
        },
        onError: (error) => {
          log.error('Error while setting reminder for:', profileEncId, positionId, error);
          showToast({ type: 'error', text1: gettext('Error setting reminder.'), ...AT_BOTTOM });
        },
      },
    );
  };

  return (
    <View style={styles.page} {...getTestID('screen-SetReminderActionScreen')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormItem formItem={answers.days ?? {}} setFormAnswers={setAnswers} testID="input-reminder-days" />
        {customDate ? (
          <FormItem
            formItem={form.customDateItem}
            convertValue={(instant: number | undefined) => (instant === undefined ? undefined : String(reminderDays(instant)))}
            onChangeValue={(_question: unknown, value: unknown) => {
              const days = Number(value);
              // A value of '5' is stored as the number 5 while the spread keeps answer_label, so
              // the date field stays open. An undefined value becomes NaN, which fails the
              // comparison just as '0' does, and the previous answer remains.
              if (days > 0) setAnswers((previous) => ({ ...previous, days: { ...previous.days, answer: days } }));
            }}
            testID="input-reminder-custom-date"
          />
        ) : null}
        <FormItem formItem={answers.message ?? {}} setFormAnswers={setAnswers} testID="input-reminder-note" />
      </ScrollView>
      <FormFooterButton label={gettext('Create')} event={{ name: events.TA.THREADS.SET_REMINDER }} onPress={create} testID="button-create-reminder" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 16 },
});
