import { createAction, createReducer } from '@reduxjs/toolkit';

import { type AccountState, initialAccountState } from '@/core/session/accountSlice';

/** A card saved as a favourite: its id and type and the card's other fields. */
export type FavoriteCard = { entityId: string | number; entityType: string } & Record<string, unknown>;

// They change the signed-in user's favourites, which the account section holds.
export const addFavorite = createAction<FavoriteCard>('account/addFavorite');
export const removeFavorite = createAction<Pick<FavoriteCard, 'entityId' | 'entityType'>>('account/removeFavorite');

/** The favourites' rules over the account section; they do nothing while nobody is signed in. */
export const favoritesReducer = createReducer<AccountState>(initialAccountState, (builder) => {
  builder
    .addCase(addFavorite, ({ user }, { payload: card }) => {
      if (!user) return;
      const favorites = (user.favorites ??= {});
      const ofType = (favorites[card.entityType] ??= {});
      // A numeric id and its text name the same entry.
      const key = String(card.entityId);
      ofType[key] = { ...ofType[key], cardData: card };
    })
    .addCase(removeFavorite, ({ user }, { payload: { entityId, entityType } }) => {
      const ofType = user?.favorites?.[entityType];
      if (ofType) delete ofType[String(entityId)];
    });
});
