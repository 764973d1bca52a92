import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import type { WithAccount } from '@/core/session/accountSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';

import { addFavorite, type FavoriteCard, removeFavorite } from '../state';

export const FAVORITE_FAILED_MESSAGE = 'Updating favorites failed. Please try again.';

/** Adds the entity to the user's favourites on the server, or removes it; the answer is not read. */
export async function postFavorite(entityType: string, entityId: string | number, isFavorited: boolean): Promise<void> {
  const path = fillPath(ENDPOINTS.API_FAVORITE, { entity_type: entityType, entity_id: entityId });
  await apiClient.post(path, { data: { is_favorited: isFavorited } });
}

function isFavoriteIn(state: WithAccount, { entityType, entityId }: FavoriteCard): boolean {
  const ofType = state.account.user?.favorites?.[entityType];
  return ofType !== undefined && Object.hasOwn(ofType, String(entityId));
}

/** Whether the entity is a favourite now; every reader of the same entity follows the store. */
export function useIsFavorite(entity: FavoriteCard): boolean {
  return useAppSelector((state) => isFavoriteIn(state, entity));
}

/**
 * Flips the entity's favourite at once in the store, then tells the server; a refusal restores what
 * the press found and shows a toast. Each press restores only its own reading.
 */
export function useToggleFavorite(entity: FavoriteCard): () => Promise<void> {
  const store = useStore<WithAccount>();
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const wasFavorite = isFavoriteIn(store.getState(), entity);
    dispatch(wasFavorite ? removeFavorite(entity) : addFavorite(entity));
    try {
      await postFavorite(entity.entityType, entity.entityId, !wasFavorite);
    } catch (error) {
      dispatch(wasFavorite ? addFavorite(entity) : removeFavorite(entity));
      log.error('Error while updating favorites', errorMessage(error));
      showToast({ type: 'error', text1: gettext(FAVORITE_FAILED_MESSAGE) });
    }
  }, [dispatch, entity, store]);
}
