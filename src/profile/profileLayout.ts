// Which blocks a profile shows, and in what order, from the boot data's profile layout and whose
// profile it is. Plain data, so the screen only draws what this decides.
import type { ProfileConfig } from '@/core/api/bootData';
import { toCamelCase } from '@/core/utils/textUtils';
import { isRecord } from '@/core/utils/isRecord';

import type { EmployeeProfile } from './api/profile';

/**
 * Compared with the type in a block's configuration, not with its layout key. A layout key whose
 * configuration has a type outside this set gives no section block.
 */
export const GENERIC_PROFILE_SECTION_TYPES: ReadonlySet<string> = new Set([
  'ProjectExperience',
  'ProjectExperienceV2',
  'WorkExperience',
  'WorkExperienceV2',
  'EducationExperience',
  'EducationExperienceV2',
  'AwardsExperience',
  'AwardsExperienceV2',
  'PatentsExperience',
  'PatentsExperienceV2',
  'PublicationsExperience',
  'PublicationsExperienceV2',
  'ProfileBadges',
  'CoursesExperience',
  'CoursesExperienceV2',
  'MilitaryWorkExperience',
  'ApplicationExperience',
  'CertificatesExperience',
]);

/**
 * Matched against the values of availableProfileApps, which are names; the keys are the app ids.
 */
export const VIDEO_APP_NAME = 'vyn-lumora-beta';

/**
 * The key under which the boot data keeps the layout, the props and the excluded sections of each
 * view.
 */
export type ProfileMode = 'ownProfile' | 'otherProfile';

/** One block's configuration under the mode's props. */
export type ProfileSectionConfig = { type?: string; config?: Record<string, unknown>; propsFromState?: { data?: string } } & Record<
  string,
  unknown
>;

/**
 * Keyed by the camel-case form of the layout keys, which is how profileBlocks looks a
 * configuration up.
 */
export type ProfileProps = Record<string, ProfileSectionConfig>;

/** A list section: its camel-case key, its name in the profile and its configuration. */
export type GenericSection = { key: string; section: string; config: ProfileSectionConfig };

/**
 * The kind tells the members apart, and only header, section and app carry data. A header without
 * vynAppId means that the video app is not available or is hidden from this viewer.
 */
export type ProfileBlock =
  | { kind: 'header'; vynAppId?: string }
  | { kind: 'highlights' | 'welcomeBanner' | 'resumeCard' | 'about' | 'resumeSection' | 'orgChart' | 'languages' }
  | { kind: 'skillAssessment' | 'fields' | 'contactLinks' | 'skills' }
  | { kind: 'section'; section: GenericSection }
  | { kind: 'app'; appId: string; appName: string };

export function profileModeOf(isOwnProfile: boolean): ProfileMode {
  return isOwnProfile ? 'ownProfile' : 'otherProfile';
}

/** The mode's section configurations. */
export function modePropsOf(profileConfig: ProfileConfig | undefined, isOwnProfile: boolean): ProfileProps {
  // Props that are missing or not an object become an empty record, so that callers can look keys
  // up without a check; no section is then found.
  const props = profileConfig?.displayConfig?.props?.[profileModeOf(isOwnProfile)];
  return isRecord(props) ? (props as ProfileProps) : {};
}

/**
 * Takes the last part of the dotted path: "profile.experience" gives "experience". Without a text
 * path the result is an empty string.
 */
function sectionNameOf(config: ProfileSectionConfig): string {
  const path = isRecord(config.propsFromState) && typeof config.propsFromState.data === 'string' ? config.propsFromState.data : '';
  return path.split('.').pop() ?? '';
}

/**
 * Only an explicit false hides; a name without a setting is visible.
 */
const isHidden = (profile: EmployeeProfile, name: string) => profile.visibilitySetting?.[name] === false;

/**
 * The exclusion by type comes first and holds for the owner too. After it the owner sees every
 * section, even an empty or hidden one, while others need it visible and with at least one item.
 */
function shownSection(section: GenericSection, profile: EmployeeProfile, isOwnProfile: boolean, excluded: readonly string[]): boolean {
  if (excluded.includes(section.config.type ?? '')) return false;
  if (isOwnProfile) return true;
  // A value that is not an array counts as no items.
  const items = profile[section.section];
  return !isHidden(profile, section.section) && Array.isArray(items) && items.length > 0;
}

const hasItems = (value: unknown) => Array.isArray(value) && value.length > 0;

/** The blocks of a profile from top to bottom. */
export function profileBlocks(profileConfig: ProfileConfig | undefined, profile: EmployeeProfile, isOwnProfile: boolean): ProfileBlock[] {
  const mode = profileModeOf(isOwnProfile);
  const props = modePropsOf(profileConfig, isOwnProfile);
  const excluded = profileConfig?.excludedSections?.[mode] ?? [];
  // Layout keys come in snake case; a camel-case key is lower-cased whole and no longer matches.
  const layout = (profileConfig?.displayConfig?.layout?.[mode] ?? []).map(toCamelCase);
  // These two keys work as switches only: their blocks have fixed places in the list below,
  // wherever the keys stand in the layout.
  const resumeOn = layout.includes('profileInfoResume');
  const languagesOn = layout.includes('profileLanguageProficiency');

  // Keeps the layout's order. The own-property check stops a key such as "constructor" from
  // finding something inherited from Object.prototype.
  const sections: GenericSection[] = layout.flatMap((key) => {
    const config = Object.hasOwn(props, key) ? props[key] : undefined;
    return config && GENERIC_PROFILE_SECTION_TYPES.has(config.type ?? '') ? [{ key, section: sectionNameOf(config), config }] : [];
  });

  // The owner gets every available app, whatever the visibility settings say.
  const apps = Object.entries(profileConfig?.availableProfileApps ?? {}).filter(([, name]) => isOwnProfile || !isHidden(profile, name));
  // The video app goes to the header as an id and is left out of the widgets, so it never shows
  // twice.
  const vynAppId = apps.find(([, name]) => name === VIDEO_APP_NAME)?.[0];
  const widgets = apps.filter(([, name]) => name !== VIDEO_APP_NAME);

  // Only an attachments list that is present and empty proves there is no resume; an undefined
  // list leaves the card out.
  const noResume = !profile.resume && Array.isArray(profile.multipleResumesAttachments) && profile.multipleResumesAttachments.length === 0;
  // The order of this array is the order on the screen. Conditions leave false in the place of a
  // block that is not shown; only the sections and the widgets at the end take their order from
  // the data.
  const blocks: (ProfileBlock | false)[] = [
    { kind: 'header', vynAppId },
    !isOwnProfile && { kind: 'highlights' },
    isOwnProfile && { kind: 'welcomeBanner' },
    isOwnProfile && noResume && !resumeOn && { kind: 'resumeCard' },
    (isOwnProfile || Boolean(profile.summary)) && { kind: 'about' },
    isOwnProfile && resumeOn && { kind: 'resumeSection' },
    profile.visibilitySetting?.orgData !== false && { kind: 'orgChart' },
    languagesOn && { kind: 'languages' },
    { kind: 'skillAssessment' },
    { kind: 'fields' },
    { kind: 'contactLinks' },
    (isOwnProfile || hasItems(profile.skills)) && { kind: 'skills' },
    ...sections.filter((section) => shownSection(section, profile, isOwnProfile, excluded)).map((section) => ({ kind: 'section' as const, section })),
    ...widgets.map(([appId, appName]) => ({ kind: 'app' as const, appId, appName })),
  ];
  // The type guard drops the false entries and narrows the type to ProfileBlock[].
  return blocks.filter((block): block is ProfileBlock => block !== false);
}
