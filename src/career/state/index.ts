export { addFavorite, type FavoriteCard, favoritesReducer, removeFavorite } from './favorites';
export { type InteractionState, interactionReducer, interactionSection, type RecentSearchSelection } from './interactionSlice';
