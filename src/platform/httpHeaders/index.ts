import type { HttpHeaderRules } from './types';

// User-Agent is a forbidden header name for a page: the browser refuses it and sends its own.
export const httpHeaderRules: HttpHeaderRules = { userAgentSettable: false };

export type { HttpHeaderRules } from './types';
