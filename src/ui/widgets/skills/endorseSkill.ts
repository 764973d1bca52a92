import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';

export type EndorseAction = 'endorse' | 'cancel_endorse';

/** Endorses a skill on a profile, or takes the endorsement back; the skill goes in lower case. */
export async function sendSkillEndorsement(action: EndorseAction, profileEncId: string | undefined, skill: string): Promise<void> {
  await apiClient.post(ENDPOINTS.API_SKILL_ENDORSEMENT_ACTION, {
    action,
    profile_id: profileEncId,
    data: { skill: skill.toLowerCase() },
  });
}
