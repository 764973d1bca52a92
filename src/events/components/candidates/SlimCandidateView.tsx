/*
 * Draws one candidate card from the record it is given and navigates to the profile screen on a
 * press. What it shows is derived from `candidate.results` on each render, with fallbacks for
 * absent fields, so a candidate without a profile still gets a card. It keeps no state of its own:
 * whether a write is pending comes in as `showSyncIndicator`. `memo` compares the props shallowly,
 * so a parent's redraw skips the card only while the candidate record and `cardStyle` are the same
 * objects.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { events as analytics } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { toTitleCase } from '@/core/utils/textUtils';
import { KvPill, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ProfileImage } from '@/ui/widgets';

import type { EventCandidate } from '../../api/eventRecords';
import { EVENT_CANDIDATE_PROFILE_SCREEN, type EventsStackRoutes } from '../../routes';
import { resultPillTheme } from '../resultPillTheme';
import { OfflineIndicator } from '../syncIssues/OfflineIndicator';

const PROFILE_OPEN = { name: analytics.EVENT_RECRUITING.EVENTS_DETAILS.CANDIDATE_PROFILE_OPEN };

export type SlimCandidateViewProps = {
  candidate: EventCandidate;
  eventId: string;
  showSyncIndicator: boolean;
  cardStyle?: StyleProp<ViewStyle>;
};

/** A candidate of the event: picture, name, title and latest result; a press opens the profile. */
export const SlimCandidateView = memo(function SlimCandidateView({ candidate, eventId, showSyncIndicator, cardStyle }: SlimCandidateViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<EventsStackRoutes>>();
  const { branding } = useAppTheme();
  const profile = candidate.results.slim_profile;
  // The profile's own id comes first, and the candidate record's id stands in when the profile or
  // its id is absent. The list's `keyOf` picks in the same order, so the row key, the test id and
  // the route parameter agree.
  const profileEncId = profile?.enc_id ?? candidate.enc_id;
  const fullname = profile?.fullname ?? '';
  // Trimming turns a title of blanks into '', which the check below leaves out instead of drawing
  // an empty line.
  const title = profile?.title?.trim() ?? '';
  // The first activity counts as the latest, as it does in the filters. If it has no result there
  // is no pill; an older activity's result is not looked for.
  const result = candidate.results.pe_all_activities?.[0]?.activityResult;
  // A list draws many cards: the name stands in a row of its own only beside the sync indicator.
  const name = (
    <KvText variant="h2" numberOfLines={2} style={styles.name}>
      {fullname}
    </KvText>
  );
  return (
    <TrackedTouchArea
      event={PROFILE_OPEN}
      onPress={() => navigation.navigate(EVENT_CANDIDATE_PROFILE_SCREEN, { profileEncId, eventId })}
      style={[styles.card, cardStyle]}
      {...getTestID(`candidateCard-${profileEncId}`)}
    >
      <ProfileImage name={fullname} size={44} fontSize={20} />
      <View style={styles.text}>
        {showSyncIndicator ? (
          <View style={styles.nameRow}>
            {name}
            <OfflineIndicator />
          </View>
        ) : (
          name
        )}
        {title !== '' ? (
          <KvText variant="h4 regular" numberOfLines={2} style={styles.title}>
            {gettext(title)}
          </KvText>
        ) : null}
        {result ? (
          <KvPill variant="tag-events" title={gettext(toTitleCase(result))} theme={resultPillTheme(result, branding.pills)} testID="candidateResult" />
        ) : null}
      </View>
    </TrackedTouchArea>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, marginBottom: 0 },
  title: { marginBottom: 0, color: appColors.darker_grey },
});
