/*
 * Renders one profile list as a titled block whose items sit behind a show more toggle. The raw
 * section is first turned into items, and each item into display lines: logo, title, subtitle,
 * period, skills and description. The section id runs through the whole path, choosing the name,
 * the way an item is read, and the fallback icon and colour.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvPill, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ImageView, WithShowMoreOrLess } from '@/ui/widgets';

import { ProfileBlock } from './ProfileBlock';
import { sectionItemLines, sectionItems, sectionName, type SectionItem } from './profileData';
import { SECTION_ID_TO_DATA, type SectionId } from './profileTables';

const ITEMS_SHOWN = 3;
const DESCRIPTION_LIMIT = 250;
/**
 * Shared by the logo and the icon square, so the text starts at the same place either way: 48 plus
 * the gap of 12, 60 points from the item's left edge.
 */
const SQUARE = 48;

type ItemProps = { sectionId: SectionId; item: SectionItem; isLast: boolean };

function SectionItemView({ sectionId, item, isLast }: ItemProps) {
  const { branding } = useAppTheme();
  const lines = sectionItemLines(sectionId, item);
  const { defaultProps } = SECTION_ID_TO_DATA[sectionId];
  // A branding colour for this section wins. The table's colour steps in only when the branding
  // has no colour map or the map gives null or undefined for the id.
  const squareColour = branding.profileSectionImageBGColor?.[sectionId] ?? defaultProps.bgColor;
  // Each line is rendered only when it has text, so a missing subtitle or period leaves no empty
  // row. The skill text serves as the key, so an item's skills have to be distinct.
  return (
    <View style={[styles.item, isLast ? undefined : styles.itemBorder]}>
      <View style={styles.itemTop}>
        {lines.logo ? (
          <ImageView uri={lines.logo} style={styles.square} />
        ) : (
          <View style={[styles.square, styles.iconSquare, { backgroundColor: squareColour }]}>
            <Icon name={defaultProps.icon} size="2xl" color={appColors.white} />
          </View>
        )}
        <View style={styles.itemText}>
          {lines.title ? (
            <KvText variant="h3" numberOfLines={3} style={styles.line}>
              {lines.title}
            </KvText>
          ) : null}
          {lines.subtitle ? (
            <KvText numberOfLines={2} style={styles.line}>
              {lines.subtitle}
            </KvText>
          ) : null}
          {lines.period ? (
            <KvText numberOfLines={2} style={[styles.line, styles.period]}>
              {lines.period}
            </KvText>
          ) : null}
        </View>
      </View>
      {lines.skills.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.skills}>
          {lines.skills.map((skill) => (
            <KvPill key={skill} title={skill} theme="grey" variant="tag-events" testID="sectionItemSkill" />
          ))}
        </ScrollView>
      ) : null}
      {lines.description ? <WithShowMoreOrLess data={lines.description} limit={DESCRIPTION_LIMIT} isHTML leftAlignShowMoreText /> : null}
    </View>
  );
}

/**
 * The section is typed unknown because its shape is not settled here; sectionItems does the
 * reading, and the rest works on its result.
 */
export type CustomProfileSectionProps = { sectionId: SectionId; section: unknown };

/** One of the profile's lists: its first three items, the rest behind the count toggle. */
export function CustomProfileSection({ sectionId, section }: CustomProfileSectionProps) {
  // The heading counts this full list, not the items on screen: five items give '(5)' while three
  // are shown.
  const items = sectionItems(section);
  const name = sectionName(sectionId);
  const sectionTitle = gettext(name);
  // The last item is found by comparing with the full length. With five items and three shown,
  // index 2 is not 4, so the third item keeps its bottom border, and only the item at index 4 goes
  // without.
  return (
    <ProfileBlock title={`${sectionTitle} (${items.length})`} testID={`candidateProfileSection-${sectionId}`}>
      <WithShowMoreOrLess
        data={items}
        limit={ITEMS_SHOWN}
        showMoreCount
        capitalize={false}
        moreText={`See More ${sectionTitle}`}
        lessText={`See Less ${sectionTitle}`}
        renderer={(item: SectionItem, index: number) => <SectionItemView sectionId={sectionId} item={item} isLast={index === items.length - 1} />}
      />
    </ProfileBlock>
  );
}

/**
 * The text column takes the width left beside the square, so long titles wrap within the row until
 * their line limit cuts them off.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 12, gap: 8 },
  itemBorder: { borderBottomWidth: 1, borderBottomColor: appColors.medium_grey },
  itemTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  square: { width: SQUARE, height: SQUARE, borderRadius: 4 },
  iconSquare: { justifyContent: 'center', alignItems: 'center' },
  itemText: { flex: 1 },
  line: { marginBottom: 2 },
  period: { color: appColors.tertiary_grey },
  skills: { gap: 6 },
});
