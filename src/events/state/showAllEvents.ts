import type { RootState } from '@/core/store/appStore';

/** Whether the signed-in recruiter may see every event, not only their own; false when not said. */
export const selectShowAllEvents = (state: RootState): boolean => state.account.user?.permissions?.talentAcquisition?.showAllEvents === true;
