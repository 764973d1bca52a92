// The boot data: the signed-in user's configuration document, keys as the server sends them. The
// whole document becomes the account section, so unknown fields are kept; a field of the wrong type
// reads as absent. Deep records belong to the screens that read them.
// Nothing here may import the platform: the test tenant types its fixtures with these schemas.
import { z } from 'zod';

import { brandingConfigSchema } from './branding';
import { optionalIdText } from './idText';
import {
  anyFields,
  listOf,
  mapOf,
  optional,
  optionalFields,
  optionalFlag,
  optionalNumber,
  optionalText,
  optionalTexts,
} from './tolerant';

const favoriteEntrySchema = z.looseObject({
  /** The card's entity. */
  cardData: optional(z.looseObject({ entityId: optional(z.union([z.string(), z.number()])), entityType: optionalText })),
});

const accountUserSchema = z.looseObject({
  accountEmail: optionalText,
  profileId: optionalIdText,
  profileEncID: optionalIdText,
  fullName: optionalText,
  firstName: optionalText,
  lastName: optionalText,
  image: optionalText,
  domain: optionalText,
  emailToken: optionalText,
  /** Entity type, then entity id. */
  favorites: optional(mapOf(mapOf(favoriteEntrySchema))),
  initializedWizard: optionalFlag,
  hasPreviousCandidateOwnedProfile: optionalFlag,
  /** "init" while the profile has not been built. */
  profileCompletionStatus: optionalText,
  /** Push is on for the user; the server already holds a push token. */
  pushNotifications: optional(z.looseObject({ enabled: optionalFlag, tokenSaved: optionalFlag })),
  /** Absent counts as true. */
  finishedOnboarding: optionalFlag,
  /** Absent counts as false. */
  finishedMobileOnboarding: optionalFlag,
  permissions: optional(z.looseObject({ talentAcquisition: optional(z.looseObject({ showAllEvents: optionalFlag })) })),
  videoProfileAppSettings: optional(
    z.looseObject({
      lumoraShellSettings: optional(
        z.looseObject({
          config: optional(
            z.looseObject({
              recorderUrl: optionalText,
              recordViewTexts: optional(z.looseObject({ header: optionalText })),
            }),
          ),
        }),
      ),
    }),
  ),
  /** Set by the app: the profile builder must open. */
  showProfileBuilder: optionalFlag,
  /** Set by the app: the builder's resume-upload step must open. */
  showProfileBuilderResumeUpload: optionalFlag,
});

/** A gate that switches a feature on is off when absent; one that hides an item hides only when false. */
const featureGatesSchema = z
  .object({
    lumoraEnabled: optionalFlag,
    taEnabled: optionalFlag,
    webview: optionalFlag,
    faceid: optionalFlag,
    getHelp: optionalFlag,
    settings: optionalFlag,
    logout: optionalFlag,
    recruitingSwitcher: optionalFlag,
    reviewPrompt: optionalFlag,
    internalShare: optionalFlag,
    taCommunicationActions: optionalFlag,
  })
  // A gate named like a drawer page's id; false hides the page.
  .catchall(optionalFlag);

/** An item of the employee mode's drawer; `id` may end in "_v" and a digit. */
type NavLinkShape = { id: string; display?: string; icon?: string; routeOverride?: string; dropdownItems?: NavLinkShape[] };

const navLinkSchema: z.ZodType<NavLinkShape & Record<string, unknown>> = z.looseObject({
  id: z.string(),
  display: optionalText,
  icon: optionalText,
  /** A web path whose last segment is an app-platform id. */
  routeOverride: optionalText,
  get dropdownItems() {
    return optional(listOf(navLinkSchema));
  },
});

const navConfigSchema = z.looseObject({
  links: optional(listOf(navLinkSchema)),
  enableAccountSwitcher: optionalFlag,
  /** A login, optionally followed by ":" and more. */
  pastLogins: optionalTexts,
  search: optional(z.looseObject({ placeholderText: optionalText })),
});

/** A tab of a mode, as the server configures it. */
const mobileTabSchema = z.looseObject({ id: z.string(), display: optionalText, icon: optionalText, url: optionalText });

const drawerItemSchema = z.looseObject({ id: z.string(), display: optionalText, icon: optionalText });

const modeAppSchema = z.looseObject({
  tabs: optional(listOf(mobileTabSchema)),
  /** Recruiter mode only. */
  drawer: optional(z.looseObject({ items: optional(listOf(drawerItemSchema)) })),
  /** Recruiter mode only. */
  eventCategories: optional(listOf(z.looseObject({ name: z.string() }))),
});

const settingsSectionSchema = z.looseObject({ header: optionalText, footer: optionalText, data: optionalTexts });

type SettingsDisplayShape = {
  display?: string;
  description?: string;
  icon?: string;
  displayStyle?: Record<string, unknown>;
  sections?: z.infer<typeof settingsSectionSchema>[];
  values?: Record<string, SettingsDisplayShape>;
};

