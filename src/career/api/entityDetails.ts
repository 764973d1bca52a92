import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { z } from 'zod';

import { listOf, optional, optionalFields, optionalFlag, optionalNumber, optionalText } from '@/core/api/tolerant';
import { ACTION_LIKE_PROJECT, APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { apiClient } from '@/core/http/apiClient';
import { encodePathValue, fillPath, unlessRefused } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';
import { showToast } from '@/core/toast';

import { commentItemSchema } from './comments';

/** What the like reads of the cached details: the count and whether the user likes it. */
const likedDetailsSchema = z.looseObject({
  dataIds: optional(z.looseObject({ details: optional(z.looseObject({ likes: optionalNumber, liked: optionalFlag })) })),
});

const timestamped = optional(z.looseObject({ timestamp: optionalNumber }));

/** The entity's own record, as far as the details, actions and apply form read it; other fields are kept. */
const entityDetailsSchema = z.looseObject({
  title: optionalText,
  description: optional(z.string().nullable()),
  internalJobDescription: optionalText,
  companyLogo: optionalText,
  companyName: optionalText,
  comments: optional(listOf(commentItemSchema)),
  liked: optionalFlag,
  likes: optionalNumber,
  isInTeam: optionalFlag,
  acceptedInvitation: optionalFlag,
  inviteDate: z.unknown().optional(),
  applyObject: optional(
    z.looseObject({ appliedData: timestamped, ineligibilityReason: optionalText, applyOnCompanySiteUrl: optionalText }),
  ),
  courseUrl: optionalText,
  viewCount: optionalNumber,
  enrollCount: optionalNumber,
  ctaLabel: optionalText,
  ctaUrl: optionalText,
});

const detailsDataSchema = z.looseObject({
  details: optional(entityDetailsSchema),
  jobInsights: optionalFields,
  matchInsights: optionalFields,
});

export type EntityDetails = z.infer<typeof entityDetailsSchema>;
/** The details answer's `dataIds`: the entity and its insights. */
export type EntityDetailsData = z.infer<typeof detailsDataSchema>;

const DETAIL_SECTIONS = new URLSearchParams({ entity_sections: 'details,job_insights,match_insights' }).toString();

function detailsPath(entityType: string): string {
  return entityType === APP_PLATFORM_ENTITY
    ? ENDPOINTS.API_APP_PLATFORM_ENTITY_DETAILS
    : fillPath(ENDPOINTS.API_ENTITY_DETAILS, { entity_type: entityType });
}

/** The entity's own path: every cached query of its details begins with it. */
function entityPath(entityType: string, entityId: string): string {
  return `${detailsPath(entityType)}/${encodePathValue('entity_id', entityId)}`;
}

/** The one-element key under which an entity's details are cached; the id is one encoded segment. */
export function entityDetailsKey(entityType: string, entityId: string): [string] {
  return [`${entityPath(entityType, entityId)}?${DETAIL_SECTIONS}`];
}

/**
 * Resets every cached details query of this entity, whatever sections it asks for; those on screen
 * fetch again. Another entity whose id merely begins with this one's is left alone.
 */
export function resetEntityDetails(queryClient: QueryClient, entityType: string, entityId: string): Promise<void> {
  const path = entityPath(entityType, entityId);
  return queryClient.resetQueries({
    predicate: ({ queryKey: [first] }) =>
      typeof first === 'string' && first.startsWith(path) && ['', '?', '/'].includes(first.charAt(path.length)),
  });
}

function readDetailsData(answer: unknown): EntityDetailsData {
  const dataIds = isRecord(answer) && isRecord(answer.dataIds) ? answer.dataIds : {};
  return detailsDataSchema.parse(dataIds);
}

/** The key of an entity whose type and id can be asked for, or nothing (no request is made). */
function askableKey(entityType: string | undefined, entityId: string | undefined): [string] | undefined {
  if (!entityType || !entityId) return undefined;
  try {
    return entityDetailsKey(entityType, entityId);
  } catch (error) {
    log.warn('Refused entity details of', entityType, errorMessage(error));
    return undefined;
  }
}

/**
 * An entity's details through the query cache. Every successful fetch marks the list of recently
 * viewed entities stale. A type or id that cannot be asked for gives `refused`.
 */
export function useEntityDetailsQuery(entityType: string | undefined, entityId: string | undefined) {
  const queryClient = useQueryClient();
  const key = askableKey(entityType, entityId);
  const query = useQuery({ queryKey: key ?? ['entity details refused'], enabled: key !== undefined, select: readDetailsData });
  const { isSuccess, dataUpdatedAt } = query;
  useEffect(() => {
    if (isSuccess) void queryClient.invalidateQueries({ queryKey: [ENDPOINTS.API_ENTITY_VIEW_HISTORY], exact: true });
  }, [isSuccess, dataUpdatedAt, queryClient]);
  return { ...query, refused: key === undefined };
}

function withLike(cached: unknown, liked: boolean) {
  const read = likedDetailsSchema.safeParse(cached ?? {});
  const base = read.success ? read.data : {};
  const details = base.dataIds?.details ?? { likes: 0, liked: false };
  const likes = (details.likes ?? 0) + (liked ? 1 : -1);
  return { ...base, dataIds: { ...base.dataIds, details: { ...details, liked, likes } } };
}

/** Likes or unlikes an entity: the cached details change at once and come back on failure. */
export function useLikeProjectMutation(
  entityId: string,
  entityType = 'project',
  actionType = ACTION_LIKE_PROJECT,
): (liked: boolean) => void {
  const queryClient = useQueryClient();
  // An id the path refuses has no cached details to change; the post refuses it and fails.
  const key = unlessRefused(() => entityDetailsKey(entityType, entityId));
  const { mutate } = useMutation<unknown, Error, boolean, { previous: unknown }>({
    mutationFn: (liked) =>
      apiClient.post(
        fillPath(ENDPOINTS.API_ACTION, { entity_type: entityType, entity_id: entityId, action_type: actionType }),
        { data: { is_liked: liked } },
      ),
    onMutate: async (liked) => {
      if (!key) return { previous: undefined };
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const previous = queryClient.getQueryData(key);
      queryClient.setQueryData(key, withLike(previous, liked));
      return { previous };
    },
    onError: (error, _liked, context) => {
      if (key) queryClient.setQueryData(key, context?.previous);
      log.error('Error occurred while adding a project clap.', errorMessage(error));
      showToast({ type: 'error', text1: gettext('Error occurred while adding a project clap.') });
    },
  });
  return useCallback((liked: boolean) => mutate(liked), [mutate]);
}
