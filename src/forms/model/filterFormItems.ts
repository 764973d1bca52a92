import { answerKey } from './formAnswers';
import type { FormAnswers, FormItemIdentifier, FormItemRecord } from './formTypes';
import { retrieveIdentifierForFormItem } from './identifiers';
import { parseFormItem } from './parseFormItems';

function firstFilled(record: FormItemRecord, fields: string[]): unknown {
  return fields.map((field) => record[field]).find((value) => value !== undefined && value !== null && value !== '');
}

// The field names vary between the server's forms; the widgets read one name for each.
function normalised(record: FormItemRecord): FormItemRecord {
  const question = firstFilled(record, ['question', 'label', 'placeholder', 'placeHolder']);
  return {
    ...record,
    question: question === undefined ? undefined : String(question),
    required: Boolean(record.isRequired || record.required || record.is_required),
    type: record.type === undefined || record.type === '' ? null : record.type,
    placeholder: (record.placeholder || record.placeHolder) as string | undefined,
    choices: record.choices || record.options,
  };
}

const FORM_SOURCE = 'form';

/**
 * A server's question list (or dictionary of questions) as a `FormAnswers` of normalised records;
 * questions the app cannot draw are left out.
 */
export function filterFormItems(items?: unknown[] | Record<string, unknown> | null): FormAnswers {
  if (!items) return {};
  const entries: [string, FormItemRecord][] = Array.isArray(items)
    ? items.flatMap((value) => {
        const item = parseFormItem(value, FORM_SOURCE);
        return item ? [[answerKey(retrieveIdentifierForFormItem(item)), item] as [string, FormItemRecord]] : [];
      })
    : Object.entries(items).flatMap(([key, value]) => {
        const item = parseFormItem(value, FORM_SOURCE);
        return item ? [[key, item] as [string, FormItemRecord]] : [];
      });
  // A later record under an equal key takes the earlier one's place; keys become own fields only.
  return Object.fromEntries(entries.map(([key, item]) => [key, normalised(item)]));
}

export type DefaultValueTarget = { id: FormItemIdentifier } | { formItem: FormItemRecord };

/** Sets a record's answer in place and gives back the same dictionary; the record must be in it. */
export function setFormItemDefaultValue(answers: FormAnswers, value: unknown, target: DefaultValueTarget): FormAnswers {
  const identifier = 'id' in target ? target.id : retrieveIdentifierForFormItem(target.formItem);
  const key = answerKey(identifier);
  if (Object.hasOwn(answers, key)) (answers[key] as FormItemRecord).answer = value;
  return answers;
}
