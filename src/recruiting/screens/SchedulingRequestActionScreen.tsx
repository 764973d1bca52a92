/*
 * Gathers a coordinator, a template, a note and a list of interviews, and sends them as one
 * scheduling request. The wizard hook, in its 'REQUEST' mode, supplies the templates, the picked
 * template, the interview state and the base payload, while coordinator and note are local state.
 * One check guards both adding an interview and sending, and it runs without times because this
 * screen hides the time selection. A successful request returns to the top of the stack; a failed
 * one leaves the entries in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { FormItem } from '@/forms';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen, ProfilePerson } from '@/ui/widgets';

import { FormFooterButton } from '../components/FormFooterButton';
import { COMMUNICATION_SCHEDULING_REQUEST_SCREEN, type RecruitingStackRoutes } from '../routes';
import { SchedulingInterviews, TemplatePicker } from '../scheduling/components/SchedulingInterviews';
import { interviewCheckFailure } from '../scheduling/interviewCheck';
import { newInterview } from '../scheduling/interviews';
import { useSchedulingRequestMutation, type Coordinator } from '../scheduling/schedulingRequest';
import { useSchedulingWizard } from '../scheduling/useSchedulingWizard';

type Props = NativeStackScreenProps<RecruitingStackRoutes, typeof COMMUNICATION_SCHEDULING_REQUEST_SCREEN>;

/**
 * Turns the autocomplete's untyped result into a coordinator, or undefined when there is no usable
 * email. A list counts by its first entry, so an empty list gives undefined. A missing term falls
 * back to the email: { email: 'x' } becomes { term: 'x', email: 'x' }.
 */
function coordinatorOf(picked: unknown): Coordinator | undefined {
  const suggestion: unknown = Array.isArray(picked) ? picked[0] : picked;
  // The null test is needed because typeof null is also 'object', and destructuring null would
  // throw.
  if (typeof suggestion !== 'object' || suggestion === null) return undefined;
  // The cast only permits reading the fields; their types are tested on the next line.
  const { term, email } = suggestion as Record<string, unknown>;
  return typeof email === 'string' && email !== '' ? { term: typeof term === 'string' ? term : email, email } : undefined;
}

/** Hands the scheduling of a thread's candidate to a coordinator. */
export function SchedulingRequestActionScreen({ navigation, route }: Props) {
  const wizard = useSchedulingWizard(route.params, 'REQUEST');
  const { data, state, selectedTemplate } = wizard;
  const accountEmail = useAppSelector((store) => store.account.user?.accountEmail);
  // Undefined means none chosen, and it decides what is drawn: the search field when undefined,
  // otherwise the chosen person with a remove button that sets it back.
  const [coordinator, setCoordinator] = useState<Coordinator | undefined>(undefined);
  const [schedulingNote, setSchedulingNote] = useState('');
  const { mutate, isPending } = useSchedulingRequestMutation();
  // Must stay below the hooks, so that their number and order are the same while loading and
  // afterwards.
  if (data.isLoading) return <LoadingScreen />;

  // Returns true when nothing is wrong. A failure object doubles as the toast's options, so the
  // user is told the reason before the caller stops.
  const check = () => {
    const failure = interviewCheckFailure({ hasCoordinator: coordinator !== undefined, hasTemplate: selectedTemplate !== undefined, interviews: state.interviews, withTime: false });
    if (failure) showToast(failure);
    return failure === undefined;
  };

  const addInterview = () => {
    // The current entries must pass before another is added, under the same check as sending. The
    // updater form appends to the latest list rather than to the one captured by this render.
    if (check()) state.setInterviews((list) => [...list, newInterview()]);
  };

  const send = () => {
    Keyboard.dismiss();
    // The last two tests are for the type checker: check returns a plain boolean, which does not
    // narrow coordinator or selectedTemplate for the payload below.
    if (!check() || !coordinator || !selectedTemplate) return;
    // The wizard's input is spread first, so the fields named after it win if both define the same
    // key.
    mutate(
      {
        ...wizard.payloadInput,
        template: selectedTemplate,
        accountEmail,
        schedulingNote,
        coordinator,
      },
      {
        // popToTop leaves the whole flow at once, including screens between this one and the
        // first.
        onSuccess: () => {
          showToast({ type: 'success', text1: gettext('Successfully scheduled.') });
          navigation.popToTop();
        },
        // There is no navigation here, so the coordinator, note and interviews are still on screen
        // for another attempt.
        onError: (error) => {
          log.error('Error while scheduling.', error);
          showToast({ type: 'error', text1: gettext('Error scheduling.') });
        },
      },
    );
  };

  // The autocomplete is asked for more than the term, because coordinatorOf rejects a bare string:
  // it needs an object with an email. The note handler stores an empty string for a value that is
  // not text, which keeps the state a string. The send button stays pressable with missing
  // entries, since validation happens on the press.
  return (
    <View style={styles.page} {...getTestID('screen-SchedulingRequestActionScreen')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KvText variant="h2 bold">
          <KvText variant="h2 bold" style={styles.required}>
            {'* '}
          </KvText>
          {gettext('Coordinator')}
        </KvText>
        {coordinator ? (
          <View style={styles.coordinator} {...getTestID('coordinator-chosen')}>
            <ProfilePerson name={coordinator.term} title={coordinator.email} imgSize={36} fontSize={16} style={styles.grow} />
            <TouchableOpacity onPress={() => setCoordinator(undefined)} accessibilityRole="button" accessibilityLabel={gettext('Remove coordinator')}>
              <Icon name="close" size="m" />
            </TouchableOpacity>
          </View>
        ) : (
          <FormItem
            formItem={{ type: 'autocomplete', required: true, placeholder: gettext('Add Coordinator'), searchDictionary: 'users', answer: [] }}
            returnTermOnly={false}
            onSubmit={(_question: unknown, picked: unknown) => setCoordinator(coordinatorOf(picked))}
            testID="input-coordinator"
          />
        )}
        <TemplatePicker templates={wizard.templates} onPick={wizard.pickTemplate} />
        <FormItem
          formItem={{ type: 'rich_text', question: 'Scheduling Note', placeholder: gettext('Enter note'), answer: schedulingNote }}
          onChangeValue={(_question: unknown, value: unknown) => setSchedulingNote(typeof value === 'string' ? value : '')}
          testID="input-scheduling-note"
        />
        <SchedulingInterviews state={state} data={data} hasTemplate={selectedTemplate !== undefined} showTimeSelection={false} onAddInterview={addInterview} />
      </ScrollView>
      <FormFooterButton
        label={gettext('Send Request')}
        event={{ name: events.TA.THREADS.SET_REMINDER }}
        onPress={send}
        testID="button-send-scheduling-request"
        busy={isPending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 16, paddingBottom: 40 },
  required: { color: appColors.error },
  coordinator: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: appColors.medium_grey, borderRadius: 8, padding: 10, marginTop: 8 },
  grow: { flex: 1 },
});
