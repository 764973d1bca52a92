// Who may do what with a profile's skills, and the order the pills are shown in.
import { isRecord } from '@/core/utils/isRecord';

import type { EmployeeProfile } from '../../api/profile';

export type SkillStats = { count: number; endorsed: boolean };

/** The endorsement figures of a skill; the profile keys them by the lower-case name. */
export function skillStatsOf(profile: EmployeeProfile, skill: string): SkillStats {
  const stats = profile.skillEndorsements?.[skill.toLowerCase()];
  const count = isRecord(stats) && typeof stats.count === 'number' ? stats.count : 0;
  return { count, endorsed: isRecord(stats) && stats.endorsed === true };
}

/** Most endorsed first; equal counts by lower-case name in code-unit order; names equal in lower case keep their order. */
export function sortSkills(profile: EmployeeProfile): string[] {
  const keyed = (profile.skills ?? []).map((skill) => ({ skill, lower: skill.toLowerCase(), count: skillStatsOf(profile, skill).count }));
  return keyed
    .sort((a, b) => b.count - a.count || (a.lower < b.lower ? -1 : a.lower > b.lower ? 1 : 0))
    .map(({ skill }) => skill);
}

type Endorsements = { config?: Record<string, unknown>; action?: Record<string, unknown>; view?: Record<string, unknown> };

function endorsementsOf(profile: EmployeeProfile): Endorsements {
  const config = profile.engagementConfig?.skillEndorsements;
  const permissions = profile.engagementPermissions?.skillEndorsements;
  const section = (name: string) => (isRecord(permissions) && isRecord(permissions[name]) ? permissions[name] : undefined);
  return { config: isRecord(config) ? config : undefined, action: section('action'), view: section('view') };
}

/** The viewer may endorse and withdraw; pills are endorsable only on another's profile with that right. */
export function canEndorse(profile: EmployeeProfile): boolean {
  const { config, action } = endorsementsOf(profile);
  return Boolean(config) && action?.endorse === true && action?.cancelEndorse === true;
}

/** The list of endorsers needs every one of the three view rights. */
export function canViewEndorsers(profile: EmployeeProfile): boolean {
  const { config, view } = endorsementsOf(profile);
  return Boolean(config) && view?.endorsementDetails === true && view?.endorsementCounts === true && view?.endorsementHighlights === true;
}

export type ProficiencyChoice = { label: string; level: unknown };

/** The proficiency levels the endorse modal offers; none when the tooltip is hidden. */
export function proficiencyChoices(profile: EmployeeProfile): ProficiencyChoice[] {
  const { config } = endorsementsOf(profile);
  if (!config || (isRecord(config.tooltip) && config.tooltip.hide === true)) return [];
  const labels = Array.isArray(config.proficiency) ? config.proficiency.filter((label): label is string => typeof label === 'string') : [];
  const mapping = isRecord(config.proficiencyMapping) ? config.proficiencyMapping : {};
  return labels.map((label) => ({ label, level: Object.hasOwn(mapping, label) ? mapping[label] : undefined }));
}

/** The endorse modal's title text, with its `%(name)s` placeholder. */
export function endorseTitleOf(profile: EmployeeProfile): string | undefined {
  const tooltip = endorsementsOf(profile).config?.tooltip;
  return isRecord(tooltip) && typeof tooltip.label === 'string' ? tooltip.label : undefined;
}

export const capitalize = (text: string) => (text ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : text);
