// The boot data document as the tenant sends it. The app keeps its own types; these mirror the
// server's field names so that the fixtures stay honest.

/** A colour text, or a whole-number index into the palette. */
export type BrandingColour = string | number;

/**
 * Each gate may be absent, which reads as undefined and is distinct from false. The index
 * signature has to include undefined for the optional named gates to fit it. It also accepts any
 * other key, so a misspelt gate name still compiles.
 */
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
  /** A gate named like a drawer page id; false hides the page. */
  [drawerPageId: string]: boolean | undefined;
};

/**
 * Only the three named fields are promised. Anything else on an entity is `unknown` and must be
 * narrowed before use.
 */
export type Entity = {
  entityType: string;
  entityId: string;
  title: string;
  [field: string]: unknown;
};

export type FavoriteEntry = { cardData: Entity };

export type AccountUser = {
  accountEmail: string;
  profileId: string;
  profileEncID: string;
  fullName: string;
  firstName: string;
  lastName: string;
  image: string;
  domain: string;
  emailToken: string;
  /**
   * Two levels of records with a card at the bottom. The link test walks the values of both levels
   * and opens each entry's `cardData` as it would a home page card.
   */
  favorites: Record<string, Record<string, FavoriteEntry>>;
  initializedWizard: boolean;
  hasPreviousCandidateOwnedProfile: boolean;
  profileCompletionStatus: string;
  pushNotifications: { enabled: boolean; tokenSaved: boolean };
  finishedOnboarding?: boolean;
  finishedMobileOnboarding?: boolean;
  permissions: { talentAcquisition: { showAllEvents: boolean } };
  videoProfileAppSettings: {
    lumoraShellSettings: { config: { recorderUrl: string; recordViewTexts: { header: string } } };
  };
};

/**
 * Links nest through `dropdownItems`, so code that walks them has to recurse; a link without a
 * dropdown leaves the field out.
 */
export type NavLink = {
  id: string;
  display: string;
  routeOverride?: string;
  dropdownItems?: NavLink[];
  [field: string]: unknown;
};

/**
 * Keys beyond the four named ones are allowed and typed `unknown`, so a tab can carry extra
 * parameters of its own.
 */
export type MobileTab = {
  id: string;
  display: string;
  icon: string;
  url?: string;
  [initialParam: string]: unknown;
};

/**
 * Unlike a tab, this shape is closed: an extra key in an object literal is a compile error.
 */
export type RecruiterDrawerItem = { id: string; display: string; icon?: string };

/**
 * Every part is optional, so an empty object is a valid theme. A numeric colour refers to
 * `palette` in this same object, but the types do not tie the two together: a palette of three
 * colours still compiles beside an index of 7. Check the numeric colours whenever the palette is
 * shortened or reordered.
 */
export type ThemeBrandingConfig = {
  palette?: string[];
  companyLogo?: string;
  pageHeaderGradient?: BrandingColour[];
  profileHeaderColors?: BrandingColour[];
  loadingSpinnerColor?: BrandingColour;
  entityCardColors?: BrandingColour[];
  entityCardTagColor?: Record<string, BrandingColour>;
  matching?: {
    strongMatchColor?: BrandingColour;
    goodMatchColor?: BrandingColour;
    listDetailsTextColor?: BrandingColour;
  };
  buttons?: {
    primaryButtonColor?: BrandingColour;
    secondaryButtonColor?: BrandingColour;
    skillBorderColorSelected?: BrandingColour;
    tabButtonColorSelected?: BrandingColour;
    profileContactIconColor?: BrandingColour;
  };
  cellHighlightColor?: { bgColor?: BrandingColour; textColor?: BrandingColour };
  /**
   * The pill themes are plain strings, not BrandingColour, so a palette index does not compile
   * here.
   */
  pills?: {
    successPillTheme?: string;
    errorPillTheme?: string;
    primaryPillTheme?: string;
    secondaryPillTheme?: string;
    tertiaryPillTheme?: string;
  };
  progressBarColor?: BrandingColour;
  lumoraNavigationLogoColors?: BrandingColour[];
  selectedFilterUnderlineColor?: BrandingColour;
  profileAvatarBGColors?: BrandingColour[];
  lumoraLongLogoColors?: BrandingColour[];
  profileSectionImageBGColor?: Record<string, BrandingColour>;
  insightsImageTintColor?: BrandingColour;
};

export type BrandingConfig = { lightMode?: ThemeBrandingConfig };

/**
 * A tree: each entry in `values` is again a node of this type, to any depth. All fields are
 * optional, so a node may hold only children or only text.
 */
