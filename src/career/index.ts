export { useEntitySearch } from './api/entitySearch';
export { useLikeProjectMutation } from './api/entityDetails';
export { useMyActivityData } from './api/myActivity';
