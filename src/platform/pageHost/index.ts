/*
 * Reads the page's host at each call; an empty host becomes undefined.
 */
import type { PageHost } from './types';

export const pageHost: PageHost = () => window.location.host || undefined;

export type { PageHost } from './types';
