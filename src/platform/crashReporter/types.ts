import type { Breadcrumb, ErrorEvent, User } from '@sentry/react-native';
import type { ComponentType } from 'react';

export type CrashReportEvent = ErrorEvent;
export type CrashReportBreadcrumb = Breadcrumb;
export type CrashReportUser = User;
export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

/** Turns screen changes into navigation traces once a navigation container is registered. */
export type NavigationIntegration = { registerNavigationContainer(container: unknown): void };

export type CrashReportOptions = {
  /** The project address; the empty text leaves crash reporting off. */
  dsn: string;
  enabled: boolean;
  debug: boolean;
  environment: string;
  autoSessionTracking: boolean;
  /** Tags and user set from the script also reach native crash reports. */
  nativeScopeSync: boolean;
  /** Nested data in a report is kept to this depth. */
  normalizeDepth: number;
  tracePropagationTargets: (string | RegExp)[];
  tracesSampleRate: number;
  /** Made by createNavigationIntegration. */
  navigationIntegration?: NavigationIntegration;
  /** Console calls of these levels become reports (every console call becomes a breadcrumb). */
  captureConsoleLevels: ConsoleLevel[];
  /** Return null to drop the report. */
  beforeSend?: (event: CrashReportEvent) => CrashReportEvent | null;
  /** Return null to drop the breadcrumb. */
  beforeBreadcrumb?: (breadcrumb: CrashReportBreadcrumb) => CrashReportBreadcrumb | null;
};

export type CrashReportScope = { setTag(key: string, value: string): void };

export interface CrashReporter {
  /** Starts reporting; does nothing when `dsn` is empty. */
  init(options: CrashReportOptions): void;
  /** The root wrapper; the component itself while reporting is off. */
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P>;
  /** A screen wrapped in the service's component profiler, under its name. */
  withProfiler<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P>;
  setTag(key: string, value: string): void;
  setUser(user: CrashReportUser | null): void;
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
  /** Tags set on the scope apply only to what is reported inside `callback`. */
  withScope(callback: (scope: CrashReportScope) => void): void;
  createNavigationIntegration(): NavigationIntegration;
}
