import { isRecord } from '@/core/utils/isRecord';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The server's verdict on an unlock, read from the answer's text: unlocked only for the JSON `true`
 * or a record whose own `data` is truthy. Anything else ({"data": false}, {"verified": false}, a web
 * page) keeps the lock.
 */
export function isVerified(answerText: unknown): boolean {
  const body = typeof answerText === 'string' ? parsed(answerText) : answerText;
  return body === true || (isRecord(body) && Boolean(body.data));
}
