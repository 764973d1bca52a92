/*
 * Builds the axios client for the tenant API and re-exports the error, envelope and retry types
 * its callers need. A request passes withUploadTimeout and then requestStep, which sets the base
 * address and, for the tenant's own host, the bearer token and, on mobile app paths, the device
 * id. A success ends in toResponseEnvelope. A failure ends in errorStep, which either sends the
 * request again through this same client or rejects with an ApiError. Attempts share state only
 * through the config, where retriesSent and signedByClient travel from one attempt to the next.
 */
import axios, { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { log } from '@/core/log';
import { appStorage, KEYS } from '@/core/storage/appStorage';
import { crashReporter } from '@/platform/crashReporter';
import { getUniqueDeviceId, readDeviceFacts } from '@/platform/deviceInfo';
import { httpHeaderRules } from '@/platform/httpHeaders';

import { toApiError } from './apiError';
import { REQUEST_TIMEOUT_MS, withUploadTimeout } from './requestTimeout';
import { toResponseEnvelope } from './responseEnvelope';
import { matchesRetryCondition, type RetrySetting } from './retryRule';
import { getBaseServerUrl } from './serverUrl';
import { hostAndPortOf, isAbsoluteUrl, pathOf } from './urlHost';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Ask for a retry where the retry rule allows one; none without it. */
    retry?: RetrySetting;
  }
  interface InternalAxiosRequestConfig {
    /** Retries already sent for this request. */
    retriesSent?: number;
    /** The request step added the bearer token, so a retry may take it off again. */
    signedByClient?: boolean;
  }
}

export type { ApiError, ApiErrorConfig, ApiErrorResponse } from './apiError';
export type { ResponseEnvelope } from './responseEnvelope';
export { RETRY_ONCE, type RetrySetting } from './retryRule';

const facts = readDeviceFacts();
export const UserAgent = `${AppConfig.userAgentAppName}/${AppConfig.version} (${facts.osName}; ${facts.osVersion})`;

const MOBILE_APP_PATH = '/api/lumora/v1/mobileapp';
const TRACE_ID_HEADER = 'x-kv-trace-id';

function isMobileAppPath(url: string): boolean {
  const path = pathOf(url);
  return path === MOBILE_APP_PATH || path.startsWith(`${MOBILE_APP_PATH}/`) || path.startsWith(`${MOBILE_APP_PATH}?`);
}

// The session's token and the device id go only to the tenant itself, never to an address on another host.
function isTenantRequest(url: string, baseUrl: string): boolean {
  // Host and port are compared as one text, so "acme.kestrova.com:443" does not equal a base
  // address without a port, and such a request goes out without token and device id.
  return !isAbsoluteUrl(url) || hostAndPortOf(url) === hostAndPortOf(baseUrl);
}

export const apiClient = axios.create({
  headers: httpHeaderRules.userAgentSettable ? { 'User-Agent': UserAgent } : {},
  withCredentials: true,
  xsrfHeaderName: 'x-csrf-token',
  timeout: REQUEST_TIMEOUT_MS,
});

async function requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const baseUrl = getBaseServerUrl();
  const url = config.url ?? '';
  config.baseURL = baseUrl;
  // A retry starts with the headers of the attempt before it. The code below sets the header only
  // when a token is stored, so without this delete a token removed in between would still be sent.
  if (config.signedByClient) config.headers.delete('Authorization');
  config.signedByClient = false;
  if (!isTenantRequest(url, baseUrl)) return config;
  const token = await appStorage.getData(KEYS.AUTH_TOKEN);
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
    config.signedByClient = true;
  }
  if (isMobileAppPath(url)) {
    const params: unknown = config.params;
    const own = typeof params === 'object' && params !== null ? params : {};
    config.params = { ...own, device_id: await getUniqueDeviceId() };
  }
  return config;
}

function retryConfig(error: AxiosError): InternalAxiosRequestConfig | undefined {
  const { config } = error;
  if (!config) return undefined;
  const sent = config.retriesSent ?? 0;
  // With RETRY_ONCE the first failure sees 0 sent of 1 allowed and may go again; the second sees 1
  // of 1 and stops.
  if (sent >= (config.retry?.retries ?? 0) || !matchesRetryCondition(error)) return undefined;
  return { ...config, headers: AxiosHeaders.from(config.headers), retriesSent: sent + 1 };
}

function tagTraceId(error: AxiosError): void {
  const traceId: unknown = error.response?.headers[TRACE_ID_HEADER];
  if (typeof traceId !== 'string' || traceId === '') return;
  crashReporter.withScope((scope) => scope.setTag('request_trace_id', traceId));
}

async function errorStep(error: unknown): Promise<AxiosResponse> {
  // A failure inside the request step, such as a rejected token read, also lands here and is
  // passed on unchanged, not as an ApiError.
  if (!axios.isAxiosError(error)) {
    log.log('Error:', error);
    throw error;
  }
  const retry = retryConfig(error);
  if (retry) {
    log.log('Retry condition matched', { message: error.message, code: error.code, status: error.response?.status });
    // The retry goes through the request step again: fresh base address, token and device id.
    return apiClient.request(retry);
  }
  if (!error.response) {
    const raw: unknown = (error.request as { responseText?: unknown } | undefined)?.responseText;
    log.warn('Request rejected without an answer', raw);
  }
  const apiError = toApiError(error);
  tagTraceId(error);
  throw apiError;
}

// Axios runs request interceptors last registered first, so the upload timeout is set before the
// request step. The two change different fields and do not depend on that order.
apiClient.interceptors.request.use(requestStep);
apiClient.interceptors.request.use(withUploadTimeout);
apiClient.interceptors.response.use(toResponseEnvelope, errorStep);
