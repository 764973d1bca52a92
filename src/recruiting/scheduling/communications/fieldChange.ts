import { isRecord } from '@/core/utils/isRecord';

/** What a field change stores: a picker's `answer`, or the text the field or editor gave. */
export function changedValue(change: unknown): unknown {
  return isRecord(change) && Object.hasOwn(change, 'answer') ? change.answer : change;
}
