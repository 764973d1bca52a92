import axios, { type AxiosResponse } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { KEYS } from '@/core/storage/keys';
import { getUniqueDeviceId, readDeviceFacts } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';

import { getBaseServerUrl } from './serverUrl';

const facts = readDeviceFacts();
export const UserAgent = `${AppConfig.userAgentAppName}/${AppConfig.version} (${facts.osName}; ${facts.osVersion})`;

const MOBILE_APP_PATH = '/api/lumora/v1/mobileapp';

export type ResponseEnvelope<T = unknown> = AxiosResponse<T> & Record<string, unknown>;

export const apiClient = axios.create({
  headers: { 'User-Agent': UserAgent },
  withCredentials: true,
  xsrfHeaderName: 'x-csrf-token',
});

apiClient.interceptors.request.use(async (config) => {
  config.baseURL = getBaseServerUrl();
  const token = await secureStore.getItem(KEYS.AUTH_TOKEN);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  if (config.url?.startsWith(MOBILE_APP_PATH)) {
    config.params = { ...(config.params as Record<string, unknown> | undefined), device_id: await getUniqueDeviceId() };
  }
  return config;
});

// A body with a truthy `data` is flattened over the response, so `data`, `metadata` and `message` read at the top.
apiClient.interceptors.response.use((response) => {
  const body: unknown = response.data;
  if (body && typeof body === 'object' && !Array.isArray(body) && (body as { data?: unknown }).data) {
    return Object.assign(response, body) as ResponseEnvelope;
  }
  return response;
});
