/*
 * Clears cookies through the native cookie manager; an omitted web-view flag counts as false.
 */
import CookieManager from '@react-native-cookies/cookies';

import type { CookieJar } from './types';

export const cookies: CookieJar = {
  clearAll: (includeWebViewStore = false) => CookieManager.clearAll(includeWebViewStore),
};

export const { clearAll } = cookies;

export type { CookieJar } from './types';
