// The hiring events' routes: the events stack and the two candidate screens open from every flow.
type Params = Record<string, unknown>;

/** Registered on the root stack in every flow. */
export type EventsRootRoutes = {
  ScanCandidateQRCode: { eventId?: string } | undefined;
  AssessEventCandidate: { eventId?: string; selectedCandidate?: Params } | undefined;
};

export type EventsStackRoutes = {
  EventsList: undefined;
  EventDetails: { eventId?: string; thumbnailImage?: string } | undefined;
  AddEventCandidate: { eventId?: string } | undefined;
  AssessmentTemplateScreen: { stage?: unknown; templateQuestions?: unknown; templateName?: string } | undefined;
  eventCandidateProfile: { profileEncId?: string; eventId?: string } | undefined;
  EventRecruitingEmail: { body?: string; to?: string; sender?: string; creationTs?: number } | undefined;
};

export const ASSESS_EVENT_CANDIDATE_SCREEN = 'AssessEventCandidate' satisfies keyof EventsRootRoutes;
export const ASSESSMENT_TEMPLATE_SCREEN = 'AssessmentTemplateScreen' satisfies keyof EventsStackRoutes;
export const EVENT_CANDIDATE_PROFILE_SCREEN = 'eventCandidateProfile' satisfies keyof EventsStackRoutes;
export const EVENT_RECRUITING_EMAIL_SCREEN = 'EventRecruitingEmail' satisfies keyof EventsStackRoutes;
