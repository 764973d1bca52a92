// The boot data: the signed-in user's configuration document, keys as the server sends them.
// Deep records belong to the screens that read them; a record the server leaves out reads as empty.
import type { ProductMode } from '@/core/constants/appConstants';
import type { BrandingConfig } from '@/ui/theme/themeTypes';

type Fields = Record<string, unknown>;

/** A favourite's card data, under the user's favourites by entity type and id. */
export type FavoriteEntry = { cardData?: { entityId?: string; entityType?: string } & Fields } & Fields;

export type FavoritesByType = Record<string, Record<string, FavoriteEntry>>;

export type AccountUser = {
  accountEmail?: string;
  profileId?: string;
  profileEncID?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  domain?: string;
  emailToken?: string;
  favorites?: FavoritesByType;
  initializedWizard?: boolean;
  hasPreviousCandidateOwnedProfile?: boolean;
  /** "init" while the profile has not been built. */
  profileCompletionStatus?: string;
  /** Push is on for the user; the server already holds a push token. */
  pushNotifications?: { enabled?: boolean; tokenSaved?: boolean };
  /** Absent counts as true. */
  finishedOnboarding?: boolean;
  /** Absent counts as false. */
  finishedMobileOnboarding?: boolean;
  permissions?: { talentAcquisition?: { showAllEvents?: boolean } };
  videoProfileAppSettings?: Fields;
  /** Set by the app: the profile builder must open. */
  showProfileBuilder?: boolean;
  /** Set by the app: the builder's resume-upload step must open. */
  showProfileBuilderResumeUpload?: boolean;
} & Fields;

/** A gate that switches a feature on is off when absent; one that hides an item hides only when false. */
export type FeatureGates = {
  lumoraEnabled?: boolean;
  taEnabled?: boolean;
  webview?: boolean;
  faceid?: boolean;
  getHelp?: boolean;
  settings?: boolean;
  logout?: boolean;
  recruitingSwitcher?: boolean;
  reviewPrompt?: boolean;
  internalShare?: boolean;
  taCommunicationActions?: boolean;
  /** A gate named like a drawer page's id; false hides the page. */
  [drawerPageId: string]: boolean | undefined;
};

/** An item of the employee mode's drawer; `id` may end in "_v" and a digit. */
export type NavLink = { id: string; display?: string; routeOverride?: string; dropdownItems?: NavLink[] } & Fields;

export type NavConfig = {
  links?: NavLink[];
  enableAccountSwitcher?: boolean;
  /** A login, optionally followed by ":" and more. */
  pastLogins?: string[];
  search?: { placeholderText?: string };
} & Fields;

export type ModeAppConfig = {
  tabs?: Fields[];
  /** Recruiter mode only. */
  drawer?: { items?: Fields[] };
  /** Recruiter mode only. */
  eventCategories?: ({ name: string } & Fields)[];
} & Fields;

export type MobileAppConfig = {
  apps?: Partial<Record<ProductMode, ModeAppConfig>>;
  /** `reviewPromptWaitTimeDays`: 30 when absent. */
  appOptions?: { reviewPromptWaitTimeDays?: number } & Fields;
  branding?: BrandingConfig;
  /** The settings tree: `sections` and, per setting id, `values`. */
  settings?: Fields;
} & Fields;

export type ProfileBuildingWizardConfig = {
  openOnFirstVisit?: boolean;
  skipResumeUploadIfExists?: boolean;
  uploadResumeEnabled?: boolean;
  openDefault?: boolean;
  profileBuildingEnabled?: boolean;
} & Fields;

export type ProfileSectionConfig = { config?: Fields } & Fields;

export type ProfileConfig = {
  displayConfig?: {
    layout?: { ownProfile?: string[]; otherProfile?: string[] };
    props?: { ownProfile?: Record<string, ProfileSectionConfig>; otherProfile?: Record<string, ProfileSectionConfig> };
  };
  excludedSections?: string[];
  availableCustomFields?: unknown[];
  highlightPatterns?: unknown[];
  availableProfileApps?: unknown[];
  employeeEngagement?: Fields;
} & Fields;

export type ProfileAssistantConfig = {
  enabledSections?: Record<string, { label?: string } & Fields>;
  enabledDataSources?: Record<string, { displayName?: string } & Fields>;
} & Fields;

export type BootData = {
  user?: AccountUser;
  gates?: FeatureGates;
  /** The terms of service must be accepted (with `user.finishedOnboarding` false). */
  onboardingRequired?: boolean;
  signupConfig?: { termsOfService?: { disclaimerText?: string } } & Fields;
  nav?: NavConfig;
  mobileAppConfig?: MobileAppConfig;
  /** Merged over the display properties of the services page. */
  branding?: Fields;
  globalSearchConfig?: { supportedEntities?: string[]; displayConfig?: Fields; limit?: number } & Fields;
  exploreConfig?: { entities?: Fields; actions?: Fields; filters?: Fields } & Fields;
  homepageConfig?: Fields;
  goalsConfig?: Fields;
  myPagesConfig?: Fields;
  myProjectsConfig?: Fields;
  myReferralsConfig?: Fields;
  peopleSearchConfig?: Fields;
  /** The services drawer page exists only with it. */
  servicesPageConfig?: Fields;
  profileConfig?: ProfileConfig;
  profileAssistantConfig?: ProfileAssistantConfig;
} & Fields;
