/*
 * Turns an address the web view is about to load into a sign-in to another account. The decision
 * is made synchronously, so a caller can stop the page load at once, while the token request and
 * the login run on in the returned promise. Failures end in the log and in `onError`.
 */
import { useCallback } from 'react';

import { events } from '@/core/analytics/events';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { withQuery } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { loginTokenDataSchema } from '@/core/session/loginTypes';
import { useLoginWithToken } from '@/core/session/useLoginWithToken';

import { parseAccountSwitchUrlData } from './webContentUrls';

/**
 * The promise exists only on a switch. It resolves after a failed one too, unless `onError` itself
 * throws, so waiting for it does not prove success.
 */
export type AccountSwitchAttempt = { isSwitching: false } | { isSwitching: true; promise: Promise<void> };

/** Reads an address as an account switch and, when it is one, asks the current tenant for that session. */
export function useUrlAccountSwitcher(onError?: (error: unknown) => void): (url: string) => AccountSwitchAttempt {
  const loginWithToken = useLoginWithToken();
  return useCallback(
    (url) => {
      const { isAccountSwitchUrl, email, domain } = parseAccountSwitchUrlData(url);
      if (!isAccountSwitchUrl || !email) return { isSwitching: false };
      log.info(`Account switch triggered by webview for ${email} ${domain ?? ''}`);
      const promise = (async () => {
        try {
          // An absent domain is left out of the query altogether.
          const params: Record<string, string> = domain === undefined ? { email } : { email, domain };
          const { data } = await apiClient.get<unknown>(withQuery(ENDPOINTS.URL_LOGIN, params), {
            headers: { Accept: 'application/json' },
          });
          // Parsed first: a malformed reply throws here and never reaches the login.
          await loginWithToken(loginTokenDataSchema.parse(data), events.DRAWER.SWITCH_ACCOUNT);
        } catch (error) {
          log.error('Account switch failed', error);
          onError?.(error);
        }
      })();
      return { isSwitching: true, promise };
    },
    [loginWithToken, onError],
  );
}
