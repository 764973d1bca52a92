import semverGreaterThan from 'semver/functions/gt';

import { AppConfig } from '@/core/config/appConfig';
import { plainClient } from '@/core/http/plainClient';
import { log } from '@/core/log';

// The listing page carries the current version as a one-element list, e.g. ["1.10.2"].
const LISTED_VERSION = /\["(\d\.\d{1,2}\.\d{1,2})"\]/;

export function findStoreVersion(page: string): string | undefined {
  return LISTED_VERSION.exec(page)?.[1];
}

/** Semantic Versioning precedence; throws for a text that is no version. */
export function isNewerVersion(storeVersion: string, appVersion: string): boolean {
  return semverGreaterThan(storeVersion, appVersion);
}

/** The public store listing, read without any of the tenant's headers. */
async function fetchStoreVersion(): Promise<string | undefined> {
  const response = await plainClient.get<unknown>(`https://${AppConfig.STORE_WEB_HOST}/store/apps/details`, {
    params: { id: AppConfig.applicationId, hl: 'en' },
    responseType: 'text',
    transformResponse: (data: unknown) => data,
  });
  return findStoreVersion(String(response.data));
}

/** Whether the store has a newer version than this app; no whenever the answer cannot be had. */
export async function isUpdateNeeded(): Promise<boolean> {
  try {
    const storeVersion = await fetchStoreVersion();
    log.log('Comparing versions (store / app):', storeVersion, AppConfig.version);
    if (!storeVersion) {
      log.warn('Could not retrieve store version, proceeding without requiring an app update');
      return false;
    }
    return isNewerVersion(storeVersion, AppConfig.version);
  } catch (error) {
    log.log('Error retrieving app store version check', error);
    return false;
  }
}
