// The account switch: the current tenant's session for another account of the same user.
import { z } from 'zod';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { withQuery } from '@/core/http/fillPath';
import { isApiError } from '@/core/http/apiError';
import { loginTokenDataSchema, type LoginTokenData } from '@/core/session/loginTypes';

const refusalSchema = z.looseObject({ error: z.enum(['CROSS_REGION_ERROR', 'DATA_ACCESS_ERROR']), url: z.string() });

export type SwitchRefusal = z.infer<typeof refusalSchema>;

/** The text after the first "@", up to a second one. */
export function switchDomain(email: string): string {
  return email.split('@')[1] ?? '';
}

/** Asks the tenant for a session of the account with this (trimmed) e-mail; no retry. */
export async function lookUpAccount(email: string): Promise<LoginTokenData> {
  const path = withQuery(ENDPOINTS.URL_LOGIN, { email, domain: switchDomain(email) });
  const { data } = await apiClient.get<unknown>(path, { headers: { Accept: 'application/json' } });
  return loginTokenDataSchema.catch({}).parse(data);
}

/** The server's refusal in a failed lookup's answer, when the answer is one. */
export function switchRefusal(error: unknown): SwitchRefusal | undefined {
  if (!isApiError(error)) return undefined;
  const parsed = refusalSchema.safeParse(error.response?.data);
  return parsed.success ? parsed.data : undefined;
}
