import { AppConfig } from '@/core/config/appConfig';
import { log } from '@/core/log';

import { basicInfo } from './deviceFacts';

// The crash screen reads the device facts from here.
export { basicInfo } from './deviceFacts';

export type AnalyticsParams = Record<string, unknown>;

/** The form fields of one event, in the order the server reads them. */
export type AnalyticsEvent = { event: string; namespace: string; data_json: string };

export const DEFAULT_TRACKING_NAMESPACE = 'lumora_mobileapp';

/** The fields of one event, with the device facts read at load. An empty name is a programming error. */
export function getEventFormData(name: string, params: AnalyticsParams = {}): AnalyticsEvent {
  if (!name) throw new Error('Unable to track event');
  log.info('Logging event to KV server', name, JSON.stringify(params));
  return {
    event: name,
    namespace: AppConfig.trackingNamespace || DEFAULT_TRACKING_NAMESPACE,
    data_json: JSON.stringify({ device: basicInfo, params }),
  };
}
