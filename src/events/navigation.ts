// What the app's navigators take from the hiring events feature: the route names they register,
// and the screens, each loaded the first time the navigator shows it: a require inside the getter
// keeps the bundler from running the screen's module (and all it imports) at start.
export { ASSESS_EVENT_CANDIDATE_SCREEN, ASSESSMENT_TEMPLATE_SCREEN, EVENT_CANDIDATE_PROFILE_SCREEN, EVENT_RECRUITING_EMAIL_SCREEN } from './routes';

/* eslint-disable @typescript-eslint/no-require-imports */
export const eventScreens = {
  ScanCandidateQRCodeAttendance: () =>
    (require('./screens/ScanCandidateQRCodeAttendance') as typeof import('./screens/ScanCandidateQRCodeAttendance')).ScanCandidateQRCodeAttendance,
  EventList: () => (require('./screens/EventList') as typeof import('./screens/EventList')).EventList,
  AddEventCandidate: () => (require('./screens/AddEventCandidate') as typeof import('./screens/AddEventCandidate')).AddEventCandidate,
  EventDetails: () => (require('./screens/EventDetails') as typeof import('./screens/EventDetails')).EventDetails,
  CandidateProfileScreen: () =>
    (require('./screens/CandidateProfileScreen') as typeof import('./screens/CandidateProfileScreen')).CandidateProfileScreen,
  EmailScreen: () => (require('./screens/EmailScreen') as typeof import('./screens/EmailScreen')).EmailScreen,
  AssessEventCandidateScreen: () =>
    (require('./screens/AssessEventCandidateScreen') as typeof import('./screens/AssessEventCandidateScreen')).AssessEventCandidateScreen,
  AssessmentTemplateScreen: () =>
    (require('./screens/AssessmentTemplateScreen') as typeof import('./screens/AssessmentTemplateScreen')).AssessmentTemplateScreen,
};
