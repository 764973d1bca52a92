// Every platform service is replaced by its in-memory fake (src/platform/<service>/fake.ts), which
// behaves like the real service; tests reach the fakes' helpers by importing those files.
// Then the native modules that fail at import under jest get stand-ins, so importing any app module
// (or a platform file that uses them) never crashes.
jest.mock('@/platform/kvStore', () => require('@/platform/kvStore/fake'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/cookies', () => require('@/platform/cookies/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/splash', () => require('@/platform/splash/fake'));
jest.mock('@/platform/resources', () => require('@/platform/resources/fake'));
jest.mock('@/platform/integrity', () => require('@/platform/integrity/fake'));
jest.mock('@/platform/crashReporter', () => require('@/platform/crashReporter/fake'));
jest.mock('@/platform/location', () => require('@/platform/location/fake'));
jest.mock('@/platform/videoPlayer', () => require('@/platform/videoPlayer/fake'));
jest.mock('@/platform/camera', () => require('@/platform/camera/fake'));
jest.mock('@/platform/haptics', () => require('@/platform/haptics/fake'));

// MMKV creates its own in-memory instances under jest; only its nitro loader touches native code.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: (name: string) => {
      throw new Error(`Native module ${name} does not exist under jest`);
    },
  },
}));

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: require('@/platform/cookies/fake').cookieManagerFake,
}));

// A web view cannot load pages under jest: it renders a plain view and records the calls made on it.
jest.mock('react-native-webview', () => {
  const React: typeof import('react') = require('react');
  const { View }: typeof import('react-native') = require('react-native');
  const methods = ['injectJavaScript', 'reload', 'goBack', 'goForward', 'stopLoading', 'postMessage', 'requestFocus', 'clearCache'];
  const WebView = React.forwardRef<Record<string, jest.Mock>, { testID?: string; children?: React.ReactNode }>((props, ref) => {
    React.useImperativeHandle(ref, () => Object.fromEntries(methods.map((name) => [name, jest.fn()])), []);
    return React.createElement(View, { testID: props.testID }, props.children);
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// Android-only native modules that expo-notifications loads at import; jest-expo has no mock for them.
type NotificationChannel = { id: string } & Record<string, unknown>;

function channelStore(kind: 'Channel' | 'ChannelGroup'): Record<string, (...args: never[]) => Promise<unknown>> {
  const items = new Map<string, NotificationChannel>();
  return {
    [`getNotification${kind}sAsync`]: async () => [...items.values()],
    [`getNotification${kind}Async`]: async (id: string) => items.get(id) ?? null,
    [`setNotification${kind}Async`]: async (id: string, settings: Record<string, unknown>) => {
      const item = { ...settings, id };
      items.set(id, item);
      return item;
    },
    [`deleteNotification${kind}Async`]: async (id: string) => {
      items.delete(id);
    },
  };
}

const expoGlobal = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
expoGlobal.expo.modules.ExpoNotificationChannelManager = channelStore('Channel');
expoGlobal.expo.modules.ExpoNotificationChannelGroupManager = channelStore('ChannelGroup');
jest.mock('@/platform/richTextEditor', () => require('@/platform/richTextEditor/fake'));
jest.mock('@/platform/sensors', () => require('@/platform/sensors/fake'));
jest.mock('@/platform/storeReview', () => require('@/platform/storeReview/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/browser', () => require('@/platform/browser/fake'));
jest.mock('@/platform/keystore', () => require('@/platform/keystore/fake'));
jest.mock('@/platform/localAuthentication', () => require('@/platform/localAuthentication/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/pickers', () => require('@/platform/pickers/fake'));
jest.mock('@/platform/dateTimePicker', () => require('@/platform/dateTimePicker/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/dialogs', () => require('@/platform/dialogs/fake'));

// expo-sensors loads every sensor's native module at import; jest-expo mocks only some of them.
for (const name of [
  'ExpoBarometer',
  'ExpoLightSensor',
  'ExponentAccelerometer',
  'ExponentDeviceMotion',
  'ExponentGyroscope',
  'ExponentMagnetometer',
  'ExponentMagnetometerUncalibrated',
  'ExponentPedometer',
]) {
  expoGlobal.expo.modules[name] ??= {
    isAvailableAsync: async () => false,
    addListener: () => undefined,
    removeListeners: () => undefined,
    setUpdateInterval: () => undefined,
  };
}

// The date picker's native module is missing under jest; its Android dialog opens the fake picker,
// which the test answers as the user would.
type MockPickerOpenArgs = { mode?: 'date' | 'time'; value: Date; minimumDate?: Date; maximumDate?: Date; onChange?: (event: unknown, date?: Date) => void };
jest.mock('@react-native-community/datetimepicker', () => {
  const { pickDateTime }: typeof import('@/platform/dateTimePicker/fake') = require('@/platform/dateTimePicker/fake');
  const DateTimePickerAndroid = {
    open: ({ mode, value, minimumDate, maximumDate, onChange }: MockPickerOpenArgs) => {
      pickDateTime({ mode: mode === 'time' ? 'datetime' : 'date', value, minimumDate, maximumDate }).then((date) =>
        onChange?.({ type: date ? 'set' : 'dismissed', nativeEvent: { timestamp: date?.getTime() } }, date ?? undefined),
      );
    },
    dismiss: async () => true,
  };
  return { __esModule: true, default: () => null, DateTimePickerAndroid };
});

// The key store library's native module is missing under jest: its calls go to the key store fake,
// so keys, prompt outcomes and hardware are the simulated device's. The fake's sensor check with the
// passcode allowed stands in for a secure lock screen.
jest.mock('@sbaiahmed1/react-native-biometrics', () => {
  const { keystore }: typeof import('@/platform/keystore/fake') = require('@/platform/keystore/fake');
  const withPasscode = keystore.createBiometricPrompt({ allowDeviceCredentials: true });
  const biometricOnly = keystore.createBiometricPrompt({ allowDeviceCredentials: false });
  return {
    __esModule: true,
    BiometricStrength: { Strong: 'strong', Weak: 'weak' },
    InputEncoding: { UTF8: 'utf8', Base64: 'base64' },
    isSensorAvailable: async () => {
      const available = await biometricOnly.isSensorAvailable();
      return { available, biometricStrength: available ? 'strong' : undefined, isDeviceSecure: await withPasscode.isSensorAvailable() };
    },
    createKeys: async (keyAlias: string) => ({ publicKey: await biometricOnly.createKeys(keyAlias) }),
    deleteKeys: async (keyAlias: string) => {
      await biometricOnly.deleteKeys(keyAlias);
      return { success: true };
    },
    getKeyAttributes: async (keyAlias: string) => ({ exists: await biometricOnly.keyExists(keyAlias) }),
    signWithOptions: async ({ keyAlias, data, disableDeviceFallback }: { keyAlias: string; data: string; disableDeviceFallback?: boolean }) => {
      const prompt = disableDeviceFallback ? biometricOnly : withPasscode;
      return prompt.createSignature({ keyTag: keyAlias, payload: data });
    },
  };
});
