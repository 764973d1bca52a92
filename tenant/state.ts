// What the tenant remembers per account between requests; rebuilt from the fixtures on reset.
import { initialFavorites } from './fixtures/careerEntities';
import { type FixtureFeedbackRequest, initialFeedbackRequests, type SavedFeedbackAnswers } from './fixtures/feedbackRequests';
import { LANGUAGES } from './fixtures/profileBlocks';
import { type AssistantSuggestion, INITIAL_SOURCES, initialSuggestions } from './fixtures/profileAssistant';
import { profileById } from './fixtures/profiles';
import { RESUME_ATTACHMENTS } from './fixtures/resumes';
import type { SkillAssessment } from './fixtures/skillAssessment';
import { FIXTURE_USERS, type FixtureUserKey } from './fixtures/users';

export type UserState = {
  userSettings: Record<string, unknown>;
  pushToken: string | null;
  biometricsPublicKey: string | null;
  appVersion: string | null;
  deviceInfo: Record<string, unknown> | null;
  /** Entity type, then entity id; employee-mode accounts only. */
  favorites: Record<string, Record<string, { cardData: Record<string, unknown> }>>;
  /** When the account accepted the tenant's terms of service. */
  termsAcceptedAt: string | null;
  /** When the account finished the app's first-run intro. */
  mobileOnboardingCompletedAt: string | null;
  /** The account's own profile, and the languages map it last saved. */
  profileId: string;
  languages: Record<string, unknown>;
  /** The account's own profile as its edits and resume uploads left it; null for an account without one. */
  profile: Record<string, unknown> | null;
  /** Resumes pushed to the profile assistant, newest last. */
  assistantResumes: { filename: string; receivedAt: string }[];
  /** Skill ratings by profile id, as this account's saves left them; absent ones come from the fixtures. */
  skillAssessments: Record<string, SkillAssessment>;
  /** The profile assistant's open suggestions by section, and the data sources switched on. */
  assistant: { suggestions: Record<string, AssistantSuggestion[]>; sources: Record<string, boolean> };
  /** The profile builder's run: begun, finished by its last save, and the source its data came from. */
  profileBuilder: { wizardInitialized: boolean; built: boolean; dataSourceUsed: string | null };
  /** Interview feedback requests as the account's actions left them, and their saved answers by request id. */
  feedback: { requests: FixtureFeedbackRequest[]; answers: Record<string, SavedFeedbackAnswers> };
};

export type TenantState = Record<FixtureUserKey, UserState>;

const INITIAL_USER_SETTINGS: Record<string, unknown> = {
  emailNotifications: true,
  weeklyDigest: false,
  language: 'en',
};

function ownProfile(profileId: string): Record<string, unknown> | null {
  const profile = profileById(profileId);
  if (!profile) return null;
  const attachments = RESUME_ATTACHMENTS[profileId];
  return structuredClone(attachments ? { ...profile, multipleResumesAttachments: attachments } : profile);
}

function initialUserState(key: FixtureUserKey): UserState {
  return {
    userSettings: structuredClone(INITIAL_USER_SETTINGS),
    pushToken: null,
    biometricsPublicKey: null,
    appVersion: null,
    deviceInfo: null,
    favorites: FIXTURE_USERS[key].employeeMode ? initialFavorites(key) : {},
    termsAcceptedAt: null,
    mobileOnboardingCompletedAt: null,
    profileId: FIXTURE_USERS[key].profileId,
    languages: structuredClone(LANGUAGES[FIXTURE_USERS[key].profileId] ?? {}),
    profile: ownProfile(FIXTURE_USERS[key].profileId),
    assistantResumes: [],
    skillAssessments: {},
    assistant: { suggestions: initialSuggestions(FIXTURE_USERS[key].profileId), sources: { ...INITIAL_SOURCES } },
    profileBuilder: { wizardInitialized: false, built: false, dataSourceUsed: null },
    feedback: { requests: initialFeedbackRequests(key), answers: {} },
  };
}

export function createTenantState(): TenantState {
  const keys = Object.keys(FIXTURE_USERS) as FixtureUserKey[];
  return Object.fromEntries(keys.map((key) => [key, initialUserState(key)])) as TenantState;
}
