/*
 * Reads the event id from the route, loads that event's basic details and splits them between the
 * member list and the notes. Both parts draw on the same query result, so a change to the cached
 * details shows in either.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { useBasicEventDetails } from '@/events/api/basicEventDetails';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';


import { Members } from './Members';
import { Notes } from './Notes';
import { selectShowAllEvents } from '../../state/showAllEvents';
import { useRouteEventId } from '../useRouteEventId';

/** The event team tab: the members, creator first, then the team's notes. */
export function EventTeam() {
  const eventId = useRouteEventId();
  const showAll = useAppSelector(selectShowAllEvents);
  const { data } = useBasicEventDetails(eventId, showAll);
  // Before the details load `data` is undefined: the lists fall back to empty and the notes use
  // the route's id, so the tab renders at once instead of waiting.
  return (
    <View style={styles.page}>
      <KvText variant="h2">{gettext('Members')}</KvText>
      <Members eventTeam={data?.eventTeam ?? []} createdBy={data?.createdBy} createdByName={data?.createdByName} />
      <View style={styles.separator} />
      <Notes notes={data?.eventNotes ?? []} eventEncId={data?.plannedEventEncId ?? eventId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.medium_grey, marginHorizontal: -20, marginVertical: 16 },
});
