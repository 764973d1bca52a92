import type { PageHost } from './types';

// An installed app is not served from anywhere.
export const pageHost: PageHost = () => undefined;

export type { PageHost } from './types';
