// The profile feature's routes: the first-run screens, the profile and its editors.
type Params = Record<string, unknown>;

/** What the home page's completeness button asks the profile to open at once. */
export type EditSectionRequest = { editSectionName?: string; operation?: 'add' | 'edit' };

export type ProfileParams = {
  profileEncId?: string;
  /** The screen acts on "skill", given as a text or in a list. */
  scrollTo?: string | string[];
  editProfileSectionParams?: EditSectionRequest;
  title?: string;
};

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

/** The first-run flow of the root stack. */
export type ProfileRootRoutes = {
  NuxScreen: { pageNumber?: number; seedSkillsForSuggestions?: string[] } | undefined;
  ProfileBuilder: undefined;
};

/** Each first-run page is a stack entry of its own: "NuxScreen" and the page number. */
export function nuxRouteId({ params }: { params?: ProfileRootRoutes['NuxScreen'] }): string {
  return `NuxScreen${params?.pageNumber ?? 1}`;
}

/** Part of the routes that every employee-mode stack (and the recruiter mode's root stack) registers. */
export type ProfileStackRoutes = {
  EditProfileSection: EditProfileSectionParams | undefined;
  ProfileSkillAssessmentEdit:
    | { profileConfig?: unknown; profileEncId?: string; isOwnProfile?: boolean; profile?: unknown; isEditMode?: boolean }
    | undefined;
  Profile: ProfileParams | undefined;
};

/** The user's own profile: a tab, a home-stack route, or a root route in the recruiter mode. */
export type MyProfileRoutes = {
  myProfile: ProfileParams | undefined;
};

export const EDIT_PROFILE_SECTION_SCREEN = 'EditProfileSection' satisfies keyof ProfileStackRoutes;
export const PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN = 'ProfileSkillAssessmentEdit' satisfies keyof ProfileStackRoutes;
