// Entity type and the action types that the entity screens treat specially.
export { APP_PLATFORM_ENTITY } from '@/core/constants/appConstants';
export const ACTION_APPLY_POSITION = 'apply_position';
export const ACTION_APPLY_PROJECT = 'apply_project';
export const ACTION_LIKE_PROJECT = 'like_project';
export const ACTION_WITHDRAW_PROJECT_APPLICATION = 'withdraw_project_application';
