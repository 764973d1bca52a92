/*
 * Draws the button that opens the assessment screen with the event id and the whole candidate as
 * route parameters. Its left margin is worked out from the window width, and its text colour comes
 * from the branding.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvButton, KvText } from '@/ui/kit';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { EventCandidate } from '../../api/eventRecords';
import { ASSESS_EVENT_CANDIDATE_SCREEN, type EventsRootRoutes } from '../../routes';

/** On narrow phones the two header buttons sit closer together. */
export function assessmentButtonMargin(windowWidth: number): number {
  // The margin grows point for point between two limits: a width of 360 or less gives 4, 364 gives
  // 8, and 368 or more gives 12.
  return Math.min(12, Math.max(4, windowWidth - 356));
}

export type AssessmentButtonProps = { eventId: string; selectedCandidate: EventCandidate | undefined };

/** Opens the assessment of the candidate; without a candidate of the pipeline there is none to assess. */
export function AssessmentButton({ eventId, selectedCandidate }: AssessmentButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<EventsRootRoutes>>();
  // The hook renders the button again when the window size changes, so the margin follows a
  // rotation.
  const { width } = useWindowDimensions();
  const { branding } = useAppTheme();
  // The check in onPress repeats the disabled condition because it also narrows the type: navigate
  // is reached only with a defined candidate.
  return (
    <KvButton
      type="cancel"
      disabled={!selectedCandidate}
      style={{ marginLeft: assessmentButtonMargin(width) }}
      onPress={() => selectedCandidate && navigation.navigate(ASSESS_EVENT_CANDIDATE_SCREEN, { eventId, selectedCandidate })}
      accessibilityRole="button"
      testID="candidateProfileAssess"
    >
      <KvText variant="h4" numberOfLines={1} style={[styles.text, { color: branding.buttons.primaryButtonColor }]}>
        {gettext('Conduct Assessment')}
      </KvText>
    </KvButton>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 0, textAlign: 'center' } });
