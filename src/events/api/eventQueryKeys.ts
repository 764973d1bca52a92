import type { QueryKey } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath } from '@/core/http/fillPath';

/** The first element of every hiring-event query key. */
export const EVENTS_PREFIX = 'plannedEvent';

// A candidate's saved assessments; the one path that is not in the endpoint table.
const ASSESSMENT_RESPONSES_PATH = '/api/events/<event_id>/profile/<profile_id>/assessment/response?getAllTemplates=true';

/** The event's basic details: the prefix and the filled path. */
export function basicDetailsKey(eventId: string): QueryKey {
  return [EVENTS_PREFIX, fillPath(ENDPOINTS.API_BASIC_EVENT_DETAILS, { event_id: eventId })];
}

/** The event's candidate pipeline: the path as the table holds it, then the event id. */
export function fullDetailsKey(eventId: string): QueryKey {
  return [EVENTS_PREFIX, ENDPOINTS.API_FULL_EVENTS_DETAILS, eventId];
}

/** A candidate's assessment responses, by the candidate's server id. */
export function assessmentResponsesKey(eventId: string, serverProfileId: string): QueryKey {
  return [EVENTS_PREFIX, fillPath(ASSESSMENT_RESPONSES_PATH, { event_id: eventId, profile_id: serverProfileId })];
}
