/*
 * Loads the people around one employee in a single request and reads them into three optional
 * groups. Callers get undefined for a failed request and for an unusable answer alike, so they
 * need no error handling but cannot tell the two apart.
 */
import { z } from 'zod';

import { listOf, optional, optionalNumber, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { withQuery } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

const personSchema = z.looseObject({ name: optionalText, title: optionalText, image: optionalText, encId: optionalText });

const groupSchema = z.looseObject({ count: optionalNumber, totalCount: optionalNumber, data: optional(listOf(personSchema)) });

const orgChartSchema = z.looseObject({ managers: optional(groupSchema), directReports: optional(groupSchema), peers: optional(groupSchema) });

export type OrgChartPerson = z.infer<typeof personSchema>;
export type OrgChartGroup = z.infer<typeof groupSchema>;
export type OrgChartData = z.infer<typeof orgChartSchema>;

/** The employee's manager, direct reports and peers; nothing on failure. */
export async function fetchOrgChart(profileEncId: string): Promise<OrgChartData | undefined> {
  try {
    const path = withQuery(ENDPOINTS.API_PROFILE_ORG_CHART, { profile_ids: profileEncId, managers: 'direct', peers: 'all', direct_reports: 'all' });
    const response = await apiClient.get(path);
    // Must come before the lookup below, which needs a record; this case returns without a log
    // entry.
    if (response.status !== 200 || !isRecord(response.data)) return undefined;
    // The answer is keyed by the id that was asked for. Without that key the value is undefined,
    // which the schema refuses, so the result is undefined too.
    const parsed = orgChartSchema.safeParse(response.data[profileEncId]);
    return parsed.success ? parsed.data : undefined;
  } catch (error) {
    log.error('Unexpected error while loading profile OrgChart: ', errorMessage(error));
    return undefined;
  }
}
