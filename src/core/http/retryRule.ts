import axios, { type AxiosError } from 'axios';

/** The per-request retry setting: at most `retries` further attempts where the rule allows one. */
export type RetrySetting = { retries: number };

export const RETRY_ONCE: RetrySetting = { retries: 1 };

const IDEMPOTENT_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function timedOut(error: AxiosError): boolean {
  return TIMEOUT_CODES.has(error.code ?? '');
}

// A 429 is deliberately not retried: the server asked for fewer requests.
export function matchesRetryCondition(error: AxiosError): boolean {
  const { response } = error;
  if (!response) {
    if (axios.isCancel(error) || timedOut(error)) return false;
    return true;
  }
  const method = (error.config?.method ?? 'get').toLowerCase();
  if (IDEMPOTENT_METHODS.has(method) && response.status >= 500 && response.status <= 599) return true;
  return response.status === 401 && String(response.headers['x-csrf-invalid']) === '1';
}
