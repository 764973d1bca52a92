import type { CookieJar } from './types';

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

// A page can only expire the cookies it can read: HttpOnly ones stay until the server drops them.
export const cookies: CookieJar = {
  clearAll: async () => {
    document.cookie
      .split(';')
      .map((pair) => pair.split('=')[0]?.trim() ?? '')
      .filter((name) => name !== '')
      .forEach((name) => {
        document.cookie = `${name}=; ${EXPIRED}; path=/`;
      });
    return true;
  },
};

export const { clearAll } = cookies;

export type { CookieJar } from './types';
