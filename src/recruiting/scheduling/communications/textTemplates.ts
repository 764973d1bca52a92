// The SMS and WhatsApp templates of a scheduling template, fetched together.
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { optional, optionalText, parseAnswer } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';

import type { CommunicationTemplate, TextChannel } from '../schedulingData';
import { schedulingPath } from '../schedulingPaths';
import type { TextTemplateIds } from './channelRules';

/**
 * Loose, so keys not named here pass through parsing instead of being stripped.
 */
const communicationTemplateSchema = z.looseObject({
  id: optional(z.union([z.string(), z.number()])),
  name: optionalText,
  body: optionalText,
  editorHtml: optionalText,
});

const answerSchema = z.looseObject({ communication_template: optional(communicationTemplateSchema) });

export type TextTemplates = Record<TextChannel, CommunicationTemplate>;

/**
 * Each channel keeps its own slot, with null for a missing id: an SMS template alone gives
 * `['sms-701', null]`, which can't be mistaken for a WhatsApp one.
 */
export const textTemplatesKey = (ids: TextTemplateIds) => [ids.sms ?? null, ids.whatsapp ?? null] as const;

async function fetchTemplate(id: string | number | undefined): Promise<CommunicationTemplate> {
  // A channel without a template resolves to an empty record at once, so the other channel's fetch
  // can still succeed.
  if (id === undefined || id === '') return {};
  const { data } = await apiClient.get(schedulingPath(ENDPOINTS.API_SCHEDULING_COMMUNICATION_TEMPLATES, { id }));
  return parseAnswer(answerSchema, data, 'communication template').communication_template ?? {};
}

async function fetchTextTemplates(ids: TextTemplateIds): Promise<TextTemplates> {
  try {
    // Both requests run side by side, and if either fails neither template is returned.
    const [sms, whatsapp] = await Promise.all([fetchTemplate(ids.sms), fetchTemplate(ids.whatsapp)]);
    return { sms, whatsapp };
  } catch (error) {
    log.error('Error retrieving sms and whatsapp templates given ids', ids.sms, ids.whatsapp, error);
    // Rethrown after logging so that the query records a failure; swallowing it would store
    // undefined as the result.
    throw error;
  }
}

/** The two templates; empty records until they arrive, and after a failed load. */
export function useTextTemplates(ids: TextTemplateIds) {
  const query = useQuery({ queryKey: textTemplatesKey(ids), queryFn: () => fetchTextTemplates(ids), meta: { handlesErrors: true } });
  // `data` is undefined until the first success, and the screen puts `{}` in its place.
  return { templates: query.data, isLoading: query.isLoading };
}
