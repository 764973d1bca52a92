import { captureConsoleIntegration } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, NavigationIntegration } from './types';

// @sentry/react-native serves both builds: on the web it runs its browser SDK and its tracing
// integration adapts itself, so Android and the web share this file.

type SentryNavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

const navigationIntegrations = new WeakMap<NavigationIntegration, SentryNavigationIntegration>();
let reporting = false;

export const crashReporter: CrashReporter = {
  init: (options) => {
    if (!options.dsn) return;
    const navigation = options.navigationIntegration && navigationIntegrations.get(options.navigationIntegration);
    Sentry.init({
      dsn: options.dsn,
      enabled: options.enabled,
      debug: options.debug,
      environment: options.environment,
      enableAutoSessionTracking: options.autoSessionTracking,
      enableNdkScopeSync: options.nativeScopeSync,
      normalizeDepth: options.normalizeDepth,
      tracePropagationTargets: options.tracePropagationTargets,
      tracesSampleRate: options.tracesSampleRate,
      integrations: [
        ...(navigation ? [navigation] : []),
        Sentry.reactNativeTracingIntegration(),
        captureConsoleIntegration({ levels: options.captureConsoleLevels }),
      ],
      beforeSend: options.beforeSend,
      beforeBreadcrumb: options.beforeBreadcrumb,
    });
    reporting = true;
  },
  wrap: (Root) => (reporting ? Sentry.wrap(Root) : Root),
  withProfiler: (Screen, name) => Sentry.withProfiler(Screen, { name }),
  setTag: (key, value) => Sentry.setTag(key, value),
  setUser: (user) => Sentry.setUser(user),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  withScope: (callback) => {
    Sentry.withScope(callback);
  },
  createNavigationIntegration: () => {
    const integration = Sentry.reactNavigationIntegration();
    const handle: NavigationIntegration = {
      registerNavigationContainer: (container) => integration.registerNavigationContainer(container),
    };
    navigationIntegrations.set(handle, integration);
    return handle;
  },
};


export type {
  ConsoleLevel,
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReportOptions,
  CrashReporter,
  CrashReportScope,
  CrashReportUser,
  NavigationIntegration,
} from './types';
