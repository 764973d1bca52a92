import { type ComponentType, createElement } from 'react';

import type { CrashReporter, CrashReportScope, CrashReportUser, NavigationIntegration } from './types';

// @sentry/react-native serves both builds: on the web it runs its browser SDK and its tracing
// integration adapts itself, so Android and the web share this file.
//
// The SDK is large, so init loads it: a build with a project address runs it from init on, as
// before, and one without never runs it. What the app sets before init (the user the store starts
// with, tags) is kept and handed over at init, as the SDK's own scope would have kept it.

type Sdk = typeof import('./sentrySdk');
type SentryNavigationIntegration = ReturnType<Sdk['reactNavigationIntegration']>;

let sdk: Sdk | undefined;
const tagsBeforeInit: Record<string, string> = {};
let userBeforeInit: CrashReportUser | null | undefined;

const noScope: CrashReportScope = { setTag: () => undefined };
// Each navigation handle's hook that takes the SDK's integration once init has made it.
const attachers = new WeakMap<NavigationIntegration, (integration: SentryNavigationIntegration) => void>();

function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./sentrySdk') as Sdk;
}

export const crashReporter: CrashReporter = {
  init: (options) => {
    if (!options.dsn) return;
    const Sentry = loadSdk();
    const attach = options.navigationIntegration && attachers.get(options.navigationIntegration);
    const navigation = attach ? Sentry.reactNavigationIntegration() : undefined;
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
        Sentry.captureConsoleIntegration({ levels: options.captureConsoleLevels }),
      ],
      beforeSend: options.beforeSend,
      beforeBreadcrumb: options.beforeBreadcrumb,
    });
    Sentry.setTags(tagsBeforeInit);
    if (userBeforeInit !== undefined) Sentry.setUser(userBeforeInit);
    sdk = Sentry;
    if (attach && navigation) attach(navigation);
  },
  wrap: (Root) => (sdk ? sdk.wrap(Root) : Root),
  // Applied when modules load, often before init: the profiler is taken at the first render, once
  // reporting runs; while it is off the component renders as it is.
  withProfiler: <P extends object>(Component: ComponentType<P>, name: string) => {
    let profiled: ComponentType<P> | undefined;
    function Profiled(props: P) {
      if (!sdk) return createElement(Component, props);
      profiled ??= sdk.withProfiler(Component as ComponentType<P & Record<string, unknown>>, { name }) as ComponentType<P>;
      return createElement(profiled, props);
    }
    Profiled.displayName = name;
    return Profiled;
  },
  setTag: (key, value) => {
    if (sdk) sdk.setTag(key, value);
    else tagsBeforeInit[key] = value;
  },
  setUser: (user) => {
    if (sdk) sdk.setUser(user);
    else userBeforeInit = user;
  },
  captureException: (error) => {
    sdk?.captureException(error);
  },
  addBreadcrumb: (breadcrumb) => sdk?.addBreadcrumb(breadcrumb),
  withScope: (callback) => {
    if (sdk) sdk.withScope(callback);
    else callback(noScope);
  },
  createNavigationIntegration: () => {
    let integration: SentryNavigationIntegration | undefined;
    let container: { value: unknown } | undefined;
    const handle: NavigationIntegration = {
      registerNavigationContainer: (registered) => {
        container = { value: registered };
        integration?.registerNavigationContainer(registered);
      },
    };
    attachers.set(handle, (created) => {
      integration = created;
      if (container) created.registerNavigationContainer(container.value);
    });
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
