/*
 * Collects a template and timed interviews, then passes a prepared payload to the communication
 * options screen without sending anything itself. The wizard hook, in its 'SCHEDULE' mode, owns
 * the templates, the interview state and the payload input. One check guards both adding an
 * interview and moving on. The first interview's scheduling method has two further effects: it can
 * block more interviews, and it tells the next screen whether the timeslot is known.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { showToast } from '@/core/toast';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { FormFooterButton } from '../components/FormFooterButton';
import {
  COMMUNICATION_SCHEDULING_COMMUNICATION_OPTIONS_SCREEN,
  COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN,
  type RecruitingStackRoutes,
  type SchedulingCommunicationParams,
} from '../routes';
import { SCHEDULING_METHODS } from '../schedulingConstants';
import { SchedulingInterviews, TemplatePicker } from '../scheduling/components/SchedulingInterviews';
import { interviewCheckFailure } from '../scheduling/interviewCheck';
import { newInterview } from '../scheduling/interviews';
import { buildSchedulingPayload } from '../scheduling/schedulingPayload';
import { useSchedulingWizard } from '../scheduling/useSchedulingWizard';

type Props = NativeStackScreenProps<RecruitingStackRoutes, typeof COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN>;

/** The first step of scheduling: a template, then each interview with its time. */
export function SchedulingScheduleActionScreen({ navigation, route }: Props) {
  const wizard = useSchedulingWizard(route.params, 'SCHEDULE');
  const { data, state, selectedTemplate } = wizard;
  if (data.isLoading) return <LoadingScreen />;

  // Looks at the first interview alone. With an empty list the method is undefined, so this is
  // false and knownTimeslot below becomes true.
  const firstLetsCandidateSelect = state.interviews[0]?.scheduling_method === SCHEDULING_METHODS.CANDIDATE_CHOICE;
  const check = () => {
    // Times are part of the check here, matching the time selection this screen shows.
    const failure = interviewCheckFailure({ hasTemplate: selectedTemplate !== undefined, interviews: state.interviews, withTime: true });
    if (failure) showToast(failure);
    return failure === undefined;
  };

  const addInterview = () => {
    // Tested before the general check, so the user learns that adding is unavailable instead of
    // first being asked to complete the current interview.
    if (firstLetsCandidateSelect) {
      showToast({ type: 'warning', text1: gettext('Not available with "Let Candidate Select"') });
      return;
    }
    if (check()) state.setInterviews((list) => [...list, newInterview()]);
  };

  const next = () => {
    Keyboard.dismiss();
    // The template test narrows the type, as the check's boolean result cannot do that for the
    // params below.
    if (!check() || !selectedTemplate) return;
    // Built at the moment of the press, so the next screen receives the values as they stand then.
    // If the first interview uses candidate choice, knownTimeslot is false; otherwise it is true.
    // The position is undefined when the route has no thread details.
    const params: SchedulingCommunicationParams = {
      payload: buildSchedulingPayload({
        ...wizard.payloadInput,
      }),
      selectedTemplate,
      interviews: state.interviews,
      bulkScheduling: false,
      configPreferences: data.preferences,
      knownTimeslot: !firstLetsCandidateSelect,
      position: route.params?.threadDetails?.position,
    };
    // This screen stays in the stack beneath the next one, so going back finds the template and
    // interviews as they were left.
    navigation.navigate(COMMUNICATION_SCHEDULING_COMMUNICATION_OPTIONS_SCREEN, params);
  };

  return (
    <View style={styles.page} {...getTestID('screen-SchedulingScheduleActionScreen')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TemplatePicker templates={wizard.templates} onPick={wizard.pickTemplate} />
        <SchedulingInterviews state={state} data={data} hasTemplate={selectedTemplate !== undefined} showTimeSelection onAddInterview={addInterview} />
      </ScrollView>
      <FormFooterButton label={gettext('Next - Communication')} event={{ name: events.TA.THREADS.SET_REMINDER }} onPress={next} testID="button-next-communication" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 16, paddingBottom: 40 },
});
