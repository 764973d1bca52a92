import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath } from '@/core/http/fillPath';

/** The first element of every hiring-event query key. */
export const EVENTS_PREFIX = 'plannedEvent';

/** The key of every hiring-event query: the prefix, a path, and for three queries an id or a category. */
export type EventQueryKey = [typeof EVENTS_PREFIX, string] | [typeof EVENTS_PREFIX, string, string];

/** Whose events the list holds: every event of the tenant, or the user's own. */
export type EventListCategory = 'all' | 'self';

// A candidate's saved assessments; the one path that is not in the endpoint table.
const ASSESSMENT_RESPONSES_PATH = '/api/events/<event_id>/profile/<profile_id>/assessment/response?getAllTemplates=true';

/** The positions selected for the event, of the user's own category. */
export const SELECTED_POSITIONS_QUERY = '?category=self';

export function eventListCategory(showAll: boolean): EventListCategory {
  return showAll ? 'all' : 'self';
}

/** The event list: the path as the table holds it ("<category>" kept), then the category. */
export function eventListKey(category: EventListCategory): EventQueryKey {
  return [EVENTS_PREFIX, ENDPOINTS.API_GET_EVENTS_LIST, category];
}

/** Everything needed to open an event offline: the path as the table holds it, then the event id. */
export function bulkDetailsKey(eventId: string): EventQueryKey {
  return [EVENTS_PREFIX, ENDPOINTS.API_BULK_EVENT_DETAILS, eventId];
}

/** The event's basic details: the prefix and the filled path. */
export function basicDetailsKey(eventId: string): EventQueryKey {
  return [EVENTS_PREFIX, fillPath(ENDPOINTS.API_BASIC_EVENT_DETAILS, { event_id: eventId })];
}

/** The event's candidate pipeline: the path as the table holds it, then the event id. */
export function fullDetailsKey(eventId: string): EventQueryKey {
  return [EVENTS_PREFIX, ENDPOINTS.API_FULL_EVENTS_DETAILS, eventId];
}

export function assessmentTemplatesKey(eventId: string): EventQueryKey {
  return [EVENTS_PREFIX, fillPath(ENDPOINTS.API_GET_ASSESSMENT_EVENTS, { event_id: eventId })];
}

export function selectedPositionsKey(eventId: string): EventQueryKey {
  return [EVENTS_PREFIX, `${fillPath(ENDPOINTS.API_EVENT_SELECTED_POSITIONS, { event_id: eventId })}${SELECTED_POSITIONS_QUERY}`];
}

/** The server id of a candidate: a candidate added on the phone is known by the id the server gave it, once it has. */
export function serverCandidateId(profileEncId: string, localIdMap: Readonly<Record<string, string>>): string {
  return Object.hasOwn(localIdMap, profileEncId) ? (localIdMap[profileEncId] ?? profileEncId) : profileEncId;
}

/** The path of a candidate's assessment responses, by the candidate's server id. */
export function assessmentResponsesPath(eventId: string, serverProfileId: string): string {
  return fillPath(ASSESSMENT_RESPONSES_PATH, { event_id: eventId, profile_id: serverProfileId });
}

/** A candidate's assessment responses, under the candidate's server id when the id map holds one. */
export function assessmentResponsesKey(eventId: string, profileEncId: string, localIdMap: Readonly<Record<string, string>>): EventQueryKey {
  return [EVENTS_PREFIX, assessmentResponsesPath(eventId, serverCandidateId(profileEncId, localIdMap))];
}

/** A candidate's full profile; `feedbackReturn` is the interview-feedback return parameter, when there is one. */
export function profileInfoKey(profileId: string, feedbackReturn = ''): EventQueryKey {
  return [EVENTS_PREFIX, `${fillPath(ENDPOINTS.API_TA_PROFILE_INFO, { profile_id: profileId })}?${feedbackReturn}`];
}

export function profileActivityKey(profileId: string): EventQueryKey {
  return [EVENTS_PREFIX, fillPath(ENDPOINTS.API_TA_PROFILE_ACTIVITY, { profile_id: profileId })];
}
