/*
 * Draws one card for a listed record, such as a job, course, project or person. The record is
 * normalized first and then read into an entity, which decides the body kind, the tag, the header
 * art and the layout. A profile puts its avatar beside name, title and body, while other types get
 * a heading above the body. The normalized record itself goes on to the heart and to the default
 * press, so both act on the whole record and not just on the fields drawn here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ImageView } from '@/ui/widgets/ImageView';
import { ProfileImage } from '@/ui/widgets/ProfileImage';

import type { ProjectNumbers } from '../../api/myActivity';
import type { FavoriteCard } from '../../state';
import { ProfileContactIcons } from '../contact/ProfileContactIcons';
import { FavoriteHeart } from '../favorites/FavoriteHeart';
import { SkillsList } from '../skills/SkillsList';
import { CardBackground } from './CardBackground';
import { bodyHidesHeart, CardBody, cardBodyKind } from './CardBody';
import { openEntityCard } from './cardPress';
import { contactEmail, type Entity, type EntityRecord, getTagLabel, headerPicture, normalizeEntity, readEntity } from './entity';
import { MatchScore } from './MatchScore';

export type EntityCardProps = {
  entity: EntityRecord;
  /** The type of a record that carries none. */
  entityType?: string;
  /**
   * Together with isReferral and the entity type, this picks the body kind, which in turn can
   * suppress the heart.
   */
  isMyPage?: boolean;
  /**
   * Besides choosing the body, this drops the title under a profile's name.
   */
  isReferral?: boolean;
  pmProjects?: ProjectNumbers;
  displayNames?: Record<string, unknown>;
  /**
   * Reaches the drawn background, so it has no effect on a card whose header shows a picture.
   */
  colorIndex?: number;
  /**
   * Hides the skills and the match badge together; the date and the children stay.
   */
  hideMatchedContent?: boolean;
  hideFavorite?: boolean;
  /** Replaces the card's own press behaviour. */
  onPress?: () => void;
  /** No press behaviour at all. */
  isView?: boolean;
  /**
   * Merged last, so it overrides the shared card style and the theme colours.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The favourite a card's heart stores: the whole card record, once it has an id and a type. */
function favoriteCardOf(record: EntityRecord, { entityId, entityType }: Entity): FavoriteCard | undefined {
  // An id of 0 still counts as an id, since just undefined and the empty string are refused,
  // whereas an empty type is refused too. The two fields are written after the spread so that the
  // values read from the record win over the raw ones.
  return entityId !== undefined && entityId !== '' && entityType ? { ...record, entityId, entityType } : undefined;
}

