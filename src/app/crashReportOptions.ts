import { AppConfig } from '@/core/config/appConfig';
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
    tracePropagationTargets: [/^https:\/\//],
    tracesSampleRate: 0.3,
    captureConsoleLevels: ['warn', 'error'],
    beforeBreadcrumb: dropNoiseBreadcrumb,
    ...extra,
  };
}
