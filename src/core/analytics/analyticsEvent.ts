import { AppConfig } from '@/core/config/appConfig';
import { readDeviceFacts } from '@/platform/deviceInfo';

export type AnalyticsParams = Record<string, unknown>;

export const basicInfo = readDeviceFacts();

// The three form fields of one event, in the order the server reads them.
export function buildAnalyticsEvent(name: string, params: AnalyticsParams = {}): URLSearchParams {
  return new URLSearchParams([
    ['event', name],
    ['namespace', AppConfig.trackingNamespace || 'lumora_mobileapp'],
    ['data_json', JSON.stringify({ device: basicInfo, params })],
  ]);
}
