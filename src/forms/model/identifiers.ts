import { idFromString } from '@/core/utils/textUtils';

import type { FormItemIdentifier, FormItemRecord } from './formTypes';

const IDENTIFIER_SOURCES = ['questionId', 'question', 'label', 'formItemId'] as const;

/** The key of a question: the first non-empty of its id, question, label and item id, made key-safe. */
export function retrieveIdentifierForFormItem(record: FormItemRecord): FormItemIdentifier {
  for (const source of IDENTIFIER_SOURCES) {
    const value = record[source];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const identifier = idFromString(value);
    if (identifier !== undefined) return identifier;
  }
  return null;
}

/** The record's own identifier when it carries one, else the derived one. */
export function identifierOf(record: FormItemRecord): FormItemIdentifier {
  const own = record.formItemIdentifier;
  return own === undefined || own === null || own === '' ? retrieveIdentifierForFormItem(record) : own;
}
