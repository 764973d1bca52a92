// The messages pages post to the app, and the window events the app dispatches into pages.
import { colord } from 'colord';
import { z } from 'zod';

import { log } from '@/core/log';
import { CSS_VARS, OPAQUE_ONLY_CSS_VARS, setWebTheme, type CssVar, type WebTheme } from '@/ui/theme/webTheme';

import { isTrustedPageUrl } from './pageOrigin';

/**
 * A field may be left out but not be null. JSON writes Infinity as null, so a page that sends an
 * infinite time-out has its whole message refused.
 */
const locationOptions = z.object({
  enableHighAccuracy: z.boolean().optional(),
  timeout: z.number().optional(),
  maximumAge: z.number().optional(),
});

/**
 * Typed as plain strings so that `has` accepts names from a page before they are known to be theme
 * variables.
 */
const CSS_VAR_NAMES: ReadonlySet<string> = new Set(CSS_VARS);
const OPAQUE_ONLY: ReadonlySet<string> = new Set(OPAQUE_ONLY_CSS_VARS);

/** A colour text as lower-case hex (alpha pair only when not opaque); undefined when it is no colour. */
function toHexColour(name: CssVar, value: string): string | undefined {
  const text = value.trim();
  if (!text) return undefined;
  const colour = colord(text);
  if (!colour.isValid()) return undefined;
  // For a name that must be opaque, rgba(18, 52, 86, 0.25) gives #123456; without the reset it
  // would give #12345640.
  return (OPAQUE_ONLY.has(name) ? colour.alpha(1) : colour).toHex().toLowerCase();
}

/** The stored form of a page's theme: known names only (else invalid), valid colours only. */
export function convertWebTheme(theme: Readonly<Record<CssVar, string>>): WebTheme {
  const converted: WebTheme = {};
  for (const [name, value] of Object.entries(theme) as [CssVar, string][]) {
    const hex = toHexColour(name, value);
    if (hex !== undefined) converted[name] = hex;
  }
  return converted;
}

/**
 * The order matters: the cast in the transform holds because the refinement has checked the names
 * first. One unknown name fails the theme, while an unreadable colour costs just its own entry.
 */
const pageTheme = z
  .record(z.string(), z.string())
  .refine((theme) => Object.keys(theme).every((name) => CSS_VAR_NAMES.has(name)), 'Unknown theme variable')
  .transform((theme) => convertWebTheme(theme as Record<CssVar, string>));

/**
 * Keys not listed here are stripped. A `className` that is not text, as on SVG elements, fails the
 * message.
 */
const blockingElement = z.object({ id: z.string().optional(), className: z.string().optional(), tag: z.string() });

export const themeMessage = z.object({ type: z.literal('EXTRACT_CSS_THEME'), theme: pageTheme });
/**
 * The three events share one type and are told apart by `event`. The watch number sits in
 * `options.watchID` for a start but in a top-level `watchId` for a clear, so the two spellings
 * must stay as they are.
 */
export const geolocationMessage = z.union([
  z.object({ type: z.literal('GEOLOCATION_POLYFILL'), event: z.literal('getCurrentPosition'), options: locationOptions.optional() }),
  z.object({
    type: z.literal('GEOLOCATION_POLYFILL'),
    event: z.literal('watchPosition'),
    options: locationOptions.extend({ watchID: z.number() }),
  }),
  z.object({ type: z.literal('GEOLOCATION_POLYFILL'), event: z.literal('clearWatch'), watchId: z.number() }),
]);
export const injectCssMessage = z.object({ type: z.literal('INJECT_CSS') });
export const preventBackNavMessage = z.object({
  type: z.literal('PREVENT_BACK_NAV'),
  blocked: z.boolean(),
  blockedBy: z.array(blockingElement).default([]),
});
export const removeTopNavMessage = z.object({ type: z.literal('REMOVE_TOP_NAV'), root: z.boolean(), hidden: z.number() });
export const removeZoomMessage = z.object({ type: z.literal('REMOVE_ZOOM') });
export const errorMessageSchema = z.object({ type: z.literal('ERROR'), script: z.string(), error: z.string() });

/**
 * The literal `type`, with `event` for geolocation, lets at most one member fit, so the order of
 * the list does not decide the result.
 */
const webViewMessage = z.union([
  themeMessage,
  geolocationMessage,
  injectCssMessage,
  preventBackNavMessage,
  removeTopNavMessage,
  removeZoomMessage,
  errorMessageSchema,
]);

/**
 * Inferred from the output side: `theme` is already converted and `blockedBy` is present even when
 * the page left it out.
 */
export type WebViewMessage = z.infer<typeof webViewMessage>;
export type GeolocationMessage = z.infer<typeof geolocationMessage>;

/** The window events the app dispatches into a page. */
export const MOBILE_APP_EVENTS = {
  ROUTE_CHANGE: 'MOBILE_APP_ROUTE_CHANGE',
  GET_CURRENT_POSITION: 'MOBILE_APP_GEOLOCATION_GET_CURRENT_POSITION',
  GET_CURRENT_POSITION_ERROR: 'MOBILE_APP_GEOLOCATION_GET_CURRENT_POSITION_ERROR',
  WATCH_POSITION: 'MOBILE_APP_GEOLOCATION_WATCH_POSITION',
  WATCH_POSITION_ERROR: 'MOBILE_APP_GEOLOCATION_WATCH_POSITION_ERROR',
} as const;

export type MobileAppEvent = (typeof MOBILE_APP_EVENTS)[keyof typeof MOBILE_APP_EVENTS];

/** Page code that dispatches a window event; every value goes in as JSON. */
export function windowEventCode(name: MobileAppEvent, detail: unknown): string {
  // Both values become JavaScript literals, so quotes in them cannot end the expression. The
  // closing `true` gives the injected script a plain result value, as web view injection expects.
  return `window.dispatchEvent(new CustomEvent(${JSON.stringify(name)}, { detail: ${JSON.stringify(detail)} }));true;`;
}

export type PageMessageEvent = { data: unknown; url: string };

function readData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Handed on unchanged, so the schema rejects it and the log can show what the page sent.
    return data;
  }
}

/**
 * Objects are written as JSON because a template string would show them as "[object Object]".
 */
const dataText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));

/** The validated message of a page on the service's hosts; anything else is logged and dropped. */
export function processMessageEvent({ data, url }: PageMessageEvent): WebViewMessage | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  // Parsing converts a theme but stores nothing, so the origin can still be checked afterwards,
  // before the first write.
  const parsed = webViewMessage.safeParse(readData(data));
  // Only the service's own pages may change the app.
  if (!parsed.success || !isTrustedPageUrl(url)) {
    // A bad shape and an untrusted page give the same line, so the log does not tell which of the
    // two it was.
    log.error(`Invalid message received: ${dataText(data)}`);
    return undefined;
  }
  const message = parsed.data;
  const suffix = ` [url: ${url}]`;
  if (message.type === 'EXTRACT_CSS_THEME') {
    log.info(`Extracted Web Theme: ${JSON.stringify(message.theme)}${suffix}`);
    // Replaces the stored theme whole; an empty one clears it.
    setWebTheme(message.theme);
  } else if (message.type === 'ERROR') {
    log.error(`WebView JS Script Error: [${message.script}] ${message.error}${suffix}`);
  } else {
    log.info(`WebView Message: ${JSON.stringify(message)}${suffix}`);
  }
  return message;
}
