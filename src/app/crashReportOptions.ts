import { AppConfig } from '@/core/config/appConfig';
import { getBaseServerUrl } from '@/core/http/serverUrl';
import { hostAndPortOf } from '@/core/http/urlHost';
import type { CrashReportBreadcrumb, CrashReportOptions } from '@/platform/crashReporter/types';

// Breadcrumbs that only add noise to reports.
export const CRASH_REPORT_NOISE = [
  /React Components must start with an uppercase letter/,
  /SplashScreen.show/,
  /\[expo-notifications\] Error thrown while updating the device push token with the server/,
];

export function dropNoiseBreadcrumb(breadcrumb: CrashReportBreadcrumb): CrashReportBreadcrumb | null {
  const { message } = breadcrumb;
  return message && CRASH_REPORT_NOISE.some((pattern) => pattern.test(message)) ? null : breadcrumb;
}

/** Whether a request goes to the tenant server the app talks to now, over https. */
export function isTenantRequest(url: string): boolean {
  const host = hostAndPortOf(url);
  return /^https:\/\//i.test(url) && host !== '' && host === hostAndPortOf(getBaseServerUrl());
}

// The reporter takes patterns and calls only their `test`; the tenant can change after start, so the
// pattern asks at each request. Trace headers to other hosts would tell them about our requests.
class TenantRequestPattern extends RegExp {
  constructor() {
    super('^https://');
  }

  override test(url: string): boolean {
    return isTenantRequest(url);
  }
}

export function buildCrashReportOptions(
  extra: Pick<CrashReportOptions, 'navigationIntegration' | 'beforeSend'>,
): CrashReportOptions {
  return {
    dsn: AppConfig.crashReportDsn,
    enabled: true,
    debug: false,
    environment: AppConfig.APP_ENV,
    autoSessionTracking: true,
    nativeScopeSync: true,
    normalizeDepth: 5,
    tracePropagationTargets: [new TenantRequestPattern()],
    tracesSampleRate: 0.3,
    captureConsoleLevels: ['warn', 'error'],
    beforeBreadcrumb: dropNoiseBreadcrumb,
    ...extra,
  };
}
