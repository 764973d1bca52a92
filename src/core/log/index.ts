// The app's one logger: every line is masked of tokens, written to the console and left as a
// breadcrumb for the next crash report.
import { isRecord } from '@/core/utils/isRecord';
import { crashReporter } from '@/platform/crashReporter';

import { redactText, redactValue } from './redact';

export { addSecret, forgetSecrets, redactText } from './redact';

type Level = 'debug' | 'info' | 'log' | 'warn' | 'error';

const BREADCRUMB_LEVEL = { debug: 'debug', info: 'info', log: 'info', warn: 'warning', error: 'error' } as const;

const BREADCRUMB_DETAIL_LIMIT = 500;

// Only plain data goes into a breadcrumb: a request or socket hanging off a failure is named, not walked.
function plainOnly(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? value : `[${value.constructor.name}]`;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (isRecord(value) && typeof value.message === 'string') return value.message;
  try {
    return (JSON.stringify(value, plainOnly) ?? String(value)).slice(0, BREADCRUMB_DETAIL_LIMIT);
  } catch {
    return String(value);
  }
}

function mask(parts: unknown[]): unknown[] {
  return parts.map((part) => {
    try {
      return redactValue(part);
    } catch {
      // A record whose fields cannot be read is not logged at all.
      return typeof part === 'string' ? part : '[unreadable]';
    }
  });
}

function write(level: Level, parts: unknown[]): void {
  console[level](...mask(parts));
  try {
    crashReporter.addBreadcrumb({
      category: 'log',
      level: BREADCRUMB_LEVEL[level],
      message: redactText(parts.map(describe).join(' ')),
    });
  } catch {
    // A crash reporter that cannot take a breadcrumb must not stop the caller.
  }
}

/** Takes what the console takes: a message and details, or a failure on its own. */
export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  log: (...parts: unknown[]) => write('log', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
