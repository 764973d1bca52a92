// The hiring events feature's public face.
export {
  ASSESS_EVENT_CANDIDATE_SCREEN,
  ASSESSMENT_TEMPLATE_SCREEN,
  EVENT_CANDIDATE_PROFILE_SCREEN,
  EVENT_RECRUITING_EMAIL_SCREEN,
  type EventsRootRoutes,
  type EventsStackRoutes,
} from './routes';
