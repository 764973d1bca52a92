import type { InternalAxiosRequestConfig } from 'axios';

/** A request without an answer by then fails as one that got no answer. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads carry files and get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

const isUpload = (data: unknown): boolean => typeof FormData !== 'undefined' && data instanceof FormData;

/** Gives an upload its longer timeout, unless the caller set one of its own. */
export function withUploadTimeout(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isUpload(config.data) && config.timeout === REQUEST_TIMEOUT_MS) config.timeout = UPLOAD_TIMEOUT_MS;
  return config;
}
