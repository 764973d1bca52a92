// The hiring events feature's public face.
export {
  ASSESS_EVENT_CANDIDATE_SCREEN,
  ASSESSMENT_TEMPLATE_SCREEN,
  EVENT_CANDIDATE_PROFILE_SCREEN,
  EVENT_RECRUITING_EMAIL_SCREEN,
  type EventsRootRoutes,
  type EventsStackRoutes,
} from './routes';

// The events search text, which the events stack's search header writes.
export { setEventSearchText } from './state';

// What the composition root plugs in, and the key prefix the network switch pauses.
export { EVENTS_PREFIX } from './api/eventQueryKeys';
export { deleteOfflineData, EVENT_WRITE_RULES, eventsSection, type EventsState } from './state';

// Its screens reach the navigators through navigation.ts.
export type { CandidateProfileParams, CandidateProfileScreenProps } from './screens/CandidateProfileScreen';
