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

// The attendance scanner, registered on the root stack.
export { ScanCandidateQRCodeAttendance } from './screens/ScanCandidateQRCodeAttendance';

// The events list, first screen of the events stack.
export { EventList } from './screens/EventList';

// The walk-in form of the events stack.
export { AddEventCandidate } from './screens/AddEventCandidate';

// One event's details with its five tabs, second screen of the events stack.
export { EventDetails } from './screens/EventDetails';

// A recruiter's view of one candidate; the provide-feedback screen embeds it.
export { CandidateProfileScreen, type CandidateProfileParams, type CandidateProfileScreenProps } from './screens/CandidateProfileScreen';

// The recruiting e-mail view of the candidate profile's activity.
export { EmailScreen } from './screens/EmailScreen';

// Assessing a candidate (root stack) and the read-only view of a template (events stack).
export { AssessEventCandidateScreen } from './screens/AssessEventCandidateScreen';
export { AssessmentTemplateScreen } from './screens/AssessmentTemplateScreen';
