// @ts-check
// Build settings: read from the environment at build time, with safe defaults.
// app.config.ts copies the result into the app manifest; the app reads it through AppConfig.
// Plain JavaScript because the Expo config loader requires it before any TypeScript tooling runs.

/**
 * @typedef {{
 *   APP_ENV: string;
 *   IS_TEST_ENV: boolean;
 *   FALLBACK_APP_SUBDOMAIN: string;
 *   USER_AGENT_APP_NAME: string;
 *   APP_DISPLAY_NAME: string;
 *   TRACKING_NAMESPACE: string;
 *   ANDROID_PACKAGE: string;
 *   APP_SCHEME: string;
 *   PUSH_PROJECT_ID: string;
 *   CRASH_REPORT_DSN: string;
 *   PRODUCTION_HOST: string;
 *   STAGING_HOST: string;
 *   SERVICE_DOMAIN: string;
 *   STATIC_CONTENT_HOST: string;
 *   STORE_WEB_HOST: string;
 *   SUPPORT_EMAIL: string;
 *   KV_STORE_ENCRYPTION_KEY: string;
 *   VIDEO_RECORDER_HOST: string;
 *   TITLE_HEADER_APP_ID: string;
 * }} BuildSettings
 */

/** @typedef {Exclude<keyof BuildSettings, 'IS_TEST_ENV'>} TextSetting */

/** @type {Record<TextSetting, string>} */
const TEXT_DEFAULTS = {
  APP_ENV: 'production',
  FALLBACK_APP_SUBDOMAIN: '',
  USER_AGENT_APP_NAME: 'LumoraMobile',
  APP_DISPLAY_NAME: 'Lumora',
  TRACKING_NAMESPACE: '',
  ANDROID_PACKAGE: 'com.kestrova.lumora',
  APP_SCHEME: 'lumora',
  PUSH_PROJECT_ID: '',
  CRASH_REPORT_DSN: '',
  PRODUCTION_HOST: 'app.kestrova.com',
  STAGING_HOST: 'staging.kestrova.com',
  SERVICE_DOMAIN: 'kestrova.com',
  STATIC_CONTENT_HOST: 'static.kestrova.com',
  STORE_WEB_HOST: 'play.google.com',
  SUPPORT_EMAIL: 'support@kestrova.com',
  KV_STORE_ENCRYPTION_KEY: 'kv-store-key-01',
  // The video partner's host, for its default recording page; empty leaves the recorder to the tenant's settings.
  VIDEO_RECORDER_HOST: '',
  // An app-platform application (32 hexadecimal digits) whose marketplace has a plain title header; empty for none.
  TITLE_HEADER_APP_ID: '',
};

const TEXT_SETTING_NAMES = /** @type {TextSetting[]} */ (Object.keys(TEXT_DEFAULTS));

/** @type {(keyof BuildSettings)[]} */
const BUILD_SETTING_NAMES = [...TEXT_SETTING_NAMES, 'IS_TEST_ENV'];

const TRUE_TEXTS = new Set(['1', 'true', 'yes']);

/**
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  /** @type {Record<string, string>} */
  const texts = {};
  for (const name of TEXT_SETTING_NAMES) {
    const value = env[name]?.trim();
    texts[name] = value ? value : TEXT_DEFAULTS[name];
  }
  const settings = /** @type {BuildSettings} */ ({
    ...texts,
    IS_TEST_ENV: TRUE_TEXTS.has((env.IS_TEST_ENV ?? '').trim().toLowerCase()),
  });
  if (settings.KV_STORE_ENCRYPTION_KEY.length !== 15) {
    throw new Error('KV_STORE_ENCRYPTION_KEY must be 15 characters long');
  }
  return settings;
}

module.exports = { BUILD_SETTING_NAMES, readBuildSettings };
