import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { anyFields, listOf, optional, optionalText, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { encodePathValue, fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';

const companyCardSchema = z.looseObject({ key: optionalText, data: optional(anyFields) });
const companyInsightsSchema = z.looseObject({ entityCompanyInsights: optional(listOf(companyCardSchema)) });

/** One company card: which mapping draws it and the values its templates are filled from. */
export type CompanyCard = z.infer<typeof companyCardSchema>;

/** The company cards of an entity's hiring company, queried only when `enabled`; a failure draws none. */
export function useCompanyInsights(entityType: string, entityId: string, enabled: boolean) {
  const user = useAppSelector((state) => state.account.user);
  const query = new URLSearchParams({ domain: user?.domain ?? '', profile_enc_id: user?.profileId ?? '' }).toString();
  return useQuery({
    // Outside the details path, so resets of the entity's details leave it alone.
    queryKey: [ENDPOINTS.API_ENTITY_DETAILS, entityType, entityId, query, 'company_insights'],
    enabled,
    queryFn: async (): Promise<CompanyCard[]> => {
      const path = `${fillPath(ENDPOINTS.API_ENTITY_DETAILS, { entity_type: entityType })}/${encodePathValue('entity_id', entityId)}/company_insights?${query}`;
      try {
        const response = await apiClient.get(path);
        return parseAnswer(companyInsightsSchema, response.data ?? {}, 'company insights').entityCompanyInsights ?? [];
      } catch (error) {
        log.error(`Unexpected error while fetching company insights for entity: ${entityType}, ${entityId}`, error);
        throw error;
      }
    },
  });
}
