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

export { type EntitySearchData, getSearchParams, type SearchParam, useEntitySearch } from './api/entitySearch';
export { useLikeProjectMutation } from './api/entityDetails';
export { useMyActivityData } from './api/myActivity';
export { fetchGoals, saveGoalsField } from './api/goals';

// Its screens reach the navigators through navigation.ts.
export { EntitySearchFooter } from './components/search/results/EntitySearchFooter';

// What the composition root plugs in.
export { addFavorite, type FavoriteCard, favoritesReducer, interactionSection, removeFavorite } from './state';

// Comments, favourites, skills and cards, for the screens of every feature that lists or shows entities.
export { type CommentItem, commentItemSchema, postComment } from './api/comments';
export { AddComment } from './components/comments/AddComment';
export { Comment } from './components/comments/Comment';
export { SubmitButton } from './components/comments/SubmitButton';
export { useComments } from './components/comments/useComments';
export { FavoriteHeart } from './components/favorites/FavoriteHeart';
export { SkillsList } from './components/skills/SkillsList';
export { CardBackground } from './components/cards/CardBackground';
export { EntityCard, type EntityCardProps } from './components/cards/EntityCard';
export type { Entity, EntityRecord } from './components/cards/entity';
export { ProfileContactButton } from './components/contact/ProfileContactButton';
export { PageHeaderView } from './components/PageHeaderView';
