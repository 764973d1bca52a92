/*
 * Lists the user's job applications as cards with a type tag, title, location, department and two
 * dates. useMyApplications supplies the records and the loading state; the screen shows the
 * loading view first, then either the empty message or the cards. Pressing a card pushes the
 * details route with the whole application record as its entity.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { push } from '@/core/navigation';
import { timestampToDate } from '@/core/dates/displayDates';
import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen } from '@/ui/widgets';

import { type Application, useMyApplications } from '../api/myActivity';
import { CardBackground } from '../components/cards/CardBackground';
import { readEntity } from '../components/cards/entity';
import { PageHeaderView } from '../components/PageHeaderView';

/** "Location" of an application: its own text, else its city and country. */
export function applicationLocation({ location, city, country }: Application): string {
  // An empty location falls through as well as a missing one, since the test is for truth and not
  // for null. With location '' and city 'Oslo' and country 'Norway' the result is "Oslo, Norway".
  // A missing city or country becomes empty text and not the word "undefined".
  return location || `${city ?? ''}, ${country ?? ''}`;
}

/**
 * The position in the list sets both the background colour and the test id, so both follow the
 * order of the list.
 */
function ApplicationCard({ application, index }: { application: Application; index: number }) {
  const theme = useAppTheme();
  // Both dates pass through here with the same flag, so they are formatted alike, and String makes
  // plain text of whatever comes back.
  const date = (value: unknown) => String(timestampToDate(value, true));
  return (
    <TouchableOpacity
      style={[appStyles.card, theme.cardBGColor, theme.primaryBorderColor]}
      onPress={() => push('EntityDetails', { entity: application })}
      {...getTestID(`application-${index}`)}
    >
      <View style={appStyles.cardHeader}>
        <CardBackground entity={readEntity(application)} colorIndex={index} />
        <View style={styles.tag}>
          <KvText style={appStyles.cardTagText}>{gettext(application.entityType ?? '')}</KvText>
        </View>
      </View>
      <View style={appStyles.cardBodyContainer}>
        <KvText variant="h3" numberOfLines={1}>
          {application.title}
        </KvText>
        <KvText variant="p" numberOfLines={2}>{`${gettext('Location: ')} ${applicationLocation(application)}`}</KvText>
        <KvText variant="p">{`${gettext('Department: ')} ${application.department ?? ''}`}</KvText>
        <KvText variant="p">{`${gettext('Applied on: ')} ${date(application.applicationTs)}`}</KvText>
        <KvText variant="p">{`${gettext('Last Activity: ')} ${date(application.lastModifiedTs)}`}</KvText>
      </View>
    </TouchableOpacity>
  );
}

/** The user's job applications, loaded afresh each time the screen opens. */
export function MyApplicationsScreen() {
  const { loading, applications } = useMyApplications();
  if (loading) return <LoadingScreen />;
  // The position also serves as the React key, so a changed list reuses cards by place.
  // ApplicationCard declares no state of its own that could end up with another application.
  return (
    <ScrollView {...getTestID('screen-myApplications')}>
      <PageHeaderView title={gettext('My Applications')} />
      <View style={styles.list}>
        {applications.length === 0 ? (
          <KvText variant="p">{gettext("You haven't applied to any jobs yet.")}</KvText>
        ) : (
          applications.map((application, index) => <ApplicationCard key={index} application={application} index={index} />)
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The tag is positioned absolutely in the top left corner of the card header, so it lies over the
 * background and takes no room in the layout.
 */
const styles = StyleSheet.create({
  list: { padding: 20, gap: 20 },
  tag: { position: 'absolute', top: 0, left: 0, height: 30, justifyContent: 'center', paddingHorizontal: 8, borderBottomRightRadius: 10, backgroundColor: '#000' },
});