export type SettingsDisplayNode = {
  display?: string;
  description?: string;
  icon?: string;
  displayStyle?: Record<string, unknown>;
  sections?: { header?: string; footer?: string; data: string[] }[];
  values?: Record<string, SettingsDisplayNode>;
};

export type ModeApp = {
  tabs?: MobileTab[];
  drawer?: { items: RecruiterDrawerItem[] };
  eventCategories?: { name: string }[];
};

/**
 * Both modes under `apps` are optional, so code must allow for either one being absent. `branding`
 * and `settings` are required, though each may be an empty object.
 */
export type MobileAppConfig = {
  apps: { talentManagement?: ModeApp; talentAcquisition?: ModeApp };
  appOptions: { reviewPromptWaitTimeDays?: number };
  branding: BrandingConfig;
  settings: SettingsDisplayNode;
};

export type ProfileBuildingWizardConfig = {
  openOnFirstVisit?: boolean;
  skipResumeUploadIfExists?: boolean;
  uploadResumeEnabled?: boolean;
  openDefault?: boolean;
  profileBuildingEnabled?: boolean;
};

/**
 * The second half of the `config` union accepts any object, so a misspelt or wrongly typed wizard
 * option still compiles. Code that reads wizard options from here has to narrow them first.
 */
export type ProfileSectionConfig = {
  config?: ProfileBuildingWizardConfig | Record<string, unknown>;
  [field: string]: unknown;
};

/**
 * `layout` holds ordered lists of names, while `props` holds records under the same two profile
 * kinds. Nothing in the types checks that a name in a list has an entry in the matching record.
 */
export type ProfileConfig = {
  displayConfig: {
    layout: { ownProfile: string[]; otherProfile: string[] };
    props: {
      ownProfile: Record<string, ProfileSectionConfig>;
      otherProfile: Record<string, ProfileSectionConfig>;
    };
  };
  excludedSections: string[];
  availableCustomFields: string[];
  highlightPatterns: string[];
  availableProfileApps: string[];
  employeeEngagement: Record<string, unknown>;
};

/**
 * Every top-level part is required except `servicesPageConfig`, so a fixture that leaves one out
 * fails to compile.
 */
export type BootData = {
  user: AccountUser;
  gates: FeatureGates;
  onboardingRequired: boolean;
  signupConfig: { termsOfService: { disclaimerText: string } };
  nav: {
    links: NavLink[];
    enableAccountSwitcher: boolean;
    pastLogins: string[];
    search: { placeholderText: string };
  };
  mobileAppConfig: MobileAppConfig;
  /**
   * An untyped record, separate from the typed `mobileAppConfig.branding`; a change to one does
   * not reach the other.
   */
  branding: Record<string, unknown>;
  globalSearchConfig: {
    supportedEntities: string[];
    displayConfig: { displayOrder: string[] } & Record<string, unknown>;
    limit: number;
  };
  exploreConfig: {
    entities: Record<string, { displayConfig: { layout: string; props: Record<string, unknown> } }>;
    actions: Record<string, Record<string, unknown>>;
    filters: Record<string, unknown[]>;
  };
  homepageConfig: {
    homepageFeeds: { type: string; [field: string]: unknown }[];
    homepageStaticFeeds: { type: string; [field: string]: unknown }[];
    homepageAppPlatformFeeds: { type: string; [field: string]: unknown }[];
    /**
     * A list of its own beside the three feed arrays, so adding or removing a feed there leaves
     * this order unchanged.
     */
    orderOfFeeds: string[];
    userActivity: { greeting: string; greetingSubtitle: string; activity: unknown[] };
    externalResources: { title: string; links: { title: string; url: string }[] };
    cardConfigs: Record<string, Record<string, unknown>>;
  };
  goalsConfig: { pageTitle: string; sectionOrdering: string[]; topBanner: { roleSkills: Record<string, unknown> } };
  /**
   * `initialTab` is any string; the compiler does not check that it appears in `tabNames`.
   */
  myPagesConfig: Record<
    string,
    { title: string; tabNames: string[]; initialTab: string; noItemsConfig: Record<string, unknown> }
  >;
  myProjectsConfig: { tabs: unknown[]; tabOrdering: string[] };
  myReferralsConfig: { noReferralsConfig: { image: string; text: string } };
  peopleSearchConfig: { filtersConfig: unknown[] };
  servicesPageConfig?: { displayConfig: { props: { default: Record<string, unknown> } } };
  profileConfig: ProfileConfig;
  profileAssistantConfig: {
    enabledSections: Record<string, { label: string }>;
    enabledDataSources: Record<string, { displayName: string }>;
  };
};
