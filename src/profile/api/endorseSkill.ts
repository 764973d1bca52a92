import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import type { SkillEndorser } from '@/ui/widgets/skills/SkillItem';

/** Endorses a skill on a profile, or takes the endorsement back; the skill goes in lower case. */
export const sendSkillEndorsement: SkillEndorser = async (action, profileEncId, skill) => {
  await apiClient.post(ENDPOINTS.API_SKILL_ENDORSEMENT_ACTION, {
    action,
    profile_id: profileEncId,
    data: { skill: skill.toLowerCase() },
  });
};

/** Rates an endorsed skill at a proficiency level. */
export async function sendEndorsementLevel(profileEncId: string | undefined, skill: string, level: unknown): Promise<void> {
  await apiClient.post(ENDPOINTS.API_SKILL_ENDORSEMENT_ACTION, {
    action: 'endorse',
    profile_id: profileEncId,
    data: { skill: skill.toLowerCase(), level },
  });
}
