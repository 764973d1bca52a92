/*
 * Turns an axios error into a plain record that can be logged or stored without carrying
 * credential headers. toApiError picks the message, then copies the request and, when one came,
 * the response through plainConfig and plainResponse. Both of these pass their headers through
 * redactHeaders. isApiError recognises the result later by its shape, since a plain record has no
 * class to test.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

/** The request as sent, with credentials redacted. */
export type ApiErrorConfig = {
  /** The path the caller gave, before the base address. */
  url?: string;
  /** Lower case. */
  method?: string;
  /** The body as sent; JSON bodies as their text. */
  data?: unknown;
  params?: unknown;
  headers: Record<string, unknown>;
};

export type ApiErrorResponse = {
  status: number;
  headers: Record<string, unknown>;
  data: unknown;
  config: ApiErrorConfig;
};

/** What every failed transport request rejects with: a plain record, never holding the token or cookies. */
export type ApiError = {
  message: string;
  name: string;
  code?: string;
  stack?: string;
  /** Null when no answer came. */
  status: number | null;
  config: ApiErrorConfig;
  /** Absent when no answer came. */
  response?: ApiErrorResponse;
};

/**
 * Used only when the body yields no message of its own.
 */
export const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  429: 'Too many requests. Please try again later.',
};

const REDACTED = '[redacted]';
/**
 * Entries must be lower case, because redactHeaders lower-cases a name before looking it up.
 */
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!isRecord(headers)) return {};
  const toJSON = (headers as { toJSON?: () => unknown }).toJSON;
  // The method was taken off its object, so it is called with the headers as `this`; it reads the
  // values from there.
  const plain = typeof toJSON === 'function' ? toJSON.call(headers) : headers;
  return isRecord(plain) ? plain : {};
}

export function redactHeaders(headers: unknown): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(plainHeaders(headers)).map(([name, value]) => [
      name,
      CREDENTIAL_HEADERS.has(name.toLowerCase()) ? REDACTED : value,
    ]),
  );
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The server's message in an error body, when it has one. */
export function parseErrorMessage(body: unknown): string | undefined {
  if (isRecord(body)) {
    const nested = isRecord(body.error) ? body.error.message : undefined;
    // The nested message decides as soon as it is neither undefined nor null. An empty text or an
    // object there gives undefined, and body.message is not tried.
    const message = nested !== undefined && nested !== null ? textOf(nested) : textOf(body.message);
    return message || undefined;
  }
  if (typeof body === 'string') {
    if (/<html/i.test(body)) {
      log.log('Response data was HTML, check for error in the pre-request...');
      return undefined;
    }
    return body || undefined;
  }
  return undefined;
}

/**
 * Copies named fields only, so the adapter, transforms and other functions on the axios config
 * stay behind. The body and params are the same objects, not copies.
 */
function plainConfig(config: InternalAxiosRequestConfig | undefined): ApiErrorConfig {
  return {
    url: config?.url,
    method: config?.method?.toLowerCase(),
    data: config?.data,
    params: config?.params,
    headers: redactHeaders(config?.headers),
  };
}

function plainResponse(response: AxiosResponse): ApiErrorResponse {
  return {
    status: response.status,
    headers: redactHeaders(response.headers),
    data: response.data,
    config: plainConfig(response.config),
  };
}

export function toApiError(error: AxiosError): ApiError {
  const { response } = error;
  // The body's message comes first, then the text for the status, then axios's own. A 429 with an
  // HTML page gives "Too many requests. Please try again later."; a 503 with one gives axios's
  // message.
  const message =
    parseErrorMessage(response?.data) ?? (response && STATUS_MESSAGES[response.status]) ?? error.message;
  return {
    message,
    name: error.name,
    code: error.code,
    stack: error.stack,
    status: response?.status ?? null,
    config: plainConfig(error.config),
    ...(response ? { response: plainResponse(response) } : {}),
  };
}

export function isApiError(value: unknown): value is ApiError {
  // Checks that status is present, not its value, because null is valid when no answer came.
  return isRecord(value) && typeof value.message === 'string' && 'status' in value && isRecord(value.config);
}
