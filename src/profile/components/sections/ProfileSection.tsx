/*
 * Renders one list section of a profile: a heading with an add control, then its rows, cut off
 * after a limit until the reader asks for more. ProfileSection checks the configuration and
 * narrows the raw data to usable items, and SectionRow turns each item into texts, link, skills
 * and people through the helpers from sectionRows. The same section configuration is handed down
 * to the edit controls of the heading and of each row.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ImageView, SkillItem, WithShowMoreOrLess } from '@/ui/widgets';

import type { ProfileSectionConfig } from '../../profileLayout';
import { ProfileSectionTitleWithEdit, type EditEvent } from '../ProfileSectionTitleWithEdit';
import { SectionPeople } from './SectionPeople';
import { sectionFrame } from '../sectionFrame';
import {
  rowContributors,
  rowDateLine,
  rowIndex,
  rowLink,
  rowProjectManagers,
  rowSkills,
  rowSubtitle,
  rowTitle,
  type ProfileSectionItem,
} from './sectionRows';

const DESCRIPTION_LIMIT = 300;

export type ProfileSectionProps = {
  section: string;
  data?: unknown;
  isOwnProfile: boolean;
  limit?: number;
  configKey: string;
  config?: ProfileSectionConfig;
};

/**
 * Looked up by the configuration's type, not by the section name; a configuration without a type
 * passes no event to the edit controls.
 */
const SECTION_EVENTS: Record<string, EditEvent> = events.PROFILE.EDITING.SECTION_TYPE;

type RowProps = { section: string; item: ProfileSectionItem; position: number; isLast: boolean; isOwnProfile: boolean; config: ProfileSectionConfig };

/**
 * Draws one item. Its fields are untyped data, so logo and description are used only when they are
 * strings, and the parts that are missing are left out.
 */
function SectionRow({ section, item, position, isLast, isOwnProfile, config }: RowProps) {
  const theme = useAppTheme();
  const title = rowTitle(item);
  const subtitle = rowSubtitle(item);
  const dates = rowDateLine(item);
  const link = rowLink(section, item);
  const skills = rowSkills(item);
  // The theme's colour for this section wins over the configured one. The configured colour is
  // reached only when the theme has null or undefined there, and the blue applies when the chosen
  // value is not a string.
  const iconBox = theme.branding.profileSectionImageBGColor?.[section] ?? config.config?.iconBackColor;
  // An empty string counts as no logo, so the row shows the icon box instead of an image without
  // an address.
  const logo = typeof item.logo === 'string' && item.logo !== '' ? item.logo : undefined;
  const description = typeof item.description === 'string' ? item.description : undefined;

  // Built once as a value because the return below places it either inside a touchable or directly
  // in the row, depending on whether the item has a link.
  const row = (
    <View style={styles.rowTop}>
      {logo ? (
        <ImageView uri={logo} style={styles.logo} />
      ) : (
        <View style={[styles.iconBox, { backgroundColor: typeof iconBox === 'string' ? iconBox : appColors.kv_blue }]}>
          <Icon name={typeof config.config?.iconClass === 'string' ? config.config.iconClass : 'briefcase'} size="2xl" color={appColors.white} />
        </View>
      )}
      <View style={styles.middle}>
        <KvText variant={link ? 'h3 link' : 'h3 bold'} numberOfLines={3} style={styles.noMargin}>
          {title}
        </KvText>
        {subtitle ? (
          <KvText variant="p" numberOfLines={2} style={styles.noMargin}>
            {subtitle}
          </KvText>
        ) : null}
        {dates ? <KvText style={[appStyles.postedDateText, styles.dates]}>{dates}</KvText> : null}
      </View>
      <ProfileSectionTitleWithEdit
        isOwnProfile={isOwnProfile}
        sectionConfig={config}
        operations={['edit', 'delete']}
        event={config.type ? SECTION_EVENTS[config.type] : undefined}
        navigationTitle={`Edit ${title}`}
        sectionData={item}
        itemIndex={rowIndex(item, position)}
      />
    </View>
  );

  // Only the top part opens the details page; skills, description and people sit outside the
  // touchable, so the skills can scroll sideways and the text can expand without navigating. In
  // the pushed entity the link's fields are spread last and win over fields of the same name in
  // the item.
  return (
    <View style={[styles.row, isLast ? undefined : styles.rowRule]} {...getTestID(`profile-section-${section}-row-${position}`)}>
      {link ? (
        <TouchableOpacity
          onPress={() => push('EntityDetails', { entity: { ...item, ...link }, entityId: link.entityId, entityType: link.entityType })}
          {...getTestID(`button-profile-${section}-${link.entityId}`)}
        >
          {row}
        </TouchableOpacity>
      ) : (
        row
      )}
      {skills.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.skills}>
          {skills.map((skill) => (
            <SkillItem key={skill} skill={skill} />
          ))}
        </ScrollView>
      ) : null}
      {description ? <WithShowMoreOrLess data={description} isHTML limit={DESCRIPTION_LIMIT} /> : null}
      <SectionPeople title="Project Manager(s)" people={rowProjectManagers(item)} />
      <SectionPeople title="Contributor(s)" people={rowContributors(item)} />
    </View>
  );
}

/** One list section (experience, education, projects and their kind) with "See More" after `limit` rows. */
export function ProfileSection({ section, data, isOwnProfile, limit = 3, configKey, config }: ProfileSectionProps) {
  // A section without configuration is logged and skipped, whereas one whose title is missing or
  // empty is dropped silently just below.
  if (!config) {
    log.log(`No section config found for section ${section}, skipping...`);
    return null;
  }
  const sectionTitle = config.config?.sectionTitle;
  if (typeof sectionTitle !== 'string' || sectionTitle === '') return null;
  // Data that is not an array becomes an empty list, and null or primitive entries are removed. An
  // empty section still renders its heading, so the add control has a place. Row positions and the
  // count count only the entries kept here.
  const items = (Array.isArray(data) ? data : []).filter((item): item is ProfileSectionItem => typeof item === 'object' && item !== null);
  const translated = gettext(sectionTitle);

  // With five items and the default limit of 3, the heading ends in (5) although three rows show
  // at first. The last row is judged against the full list, so the row at position 2 keeps its
  // bottom rule and only position 4 goes without. With no items the heading has no count.
  return (
    <View style={sectionFrame} {...getTestID(`profile-section-${configKey}`)}>
      <ProfileSectionTitleWithEdit
        title={items.length > 0 ? `${translated} (${items.length})` : translated}
        isOwnProfile={isOwnProfile}
        sectionConfig={config}
        operations={['add']}
        event={config.type ? SECTION_EVENTS[config.type] : undefined}
        navigationTitle={`Add ${sectionTitle}`}
        dataLength={items.length}
      />
      <WithShowMoreOrLess
        data={items}
        limit={limit}
        showMoreCount
        moreText={gettextVariable('See More %(type)s', { type: translated })}
        renderer={(item, position) => (
          <SectionRow section={section} item={item} position={position} isLast={position === items.length - 1} isOwnProfile={isOwnProfile} config={config} />
        )}
      />
    </View>
  );
}

/**
 * The logo and the icon box share the same 48 by 48 size, so the text column starts at the same
 * place whichever one a row shows.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
  rowRule: { borderBottomWidth: 1, borderBottomColor: appColors.light_grey },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: 48, height: 48, borderRadius: 6 },
  iconBox: { width: 48, height: 48, borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  middle: { flex: 1, marginLeft: 12 },
  noMargin: { marginBottom: 0 },
  dates: { marginTop: 2 },
  skills: { gap: 6, paddingTop: 10 },
});
