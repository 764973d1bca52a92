import { useCallback } from 'react';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { useAppDispatch } from '@/core/store/hooks';

import { logout } from './accountThunks';

/** Signs out from anywhere: the "logout" event is queued, then the session ends. */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const trackEvent = useTrackEvent();
  return useCallback(() => {
    trackEvent(events.AUTH.EVENT_LOGOUT);
    void dispatch(logout());
  }, [dispatch, trackEvent]);
}
