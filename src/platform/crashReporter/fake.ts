// Crash reporter for jest: keeps what would have been reported, following the SDK's rules. With an
// empty dsn, init leaves reporting off: breadcrumbs and reports are dropped. Reports and breadcrumbs
// pass through the init options' beforeSend / beforeBreadcrumb. wrap always returns the component
// (the real wrapper only adds touch and profiling boundaries). Console capture belongs to the SDK:
// the fake keeps the requested levels in initOptions but leaves console alone.
//
// Test helper: crashReports (what this run reported).
import type { ComponentType } from 'react';

import { fakeSlot } from '../fakeDevice';

import type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReportOptions,
  CrashReporter,
  CrashReportUser,
  NavigationIntegration,
} from './types';

type Records = {
  initOptions: CrashReportOptions | null;
  tags: Record<string, string>;
  user: CrashReportUser | null;
  events: CrashReportEvent[];
  breadcrumbs: CrashReportBreadcrumb[];
  navigationContainers: unknown[];
};

const records = fakeSlot<Records>('run', 'crashReporter.records', () => ({
  initOptions: null,
  tags: {},
  user: null,
  events: [],
  breadcrumbs: [],
  navigationContainers: [],
}));
const client = fakeSlot<{ options: CrashReportOptions | null; scopeTags: Record<string, string>[] }>(
  'live',
  'crashReporter.client',
  () => ({ options: null, scopeTags: [] }),
);

function send(event: CrashReportEvent): void {
  const { options, scopeTags } = client();
  if (!options) return;
  const current = records();
  const tags = Object.assign({}, current.tags, ...scopeTags) as Record<string, string>;
  const prepared: CrashReportEvent = { ...event, tags, user: current.user ?? undefined, contexts: {} };
  const kept = options.beforeSend ? options.beforeSend(prepared) : prepared;
  if (kept) current.events.push(kept);
}

function leaveBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
  const { options } = client();
  if (!options) return;
  const kept = options.beforeBreadcrumb ? options.beforeBreadcrumb(breadcrumb) : breadcrumb;
  if (kept) records().breadcrumbs.push(kept);
}

export const crashReporter: CrashReporter = {
  init: (options) => {
    records().initOptions = options;
    if (options.dsn) client().options = options;
  },
  wrap: <P extends Record<string, unknown>>(Root: ComponentType<P>) => Root,
  withProfiler: <P extends object>(Screen: ComponentType<P>) => Screen,
  setTag: (key, value) => {
    const scopes = client().scopeTags;
    const innermost = scopes[scopes.length - 1];
    if (innermost) innermost[key] = value;
    else records().tags[key] = value;
  },
  setUser: (user) => {
    records().user = user;
  },
  captureException: (error) => {
    const exception = error instanceof Error ? { type: error.name, value: error.message } : { value: String(error) };
    send({ type: undefined, level: 'error', exception: { values: [exception] } });
  },
  addBreadcrumb: (breadcrumb) => leaveBreadcrumb(breadcrumb),
  withScope: (callback) => {
    const scope: Record<string, string> = {};
    const { scopeTags } = client();
    scopeTags.push(scope);
    try {
      callback({ setTag: (key, value) => void (scope[key] = value) });
    } finally {
      scopeTags.pop();
    }
  },
  createNavigationIntegration: () => {
    const integration: NavigationIntegration = {
      registerNavigationContainer: (container) => {
        records().navigationContainers.push(container);
      },
    };
    return integration;
  },
};

export const {
  init,
  wrap,
  setTag,
  setUser,
  captureException,
  addBreadcrumb,
  withScope,
  createNavigationIntegration,
} = crashReporter;

/** A copy of what this run has reported; `enabled` tells whether init turned reporting on. */
export function crashReports(): Records & { enabled: boolean } {
  const current = records();
  return {
    initOptions: current.initOptions,
    tags: { ...current.tags },
    user: current.user,
    events: [...current.events],
    breadcrumbs: [...current.breadcrumbs],
    navigationContainers: [...current.navigationContainers],
    enabled: client().options !== null,
  };
}
