/*
 * Builds the contact section of a profile from the display configuration of the current mode, own
 * profile or someone else's. Each configured field is matched with the profile's values, and
 * fields with nothing to show are left out. What remains becomes a row with an icon and one line
 * per value; lines of openable fields react to a press, the rest are plain text. The title bar
 * above the rows gets the same configuration and the profile for editing.
 */
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import type { ProfileConfig } from '@/core/api/bootData';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { WithShowMoreOrLess } from '@/ui/widgets';

import type { EmployeeProfile } from '../../api/profile';
import { modePropsOf } from '../../profileLayout';
import { ProfileSectionTitleWithEdit } from '../ProfileSectionTitleWithEdit';
import { contactFieldOf, contactIconOf, contactValuesOf } from './contactFields';
import { onPressLink } from './onPressLink';
import { sectionFrame } from '../sectionFrame';

/**
 * Applies to the urlsForEdit field only; the other fields list all their values.
 */
const LINKS_LIMIT = 3;
/**
 * A field outside this set is shown as plain text, so a new kind of link has to be added here and
 * be handled by onPressLink.
 */
const OPENABLE_FIELDS = new Set(['email', 'phone', 'resume', 'urlsForEdit', 'linkedin']);

type LinkFieldProps = { field: string; icon?: string; values: string[] };

function LinkValue({ field, value }: { field: string; value: string }) {
  const { event } = contactFieldOf(field);
  // A resume's value is not fit to read as a label, so a fixed word is shown while the press still
  // passes the value itself.
  const shown = field === 'resume' ? gettext('Resume') : value;
  if (!OPENABLE_FIELDS.has(field)) return <KvText variant="p">{shown}</KvText>;
  // A field without an event name is still pressable; it just passes no event to the touch area.
  return (
    <TrackedTouchArea
      event={event ? { name: event } : undefined}
      onPress={() => void onPressLink(field, value)}
      {...getTestID(`button-profile-contact-${field}`)}
    >
      <KvText variant="p link" style={styles.value}>
        {shown}
      </KvText>
    </TrackedTouchArea>
  );
}

function LinkField({ field, icon, values }: LinkFieldProps) {
  // The index is part of the key because a field may hold the same value twice, and the value
  // alone would then give duplicate keys.
  const lines =
    field === 'urlsForEdit' ? (
      <WithShowMoreOrLess
        data={values}
        limit={LINKS_LIMIT}
        showMoreCount
        moreText="Show more Links"
        leftAlignShowMoreText
        capitalize={false}
        showMoreTextStyle={styles.linksToggle}
        renderer={(value) => <LinkValue field={field} value={value} />}
      />
    ) : (
      values.map((value, index) => <LinkValue key={`${value}-${index}`} field={field} value={value} />)
    );
  return (
    <View style={styles.field}>
      <View style={styles.icon}>{icon ? <Icon name={icon} size="l" /> : null}</View>
      <View style={styles.values}>{lines}</View>
    </View>
  );
}

/** The "Contact & Links" section: e-mail, phone, resume, links and any other configured contact field. */
export function ProfileContactResumeLinks({ profile, isOwnProfile }: { profile: EmployeeProfile; isOwnProfile: boolean }) {
  // The hook has to stay above the early return below, so that it runs on every render.
  const profileConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  const contact = modePropsOf(profileConfig, isOwnProfile).profileInfoContact;
  // Without a contact entry for this mode the whole section is absent, title included.
  if (!contact?.config) return null;
  // The configured title is used as given; only the default goes through translation.
  const title = typeof contact.config.sectionTitle === 'string' && contact.config.sectionTitle ? contact.config.sectionTitle : gettext('Contact & Links');
  // The rows follow the order of the configuration's entries, not that of the profile's fields.
  const displays = isRecord(contact.config.fieldDisplays) ? Object.entries(contact.config.fieldDisplays) : [];

  const rows = displays.flatMap(([field, display]) => {
    // Links need an explicit true: a missing visibility setting hides them just as false does, on
    // the own profile as well.
    if (field === 'urlsForEdit' && profile.visibilitySetting?.urls !== true) return [];
    const values = contactValuesOf(profile[field]);
    // Undefined and an empty list both drop the row, but only the first is logged.
    if (values === undefined) {
      log.log('Skipping null field value...', field);
      return [];
    }
    if (values.length === 0) return [];
    // The display entry may carry its own icon class; any display that is not a record simply
    // offers none.
    const icon = contactIconOf(field, isRecord(display) ? display.iconClass : undefined);
    return [<LinkField key={field} field={field} icon={icon} values={values} />];
  });

  return (
    <View style={sectionFrame} {...getTestID('profile-contact-links')}>
      <ProfileSectionTitleWithEdit
        title={title}
        isOwnProfile={isOwnProfile}
        sectionConfig={contact}
        operations={['edit']}
        sectionData={profile}
        navigationTitle={`Edit ${title}`}
        event={events.PROFILE.EDITING.EVENT_EDIT_CONTACT_LINKS}
        additionalNavigationParams={{ defaultFieldValues: { resume: { currentFile: profile.resume } } }}
      />
      {rows}
    </View>
  );
}

/**
 * The icon column has a fixed width and is kept even without an icon, so the values of all rows
 * line up.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  icon: { width: 32, alignItems: 'center', paddingTop: 2 },
  values: { flex: 1, gap: 8 },
  value: { marginBottom: 0 },
  linksToggle: { textTransform: 'none' },
});
