/*
 * Chooses and draws the body of an entity card. cardBodyKind maps the entity type and the page to
 * a kind, and the card passes that kind to CardBody, which renders the matching component. Keeping
 * the kind as a separate value lets bodyHidesHeart answer from it without rendering anything.
 */
import { ArticleCard } from './bodies/ArticleCard';
import type { CardBodyProps } from './bodies/bodyProps';
import { CourseCard, PositionCard, ProfileCard, ProjectCard } from './bodies/inlineBodies';
import { MyCourseCard, MyPositionCard, MyProfileCard, ReferralCard } from './bodies/labelledBodies';
import { MyProjectCard } from './bodies/MyProjectCard';

/**
 * A new kind needs a case in CardBody as well, and an entry in BODIES if an entity type should
 * lead to it.
 */
export type CardBodyKind =
  | 'ArticleCard'
  | 'CourseCard'
  | 'MyCourseCard'
  | 'PositionCard'
  | 'MyPositionCard'
  | 'ProfileCard'
  | 'MyProfileCard'
  | 'ProjectCard'
  | 'MyProjectCard'
  | 'ReferralCard';

/** Entity type to its body on lists, then on the my-activity pages; any other type is an article. */
const BODIES: Record<string, [CardBodyKind, CardBodyKind]> = {
  course: ['CourseCard', 'MyCourseCard'],
  position: ['PositionCard', 'MyPositionCard'],
  profile: ['ProfileCard', 'MyProfileCard'],
  project: ['ProjectCard', 'MyProjectCard'],
};

/**
 * A referral wins over the type and the page, so a referred profile on a my-activity page is still
 * a 'ReferralCard'.
 */
export function cardBodyKind(entityType: string | undefined, isMyPage: boolean, isReferral: boolean): CardBodyKind {
  if (isReferral) return 'ReferralCard';
  // The own-property check sends a type that matches only an inherited name, such as "toString",
  // to the article fallback.
  const bodies = entityType !== undefined && Object.hasOwn(BODIES, entityType) ? BODIES[entityType] : undefined;
  // The pair is ordered list first, my page second: 'course' with isMyPage true takes index 1,
  // 'MyCourseCard'.
  return bodies ? bodies[isMyPage ? 1 : 0] : 'ArticleCard';
}

/** Articles, other types and referrals never carry a heart. */
export function bodyHidesHeart(kind: CardBodyKind): boolean {
  return kind === 'ArticleCard' || kind === 'ReferralCard';
}

/**
 * The kind is taken out of the props here, so the bodies receive only the shared CardBodyProps.
 */
export function CardBody({ kind, ...props }: CardBodyProps & { kind: CardBodyKind }) {
  switch (kind) {
    case 'CourseCard':
      return <CourseCard {...props} />;
    case 'MyCourseCard':
      return <MyCourseCard {...props} />;
    case 'PositionCard':
      return <PositionCard {...props} />;
    case 'MyPositionCard':
      return <MyPositionCard {...props} />;
    case 'ProfileCard':
      return <ProfileCard {...props} />;
    case 'MyProfileCard':
      return <MyProfileCard {...props} />;
    case 'ProjectCard':
      return <ProjectCard {...props} />;
    case 'MyProjectCard':
      return <MyProjectCard {...props} />;
    case 'ReferralCard':
      return <ReferralCard {...props} />;
    case 'ArticleCard':
      return <ArticleCard {...props} />;
  }
}
