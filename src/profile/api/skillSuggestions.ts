// Skills the server relates to a list of skills, offered for one tap.
import { z } from 'zod';

import { optionalTexts, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';

const suggestionsSchema = z.looseObject({ skills: optionalTexts });

// The service ranks skills against the section it is asked for; the intro asks as for projects.
const SUGGESTION_SECTION = 'projects';

/** Suggested skill names, in the server's order; an unreadable answer fails. */
export async function fetchSkillSuggestions(skills: readonly string[]): Promise<string[]> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.API_PROFILE_SKILLS_SUGGEST, { section: SUGGESTION_SECTION, data: { skills } });
  return parseAnswer(suggestionsSchema, data, 'skill suggestions').skills ?? [];
}
