import Constants from 'expo-constants';

import { type BuildSettings, readBuildSettings } from './buildSettings';

type ManifestExtra = { buildSettings?: BuildSettings; version?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as ManifestExtra;
// Outside a bundled build (jest, scripts) the manifest carries no settings: read the environment.
const settings: BuildSettings = extra.buildSettings ?? readBuildSettings(process.env);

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
