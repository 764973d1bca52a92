/*
 * Loads the people who endorsed one skill on a profile. The answer maps groups to lists, which are
 * read tolerantly and joined, so callers never see the group keys.
 */
import { z } from 'zod';

import { listOf, mapOf, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

const endorserSchema = z.looseObject({
  fullName: optionalText,
  title: optionalText,
  profileImage: optionalText,
  profileEncId: optionalText,
  /** "noLevel" when the endorser gave none. */
  endorsementLevel: optionalText,
});

export type Endorser = z.infer<typeof endorserSchema>;

/**
 * An answer that cannot be read as a map becomes {}, which gives an empty list; a failed request
 * still rejects.
 */
const detailsSchema = mapOf(listOf(endorserSchema)).catch({});

/** Every endorser of a skill, group after group in the answer's order. */
export async function fetchEndorsers(profileEncId: string, skill: string): Promise<Endorser[]> {
  const path = fillPath(ENDPOINTS.API_PROFILE_ENDORSEMENT_DETAILS, { profile_id: profileEncId, skill: skill.toLowerCase() });
  const response = await apiClient.get(path);
  return Object.values(detailsSchema.parse(response.data)).flat();
}
