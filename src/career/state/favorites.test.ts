/*
 * Checks the favourites' rules on top of the account reducer, using one combined function so that
 * each action passes through both in turn. The cases cover creating, merging and removing entries,
 * and a state without a user.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { accountReducer, type AccountState, initialAccountState } from '@/core/session/accountSlice';

import { addFavorite, favoritesReducer, removeFavorite } from './favorites';

const USER = { accountEmail: 'ana@acme.test', profileId: 'p-1', fullName: 'Ana Lima' };
/**
 * Starts without a favorites field, so the first add has to create both the outer map and the map
 * for the card's type.
 */
const signedIn: AccountState = { ...initialAccountState, user: { ...USER }, gates: { lumoraEnabled: true } };

// As the composition root puts them together: the account's own rules, then the favourites'.
const account = (state: AccountState | undefined, action: UnknownAction) => favoritesReducer(accountReducer(state, action), action);

it('addFavorite makes the maps it needs and keeps what the entry held; removeFavorite of an unknown type changes nothing', () => {
  const card = { entityType: 'position', entityId: 'job-9', title: 'Analyst' };
  const added = account(signedIn, addFavorite(card));
  expect(added.user?.favorites).toEqual({ position: { 'job-9': { cardData: card } } });
  // The entry already holds savedAt but no card. The reducer spreads the old entry before setting
  // cardData, so savedAt: 5 must survive beside the new title.
  const kept = account(
    { ...signedIn, user: { ...USER, favorites: { position: { 'job-9': { savedAt: 5 } } } } },
    addFavorite({ ...card, title: 'Senior Analyst' }),
  );
  expect(kept.user?.favorites?.position).toEqual({ 'job-9': { savedAt: 5, cardData: { ...card, title: 'Senior Analyst' } } });
  expect(account(added, removeFavorite({ entityType: 'course', entityId: 'job-9' }))).toEqual(added);
  // Removing the last card leaves an empty map for its type; the type's key itself isn't deleted.
  expect(account(added, removeFavorite(card)).user?.favorites).toEqual({ position: {} });
});

it('addFavorite changes the user, and nothing while nobody is signed in', () => {
  const action = addFavorite({ entityType: 'course', entityId: 'c-1' });
  const change = { favorites: { course: { 'c-1': { cardData: { entityType: 'course', entityId: 'c-1' } } } } };
  expect(account(signedIn, action).user).toEqual({ ...USER, ...change });
  // Without a user the state must come back unchanged, with no user created just to hold the
  // favourite.
  expect(account({ isLoading: false }, action)).toEqual({ isLoading: false });
});
