/*
 * Declares that the native app may set its own `User-Agent`.
 */
import type { HttpHeaderRules } from './types';

export const httpHeaderRules: HttpHeaderRules = { userAgentSettable: true };

export type { HttpHeaderRules } from './types';
