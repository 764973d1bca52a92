import Constants from 'expo-constants';

import { pageHost } from '@/platform/pageHost';

import { type BuildSettings, readBuildSettings } from './buildSettings';

type ManifestExtra = { buildSettings?: BuildSettings; version?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as ManifestExtra;
// Outside a bundled build (jest, scripts) the manifest carries no settings: read the environment.
const builtSettings: BuildSettings = extra.buildSettings ?? readBuildSettings(process.env);

// A demo web build is served by the test tenant it talks to, on whichever port that tenant listens,
// so one build serves the demo and any number of test tenants side by side.
function servedByTenant(built: BuildSettings): BuildSettings {
  const host = built.APP_ENV === 'demo' ? pageHost() : undefined;
  if (!host) return built;
  return {
    ...built,
    FALLBACK_APP_SUBDOMAIN: host,
    PRODUCTION_HOST: host,
    STAGING_HOST: host,
    STATIC_CONTENT_HOST: host,
    STORE_WEB_HOST: host,
  };
}

const settings = servedByTenant(builtSettings);

export type AppConfigValues = BuildSettings & {
  version: string;
  applicationId: string;
  userAgentAppName: string;
  trackingNamespace: string;
  appDisplayName: string;
  pushProjectId: string;
  crashReportDsn: string;
};

export const AppConfig: AppConfigValues = Object.freeze({
  ...settings,
  version: extra.version ?? Constants.expoConfig?.version ?? '0.0.0',
  applicationId: settings.ANDROID_PACKAGE,
  userAgentAppName: settings.USER_AGENT_APP_NAME,
  trackingNamespace: settings.TRACKING_NAMESPACE,
  appDisplayName: settings.APP_DISPLAY_NAME,
  pushProjectId: settings.PUSH_PROJECT_ID,
  crashReportDsn: settings.CRASH_REPORT_DSN,
});
