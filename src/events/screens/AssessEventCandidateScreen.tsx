/*
 * Turns the route's params into an assessment form for one candidate. The passed candidate is
 * validated first, its id and the event id then key two queries, for the assessment responses and
 * the selected positions, and the form mounts once neither query is in its first load. A param
 * that fails validation leaves the header and the candidate info block on screen without a form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { useCandidateAssessmentResponse } from '../api/assessmentResponses';
import { type EventCandidate, eventCandidateSchema } from '../api/eventRecords';
import { useSelectedPositions } from '../api/selectedPositions';
import { AssessmentHeader } from '../components/assessment/AssessmentHeader';
import { AssessmentCandidateInfo } from '../components/assessment/AssessmentCandidateInfo';
import { AssessmentForm } from '../components/assessment/AssessmentForm';
import type { EventsRootRoutes } from '../routes';

type Props = NativeStackScreenProps<EventsRootRoutes, 'AssessEventCandidate'>;

/**
 * Route params are not checked at run time, so the candidate goes through the schema. safeParse
 * reports a failure instead of throwing, and a missing or malformed param becomes undefined.
 */
function candidateOf(param: unknown): EventCandidate | undefined {
  const parsed = eventCandidateSchema.safeParse(param);
  return parsed.success ? parsed.data : undefined;
}

/** One candidate assessed with one of the event's templates. */
export function AssessEventCandidateScreen({ route }: Props) {
  const eventId = route.params?.eventId ?? '';
  const candidate = candidateOf(route.params?.selectedCandidate);
  // Hooks can't be called conditionally, so without a candidate the responses hook below still
  // runs, with an empty id.
  const profileEncId = candidate?.enc_id ?? '';
  const responses = useCandidateAssessmentResponse(eventId, profileEncId);
  // If this query fails, loading ends with no data and the form gets an empty list.
  const positions = useSelectedPositions(eventId);

  // Only a first load hides the form: a background refetch must not drop what is being typed.
  if (responses.isLoading || positions.isLoading) return <LoadingScreen />;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.screen}>
      <AssessmentHeader title={gettext('Assessment')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} {...getTestID('assessmentCandidateScreen')}>
        <AssessmentCandidateInfo slim_profile={candidate?.results.slim_profile} />
        {candidate ? (
          <AssessmentForm
            plannedEventEncId={eventId}
            templateResponseData={responses.data}
            candidate={candidate}
            selectedPositions={positions.data ?? []}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
