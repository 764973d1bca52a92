/*
 * Turns a sign-in answer into a running session. An answer without a token or host is reported and
 * changes nothing stored; a complete one replaces the stored credentials, empties what the
 * previous session left in the store and query cache, and then starts loading the boot data. The
 * order matters, because later steps rely on the credentials already being in place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { queryCachePersistence } from '@/core/query/queryPersistence';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { WEB_THEME_KEY } from '@/core/storage/keys';
import { storePersistHandle } from '@/core/store/appStore';
import { useAppDispatch } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { showToast } from '@/core/toast';

import { loadBootData } from './accountThunks';
import type { LoginEventGroup, LoginTokenData } from './loginTypes';
import { beginNewSession } from './sessionCounter';

export type { LoginEventGroup, LoginTokenData } from './loginTypes';

export type LoginWithToken = (
  answer: LoginTokenData | null | undefined,
  eventGroup: LoginEventGroup,
  ...ignored: unknown[]
) => Promise<void>;

function errorText(error: unknown): string {
  // An absent error adds no text to the event; an object such as `{ message: 'x' }` is written out
  // as JSON, where plain interpolation would give `[object Object]`.
  if (error === undefined || error === null) return '';
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/**
 * Keeps the access token out of the log while the answer's other fields stay readable there.
 */
function withoutToken({ access_token: _token, ...rest }: LoginTokenData): Record<string, unknown> {
  return rest;
}

/** The one way into a session: stores the answer's token and host, starts afresh and loads the boot data. */
export function useLoginWithToken(): LoginWithToken {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const trackEvent = useTrackEvent();

  return useCallback<LoginWithToken>(
    async (answer, eventGroup) => {
      if (!answer) return;
      log.log('Login answer', withoutToken(answer));
      const { access_token: token, app_subdomain: host, group_id: groupId } = answer;
      // Checked before anything is written, so an incomplete answer leaves the stored token, host
      // and group as they were.
      if (!token || !host) {
        log.error('Error while logging in, no access_token/app_subdomain found...', answer.error);
        showToast({ type: 'error', text1: gettext('Error while logging in. Please try again.') });
        trackEvent(eventGroup.EVENT_FAILED, { error: `Login error in token retrieval ${errorText(answer.error)}` });
        return;
      }
      try {
        beginNewSession();
        // Token and host first: no request of the new session may go out with the old ones.
        await appStorage.storeData(KEYS.AUTH_TOKEN, token);
        await appStorage.storeData(KEYS.APP_SUB_DOMAIN, host);
        // An answer without a group must remove the stored one, or the new session would carry the
        // group of the previous one.
        if (groupId === undefined || groupId === '') await appStorage.remove(KEYS.GROUP_ID);
        else await appStorage.storeData(KEYS.GROUP_ID, String(groupId));
        await appStorage.remove(WEB_THEME_KEY);
        trackEvent(eventGroup.EVENT_DONE);
        await storePersistHandle.purge();
        queryClient.clear();
        // A sign-out stopped the cache from writing to the device; the new session's cache is kept again.
        queryCachePersistence.resume();
        // Not awaited: the returned promise settles while the boot data is still loading, and a
        // rejection of that load would not reach the `catch` below.
        void dispatch(loadBootData());
      } catch (error) {
        // The error is logged and not rethrown, so callers cannot tell from the promise whether
        // the sign-in went through.
        log.error(`Error during login auth token retrieval. ${errorMessage(error)}`);
      }
    },
    [dispatch, queryClient, trackEvent],
  );
}
