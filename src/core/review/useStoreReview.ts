import { useCallback } from 'react';

import { log } from '@/core/log';
import { KEYS, appStorage } from '@/core/storage/appStorage';
import { useAppSelector } from '@/core/store/hooks';
import { storeReview } from '@/platform/storeReview';

import { daysSince, localIsoWithOffset, reviewWaitDays } from './reviewTiming';

/**
 * Asks for the platform's in-app review after a success of the user, when the tenant allows it and
 * more than the configured number of days have passed since the last request.
 */
export function useStoreReview(): () => Promise<void> {
  const allowed = useAppSelector((state) => Boolean(state.account.gates?.reviewPrompt));
  const waitDays = useAppSelector((state) => reviewWaitDays(state.account.mobileAppConfig));

  return useCallback(async () => {
    if (!allowed) return;
    const lastRequest = await appStorage.getData(KEYS.LAST_REVIEW_PROMPT_DATE);
    const now = new Date();
    if (!(daysSince(lastRequest, now) > waitDays)) return;
    if (!(await storeReview.hasAction()) || !(await storeReview.isAvailable())) return;
    // Stored before asking: a sheet that the platform decides not to show counts as shown.
    await appStorage.storeData(KEYS.LAST_REVIEW_PROMPT_DATE, localIsoWithOffset(now));
    try {
      await storeReview.requestReview();
    } catch (error) {
      log.warn('Unable to request a store review', error);
    }
  }, [allowed, waitDays]);
}
