// Failures that tests switch on per path.
import type { Socket } from 'node:net';

import { htmlReply, jsonReply } from './replies';
import type { FailureBehaviour, FailureOptions, Reply } from './types';

type Entry = { behaviour: FailureBehaviour; remaining: number | undefined };

export type FailureTable = {
  set(path: string, behaviour: FailureBehaviour, options?: FailureOptions): void;
  /** The behaviour for this request, counting it against a limited failure. */
  take(path: string): FailureBehaviour | undefined;
  clear(): void;
};

export function createFailureTable(): FailureTable {
  const entries = new Map<string, Entry>();
  return {
    set(path, behaviour, options = {}) {
      entries.set(path, { behaviour, remaining: options.times });
    },
    take(path) {
      const entry = entries.get(path);
      if (!entry) return undefined;
      if (entry.remaining !== undefined) {
        entry.remaining -= 1;
        if (entry.remaining <= 0) entries.delete(path);
      }
      return entry.behaviour;
    },
    clear() {
      entries.clear();
    },
  };
}

const ERROR_PAGE = '<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** The failures that handle the request, then cut the line. */
type CutAfterActing = Extract<FailureBehaviour, 'cut-after-acting' | 'cut-mid-answer'>;

/** The answer of a failure that answers at all ('silent' and the cuts never do). */
export function failureReply(behaviour: Exclude<FailureBehaviour, 'silent' | CutAfterActing>): Reply {
  if (behaviour === 'html') return htmlReply(500, ERROR_PAGE);
  if (behaviour === 'non-object') return jsonReply(200, 'Service temporarily unavailable');
  const { status, body, headers = {} } = behaviour;
  if (body === undefined) return { status, headers, body: '' };
  if (typeof body === 'string') return { status, headers: { 'content-type': 'text/plain; charset=utf-8', ...headers }, body };
  return jsonReply(status, body, headers);
}

// The start of an answer whose line drops.
const ANSWER_HEAD = 'HTTP/1.1 200 OK\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: 64\r\n\r\n{"data":';

/** Cuts the connection, before the answer or in its middle. */
export function cutAnswer(socket: Socket, behaviour: CutAfterActing): void {
  if (behaviour === 'cut-after-acting') socket.destroy();
  else socket.write(ANSWER_HEAD, () => socket.destroy());
}
