// The one-line bodies of feed, search and favourite cards.
import { timestampToDate } from '@/core/dates/displayDates';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';

import { isPresent } from '../entity';
import type { CardBodyProps } from './bodyProps';
import { InlineBody } from './InlineBody';

const SMALL_LINE = 'h6 capitalize';
const SMALL_HEADING = 'h5';

/**
 * The provider must stay first, since an item's joiner depends on its position. Hours without a
 * provider read "·6 hours".
 */
export function CourseCard({ entity }: CardBodyProps) {
  if (!entity) return null;
  return <InlineBody variant={SMALL_LINE} items={[{ value: entity.provider }, { value: entity.totalHours }]} />;
}

export function PositionCard({ entity }: CardBodyProps) {
  const firstLocation = entity?.locations?.[0];
  // Without this check a job with none of the three values would leave an empty text in the card.
  // Just the first location is ever shown.
  if (!entity || !(entity.hiringManagerName || firstLocation !== undefined || entity.department)) return null;
  return (
    <InlineBody
      variant={SMALL_HEADING}
      numberOfLines={2}
      items={[{ value: entity.hiringManagerName }, { value: firstLocation }, { value: entity.department }]}
    />
  );
}

export function ProfileCard({ entity }: CardBodyProps) {
  if (!entity) return null;
  // Stays undefined without a manager, so that the item drops out instead of reading "Reports to"
  // with no name.
  const reportsTo = entity.managerName ? gettextVariable('Reports to %(managerName)s', { managerName: entity.managerName }) : undefined;
  return (
    <InlineBody
      variant={SMALL_LINE}
      numberOfLines={2}
      items={[
        { value: entity.businessUnit },
        { value: entity.employeeLocation || entity.location },
        { value: reportsTo },
        { value: isPresent(entity.mentorOption) ? gettext('Open to mentoring') : undefined },
      ]}
    />
  );
}

export function ProjectCard({ entity }: CardBodyProps) {
  if (!entity) return null;
  // The empty fallback lets a project without a duration be read like one without dates.
  const { startDate, endDate } = entity.duration ?? {};
  // A utilization of 0 counts as absent, so a project with nothing else draws nothing.
  if (!(entity.projectManagerName || isPresent(startDate) || isPresent(endDate) || isPresent(entity.utilization))) return null;
  // The dash belongs to the end date: both dates read "Oct 05, 2026 - Jan 29, 2027", and an end
  // date alone reads " - Jan 29, 2027".
  return (
    <InlineBody
      variant={SMALL_HEADING}
      numberOfLines={2}
      items={[
        { value: entity.projectManagerName },
        { value: timestampToDate(startDate, true) },
        { value: timestampToDate(endDate, true), afterDash: true },
        { value: entity.utilization },
      ]}
    />
  );
}
