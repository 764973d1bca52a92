// The career feature's public face: its routes and the entity names other features use.
export {
  MY_REFERRALS_SCREEN,
  REFER_SUBMIT_SCREEN,
  type CareerHomeStackRoutes,
  type CareerRootRoutes,
  type CareerStackRoutes,
  type EntityRef,
  type EntitySearchParams,
} from './routes';

export {
  ACTION_APPLY_POSITION,
  ACTION_APPLY_PROJECT,
  ACTION_LIKE_PROJECT,
  ACTION_WITHDRAW_PROJECT_APPLICATION,
  APP_PLATFORM_ENTITY,
} from './entityConstants';

export { useEntitySearch } from './api/entitySearch';
export { useLikeProjectMutation } from './api/entityDetails';
export { useMyActivityData } from './api/myActivity';

// What the composition root plugs in.
export { addFavorite, type FavoriteCard, favoritesReducer, interactionSection, removeFavorite } from './state';
