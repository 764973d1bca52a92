// Reply builders shared by the routes.
import type { Reply } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Caller headers are spread last, so a lower-case "content-type" among them replaces the JSON
 * type.
 */
export function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

/** The API's success envelope. */
export function dataReply(data: unknown): Reply {
  return jsonReply(200, { data });
}

/**
 * Nests the message under error.message, where the tests read it; the status is the caller's
 * choice.
 */
export function errorReply(status: number, message: string): Reply {
  return jsonReply(status, { error: { message } });
}

export function htmlReply(status: number, html: string): Reply {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html };
}

/**
 * The target travels in the location header, with an empty body.
 */
export function redirectReply(location: string): Reply {
  return { status: 302, headers: { location }, body: '' };
}