/** One listed thing of the employee mode: header art or picture, tag, heart, heading, body, skills, date and badge. */
export function EntityCard({
  entity: given,
  entityType,
  isMyPage = false,
  isReferral = false,
  pmProjects,
  displayNames,
  colorIndex,
  hideMatchedContent = false,
  hideFavorite = false,
  onPress,
  isView = false,
  style,
  children,
}: EntityCardProps) {
  const theme = useAppTheme();
  // Everything below works from the normalized record; using the given one for the heart or the
  // press would lose the fallback type.
  const record = normalizeEntity(given, entityType);
  const entity = readEntity(record);
  const bodyKind = cardBodyKind(entity.entityType, isMyPage, isReferral);
  const tag = getTagLabel(entity);
  const typeTagColors: Record<string, string | undefined> = theme.branding.entityCardTagColor;
  // The own-property check keeps a type named like an inherited member, for example "constructor",
  // from yielding a function as a colour.
  const typeTagColor = entity.entityType !== undefined && Object.hasOwn(typeTagColors, entity.entityType) ? typeTagColors[entity.entityType] : undefined;
  // The tag's own colour comes first, then the theme's colour for the type, then black. The
  // heart's box uses the same result, so both corners match.
  const tagColor = entity.tag?.color ?? typeTagColor ?? appColors.black;
  const favorite = hideFavorite || bodyHidesHeart(bodyKind) ? undefined : favoriteCardOf(record, entity);
  const picture = headerPicture(entity);
  // Used just to tell whether there is any skill to list; the list component receives the two
  // groups separately.
  const skills = [...(entity.matchedSkills ?? []), ...(entity.unmatchedSkills ?? [])];
  // An empty internal date falls through to the posted date, which a nullish check would not
  // allow.
  const postedDate = entity.internallyPublishedDate || entity.postedDate;
  // A title of blanks trims to the empty string and so draws no line.
  const title = entity.title?.trim() ?? '';
  // Built once because the two layouts place it differently: inside the column beside the avatar,
  // or under the heading.
  const body = <CardBody kind={bodyKind} entity={entity} pmProjects={pmProjects} displayNames={displayNames} />;

  return (
    <TouchableOpacity
      disabled={isView}
      onPress={onPress ?? (() => openEntityCard(entity, record))}
      style={[appStyles.card, theme.cardBGColor, theme.primaryBorderColor, style]}
      {...getTestID(`entityCard-${entity.entityType ?? ''}-${String(entity.entityId ?? '')}`)}
    >
      <View style={appStyles.cardHeader}>
        {picture ? (
          <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode={picture.cover ? 'cover' : 'contain'} />
        ) : (
          <CardBackground entity={entity} colorIndex={colorIndex} />
        )}
        {tag ? (
          <View style={[styles.tag, { backgroundColor: tagColor }]} {...getTestID('cardTag')}>
            <KvText style={appStyles.cardTagText}>{tag}</KvText>
          </View>
        ) : null}
        {favorite ? (
          <View style={styles.heartCorner}>
            <FavoriteHeart entity={favorite} backgroundColor={[styles.heartBox, { backgroundColor: tagColor }]} />
          </View>
        ) : null}
      </View>
      <View style={appStyles.cardBodyContainer}>
        {entity.entityType === 'profile' ? (
          <>
            <View style={styles.row}>
              <ProfileImage image={entity.avatar} name={entity.name} size={60} fontSize={24} />
              <View style={styles.column}>
                <KvText variant="h3" numberOfLines={2}>
                  {entity.name}
                </KvText>
                {title && !isReferral ? (
                  <KvText variant="h5 regular" numberOfLines={2}>
                    {title}
                  </KvText>
                ) : null}
                {body}
              </View>
            </View>
            <ProfileContactIcons email={contactEmail(entity)} phone={entity.phone} />
          </>
        ) : (
          <>
            <Heading entity={entity} title={title} />
            {body}
          </>
        )}
        {!hideMatchedContent && skills.length > 0 ? (
          <SkillsList renderAsText skills={entity.unmatchedSkills} matchedSkills={entity.matchedSkills} limit={7} />
        ) : null}
        {postedDate ? <KvText style={appStyles.postedDateText}>{postedDate}</KvText> : null}
        {!hideMatchedContent && (entity.matchStars ?? 0) > 0 ? <MatchScore score={entity.matchStars} /> : null}
        {children}
      </View>
    </TouchableOpacity>
  );
}

/** The logo beside the company name, else the title; with both, the title follows as a second line. */
function Heading({ entity, title }: { entity: Entity; title: string }) {
  const logo = entity.companyLogo ?? entity.logo;
  // With company "Acme" and title "Analyst" the lines are Acme, then Analyst. Without a company
  // the title moves up to the heading and is not repeated below.
  const heading = entity.companyName || title;
  // Leaves out the row altogether, so that no empty box stands above the body.
  if (!logo && !heading) return null;
  return (
    <View style={styles.row}>
      {logo ? <ImageView uri={logo} resizeMode="contain" /> : null}
      <View style={styles.column}>
        {heading ? (
          <KvText variant="h3" numberOfLines={2}>
            {heading}
          </KvText>
        ) : null}
        {entity.companyName && title ? (
          <KvText variant="h5 regular" numberOfLines={2}>
            {title}
          </KvText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tag and the heart box lie over the header in opposite top corners with the same height, and
 * each rounds just its inner bottom corner. Change their heights together.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', minHeight: 100 },
  tag: { position: 'absolute', top: 0, left: 0, height: 30, justifyContent: 'center', paddingHorizontal: 8, borderBottomRightRadius: 10 },
  heartCorner: { position: 'absolute', top: 0, right: 0 },
  heartBox: { height: 30, justifyContent: 'center', paddingHorizontal: 6, borderBottomLeftRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  column: { flex: 1 },
});