/** A node of the settings tree: a page when it has sections, a row of its parent page in any case. */
const settingsDisplayNodeSchema: z.ZodType<SettingsDisplayShape & Record<string, unknown>> = z.looseObject({
  display: optionalText,
  description: optionalText,
  icon: optionalText,
  displayStyle: optionalFields,
  sections: optional(listOf(settingsSectionSchema)),
  get values() {
    return optional(mapOf(settingsDisplayNodeSchema));
  },
});

const mobileAppConfigSchema = z.looseObject({
  apps: optional(z.looseObject({ talentManagement: optional(modeAppSchema), talentAcquisition: optional(modeAppSchema) })),
  /** `reviewPromptWaitTimeDays`: 30 when absent. */
  appOptions: optional(z.looseObject({ reviewPromptWaitTimeDays: optionalNumber })),
  branding: optional(brandingConfigSchema),
  settings: optional(settingsDisplayNodeSchema),
});

export const profileBuildingWizardConfigSchema = z.looseObject({
  openOnFirstVisit: optionalFlag,
  skipResumeUploadIfExists: optionalFlag,
  uploadResumeEnabled: optionalFlag,
  openDefault: optionalFlag,
  profileBuildingEnabled: optionalFlag,
});

const profileSectionConfigSchema = z.looseObject({ type: optionalText, config: optionalFields });

const byProfileMode = <T extends z.ZodType>(value: T) => optional(z.looseObject({ ownProfile: optional(value), otherProfile: optional(value) }));

const profileConfigSchema = z.looseObject({
  displayConfig: optional(
    z.looseObject({
      /** Ordered section keys. */
      layout: byProfileMode(listOf(z.string())),
      /** Section key to its configuration. */
      props: byProfileMode(mapOf(profileSectionConfigSchema)),
    }),
  ),
  /** Section types left out. */
  excludedSections: byProfileMode(listOf(z.string())),
  /** Handed to the summary editor as it comes. */
  availableCustomFields: z.unknown().optional(),
  /** Highlight type to its sentence pattern. */
  highlightPatterns: optional(mapOf(anyFields)),
  /** App id to app name. */
  availableProfileApps: optional(mapOf(z.string())),
  employeeEngagement: optionalFields,
});

const profileAssistantConfigSchema = z.looseObject({
  enabledSections: optional(mapOf(z.looseObject({ label: optionalText }))),
  enabledDataSources: optional(mapOf(z.looseObject({ displayName: optionalText }))),
});

const bootDataSchema = z.looseObject({
  user: optional(accountUserSchema),
  gates: optional(featureGatesSchema),
  /** The terms of service must be accepted (with `user.finishedOnboarding` false). */
  onboardingRequired: optionalFlag,
  signupConfig: optional(z.looseObject({ termsOfService: optional(z.looseObject({ disclaimerText: optionalText })) })),
  nav: optional(navConfigSchema),
  mobileAppConfig: optional(mobileAppConfigSchema),
  /** Merged over the display properties of the services page. */
  branding: optionalFields,
  globalSearchConfig: optional(
    z.looseObject({ supportedEntities: optionalTexts, displayConfig: optionalFields, limit: optionalNumber }),
  ),
  exploreConfig: optional(z.looseObject({ entities: optionalFields, actions: optionalFields, filters: optionalFields })),
  homepageConfig: optionalFields,
  goalsConfig: optionalFields,
  myPagesConfig: optionalFields,
  myProjectsConfig: optionalFields,
  myReferralsConfig: optionalFields,
  peopleSearchConfig: optionalFields,
  /** The services drawer page exists only with it. */
  servicesPageConfig: optionalFields,
  profileConfig: optional(profileConfigSchema),
  profileAssistantConfig: optional(profileAssistantConfigSchema),
});

export type BootData = z.infer<typeof bootDataSchema>;
export type AccountUser = z.infer<typeof accountUserSchema>;
/** A favourite's card data, under the user's favourites by entity type and id. */
export type FavoriteEntry = z.infer<typeof favoriteEntrySchema>;
export type FeatureGates = z.infer<typeof featureGatesSchema>;
export type NavLink = z.infer<typeof navLinkSchema>;
export type MobileAppConfig = z.infer<typeof mobileAppConfigSchema>;
export type ModeAppConfig = z.infer<typeof modeAppSchema>;
export type SettingsDisplayNode = z.infer<typeof settingsDisplayNodeSchema>;
export type ProfileConfig = z.infer<typeof profileConfigSchema>;
export type ProfileBuildingWizardConfig = z.infer<typeof profileBuildingWizardConfigSchema>;

/**
 * The boot data of an answer, or nothing when the answer is no object. A list counts as an object
 * that holds none of the boot data's fields.
 */
export function parseBootData(answer: unknown): BootData | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  return bootDataSchema.parse(Array.isArray(answer) ? {} : answer);
}
