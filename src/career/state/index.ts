export { addFavorite, type FavoriteCard, favoritesReducer, removeFavorite } from './favorites';
export { addRecentSearchSelection, type InteractionState, interactionReducer, interactionSection, type RecentSearchSelection } from './interactionSlice';
export { MAX_RECENT_SELECTIONS, type SelectedEntity } from './recentSearches';
