import { isRecord } from '@/core/utils/isRecord';

function parsedLiteral(text: string): unknown {
  try {
    return JSON.parse(text.toLowerCase());
  } catch {
    return Boolean(text);
  }
}

/** What a checkbox value means: booleans as they are, "True"/"false" texts as their value, records by `checked`. */
export function getCheckedValue(value: unknown): unknown {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === '' ? false : parsedLiteral(value);
  if (isRecord(value)) return value.checked ? value.checked : true;
  return Boolean(value);
}
