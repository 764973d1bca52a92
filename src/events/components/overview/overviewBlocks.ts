// Which blocks of the overview an event's basic details show.
import { EVENT_TYPE, IN_PERSON } from '../../api/eventConstants';
import type { BasicEventDetails } from '../../api/eventRecords';

export type DatesBlock = 'sessions' | 'range' | 'none';

export type OverviewBlocks = {
  stageStats: boolean;
  creator: boolean;
  venue: boolean;
  dates: DatesBlock;
  link: boolean;
  category: boolean;
};

/** Epoch seconds of a time sent as a number or as text; none for 0, empty or unreadable. */
export function epochSeconds(value: unknown): number | undefined {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0 ? seconds : undefined;
}

function datesBlock(details: BasicEventDetails): DatesBlock {
  if (details.eventType === EVENT_TYPE.CAMPUS_SCHEDULING && details.eventSessionsJson) return 'sessions';
  return epochSeconds(details.startTimestamp) !== undefined && epochSeconds(details.endTimestamp) !== undefined ? 'range' : 'none';
}

/** The event type and the description always show (with "-" when not set). */
export function overviewBlocks(details: BasicEventDetails): OverviewBlocks {
  return {
    stageStats: (details.stageGroupStats?.length ?? 0) > 0,
    creator: Boolean(details.createdByName),
    venue: Boolean(details.institution || details.completeVenue),
    dates: datesBlock(details),
    link: details.eventLocationType !== IN_PERSON,
    category: typeof details.eventCategory === 'string' && details.eventCategory !== '',
  };
}
