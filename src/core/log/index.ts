// The app's one logger: every line is masked of tokens, written to the console and left as a
// breadcrumb for the next crash report.
import { crashReporter } from '@/platform/crashReporter';

import { redactText, redactValue } from './redact';

export { addSecret, forgetSecrets, redactText } from './redact';

type Level = 'debug' | 'info' | 'log' | 'warn' | 'error';

const BREADCRUMB_LEVEL = { debug: 'debug', info: 'info', log: 'info', warn: 'warning', error: 'error' } as const;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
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
