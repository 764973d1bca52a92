import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readBuildSettings } = require('./src/core/config/buildSettings.js') as typeof import('./src/core/config/buildSettings.js');

const pkg = require('./package.json') as { version: string };

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: settings.APP_DISPLAY_NAME,
    slug: 'talent-mobile',
    version: pkg.version,
    scheme: settings.APP_SCHEME,
    orientation: 'portrait',
    icon: './assets/images/app_icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: settings.ANDROID_PACKAGE,
      // The device stores hold candidates' personal data: nothing of them goes into the system's backups.
      allowBackup: false,
      // The light tap under the finger on some tab strips.
      permissions: ['android.permission.VIBRATE'],
      adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#ffffff' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/KV-logo-small.png' },
    plugins: [
      ['expo-splash-screen', { image: './assets/images/KV-logo.png', imageWidth: 200, backgroundColor: '#ffffff' }],
      'expo-font',
      'expo-asset',
      'expo-localization',
      'expo-secure-store',
      'expo-web-browser',
    ],
    extra: {
      buildSettings: settings,
      version: pkg.version,
      // The app has no file-based routes; without a root of its own Metro takes src/app (the composition
      // root) for one and says so at every start.
      router: { root: 'app' },
    },
  };
};
