import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';

import { optional, optionalFlag, optionalNumber } from '@/core/api/tolerant';
import { ACTION_LIKE_PROJECT, APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext } from '@/core/i18n/i18nUtils';
import { apiClient } from '@/core/http/apiClient';
import { encodePathValue, fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { showToast } from '@/core/toast';

/** What the like reads of the cached details: the count and whether the user likes it. */
const likedDetailsSchema = z.looseObject({
  dataIds: optional(z.looseObject({ details: optional(z.looseObject({ likes: optionalNumber, liked: optionalFlag })) })),
});

const DETAIL_SECTIONS = new URLSearchParams({ entity_sections: 'details,job_insights,match_insights' }).toString();

/** The one-element key under which an entity's details are cached. */
export function entityDetailsKey(entityType: string, entityId: string): [string] {
  const detailsPath =
    entityType === APP_PLATFORM_ENTITY
      ? ENDPOINTS.API_APP_PLATFORM_ENTITY_DETAILS
      : fillPath(ENDPOINTS.API_ENTITY_DETAILS, { entity_type: entityType });
  return [`${detailsPath}/${encodePathValue('entity_id', entityId)}?${DETAIL_SECTIONS}`];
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
  const key = entityDetailsKey(entityType, entityId);
  const { mutate } = useMutation<unknown, Error, boolean, { previous: unknown }>({
    mutationFn: (liked) =>
      apiClient.post(
        fillPath(ENDPOINTS.API_ACTION, { entity_type: entityType, entity_id: entityId, action_type: actionType }),
        { data: { is_liked: liked } },
      ),
    onMutate: async (liked) => {
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const previous = queryClient.getQueryData(key);
      queryClient.setQueryData(key, withLike(previous, liked));
      return { previous };
    },
    onError: (error, _liked, context) => {
      queryClient.setQueryData(key, context?.previous);
      log.error('Error occurred while adding a project clap.', errorMessage(error));
      showToast({ type: 'error', text1: gettext('Error occurred while adding a project clap.') });
    },
  });
  return useCallback((liked: boolean) => mutate(liked), [mutate]);
}
