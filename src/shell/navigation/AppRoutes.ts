// Every place in the app: route names with their parameter records, per navigator.
import type { NavigatorScreenParams } from '@react-navigation/native';

type Params = Record<string, unknown>;

/** A nested target: the route inside a navigator and that level's parameters. */
export type NestedTarget = { screen?: string; params?: Params & { screen?: string; params?: Params; initial?: boolean }; initial?: boolean };

export type EntityRef = { entityId?: string; entityType?: string; title?: string } & Params;

export type WebBrowserParams = { url?: string; routeOverride?: string; appPlatformId?: string; displayTitle?: string; entityType?: string };

export type EntitySearchParams = {
  entityType?: string;
  query?: string;
  isSearching?: boolean;
  recommended?: number;
  preloadedData?: unknown;
  displayTitle?: string;
  appPlatformId?: string;
  autoSearchFocus?: boolean;
};

export type ProfileParams = { profileEncId?: string; scrollTo?: string };

export type EditProfileSectionParams = {
  sectionConfig?: unknown;
  editConfig?: unknown;
  editSectionName?: string;
  operation?: 'add' | 'edit';
  deletable?: boolean;
  itemIndex?: number;
  defaultFieldValues?: Params;
  fieldsOrder?: string[];
  editConfigFieldDataOverride?: Params;
  navigationTitle?: string;
};

/** Routes of every employee-mode stack (and of the root stack in the recruiter mode). */
export type GenericStackParams = {
  ApplyPage: { entityId?: string; entityType?: string; title?: string } | undefined;
  EditProfileSection: EditProfileSectionParams | undefined;
  ProfileSkillAssessmentEdit: { profileConfig?: unknown; profileEncId?: string; isOwnProfile?: boolean; profile?: unknown; isEditMode?: boolean } | undefined;
  EntityDetails: { entity?: EntityRef; entityType?: string; entityId?: string; scrollTo?: string } | undefined;
  EntityMatches: { header?: string; title?: string; body?: string; entityType?: string; entityList?: string[] } | undefined;
  Loading: undefined;
  marketplace: EntitySearchParams | undefined;
  appPlatformEntityMarketplace: EntitySearchParams | undefined;
  appPlatformLumoraStaticEntity: WebBrowserParams | undefined;
  myApplications: undefined;
  Profile: ProfileParams | undefined;
  recommended: EntitySearchParams | undefined;
  SearchResults: { query?: string } | undefined;
  WebContent: { url?: string } | undefined;
  WebView: WebBrowserParams | undefined;
};

export type RootStackParams = {
  MainLoading: undefined;
  TermsOfService: undefined;
  NuxScreen: { pageNumber?: number; seedSkillsForSuggestions?: string[] } | undefined;
  ProfileBuilder: undefined;
  Login: undefined;
  LoginEmail: { isEmailPasswordLogin?: boolean } | undefined;
  ForgotPassword: undefined;
  Main: NavigatorScreenParams<Record<string, object | undefined>> | NestedTarget | undefined;
  EntityShare: { entity?: EntityRef } | undefined;
  myFeedback: { status?: string; ids?: string[] } | undefined;
  PrivacyPolicy: undefined;
  ProvideFeedback: { encProfileFbId?: string; behalfOfEmail?: boolean; role?: 'interviewer' | 'recruiter' } | undefined;
  Settings: ({ path?: string[]; title?: string } & Params) | undefined;
  myProfile: ProfileParams | undefined;
  Error: undefined;
  GetHelp: { feedbackType?: string } | undefined;
  GetHelpModal: undefined;
  ScanCandidateQRCode: { eventId?: string } | undefined;
  AssessEventCandidate: { eventId?: string; selectedCandidate?: Params } | undefined;
} & Omit<GenericStackParams, 'EditProfileSection'> & { EditProfileSection: EditProfileSectionParams | undefined };

/** The home stack's own routes, besides the generic group. */
export type HomeStackParams = GenericStackParams & {
  Home: undefined;
  goals: undefined;
  myFavourites: undefined;
  myReferrals: undefined;
  services: undefined;
  referSearch: EntitySearchParams | undefined;
  referSubmit: { data?: unknown; entityId?: string; entityTitle?: string } | undefined;
  careerPlanner: { url?: string } | undefined;
  careerNavigator: { url?: string } | undefined;
  myInterests: WebBrowserParams | undefined;
  myUpskilling: WebBrowserParams | undefined;
  MyActivity: { entityType?: string; initialTabKey?: string; displayTitle?: string; appPlatformId?: string } | undefined;
  myProfile: ProfileParams | undefined;
  courseSearch: EntitySearchParams | undefined;
  exploreSearch: EntitySearchParams | undefined;
  positionSearch: EntitySearchParams | undefined;
  profileSearch: EntitySearchParams | undefined;
  projectSearch: EntitySearchParams | undefined;
  notifications: undefined;
};

export type RecruiterStackParams = {
  myFeedback: { status?: string; ids?: string[] } | undefined;
  InboxThread: undefined;
  ThreadDetails: { threadId?: string; contactTo?: string; threadType?: string; userPerms?: unknown } | undefined;
  RequestFeedbackActionScreen: { threadDetails?: unknown } | undefined;
  SchedulingScheduleActionScreen: { threadDetails?: unknown } | undefined;
  SchedulingRequestActionScreen: { threadDetails?: unknown } | undefined;
  SchedulingScheduleCommunicationOptionsScreen: Params | undefined;
  SetReminderActionScreen: { threadDetails?: unknown } | undefined;
  InboxReply: { threadId?: string; replyItem?: unknown; threadDetails?: unknown } | undefined;
  notifications: undefined;
  EventsList: undefined;
  EventDetails: { eventId?: string; thumbnailImage?: string } | undefined;
  AddEventCandidate: { eventId?: string } | undefined;
  AssessmentTemplateScreen: { stage?: unknown; templateQuestions?: unknown; templateName?: string } | undefined;
  eventCandidateProfile: { profileEncId?: string; eventId?: string } | undefined;
  EventRecruitingEmail: { body?: string; to?: string; sender?: string; creationTs?: number } | undefined;
};

/** Every route name of both modes with its parameters. */
export type AppRoutes = RootStackParams & HomeStackParams & RecruiterStackParams;

export type AppRouteName = keyof AppRoutes;

/** Route names whose page name carries the entity type. */
export const ENTITY_PAGE_ROUTES: ReadonlySet<string> = new Set(['EntityDetails', 'MyActivity', 'exploreSearch', 'ApplyPage']);

/** The root screens that web-view mode leaves out. */
export const ROOT_LEVEL_ROUTES = ['EntityShare', 'myFeedback', 'PrivacyPolicy', 'ProvideFeedback', 'Settings'] as const;

// Types the navigation helpers and useNavigation by the route table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRoutes {}
  }
}
