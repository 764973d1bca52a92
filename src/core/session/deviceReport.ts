/*
 * Gathers the app version, the device facts and the environment into one record and posts it to
 * the user settings endpoint, keeping a failure to itself.
 */
import { basicInfo } from '@/core/analytics/deviceFacts';
import { AppConfig } from '@/core/config/appConfig';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, RETRY_ONCE } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';

/** Tells the server which app version runs on which device. Never fails. */
export async function saveLoggingInfo(): Promise<void> {
  const requestData = {
    app_version: AppConfig.version,
    device_info: { ...basicInfo, environment: AppConfig.APP_ENV },
  };
  try {
    await apiClient.post(ENDPOINTS.API_USER_SETTINGS, { request_data: requestData }, { retry: RETRY_ONCE });
  } catch (error) {
    // loadBootData awaits this report, so a rejection passed on here would fail the whole load.
    log.error('Failed to save device info to server', errorMessage(error));
  }
}
