// Turns an incoming request into the plain record that the request log keeps.
import type { IncomingMessage } from 'node:http';

import type { RecordedRequest } from './types';

/**
 * Joins the raw chunks before decoding, because a multi-byte character split between two chunks
 * would be garbled if each were decoded alone.
 */
export async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) {
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  // Node gives header names in lower case, which the content-type lookup below relies on.
  return Object.fromEntries(
    Object.entries(request.headers).flatMap(([name, value]) =>
      value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
    ),
  );
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function toRecordedRequest(request: IncomingMessage, body: string): RecordedRequest {
  // The base only makes a bare path parseable. Parsing resolves plain dot segments, so
  // "/../secret.txt" is recorded as "/secret.txt", while "%2f" stays encoded.
  const url = new URL(request.url ?? '/', 'https://localhost');
  const headers = headerRecord(request);
  const contentType = headers['content-type'] ?? '';
  const recorded: RecordedRequest = {
    method: request.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    search: url.search,
    headers,
    body,
  };
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    recorded.form = Object.fromEntries(new URLSearchParams(body));
  }
  if (contentType.startsWith('application/json')) {
    const json = parseJson(body);
    // Malformed JSON leaves the field unset and the raw text in body; a literal null is valid and
    // is kept.
    if (json !== undefined) recorded.json = json;
  }
  return recorded;
}
