// The built-in answer updates as pure steps from one `FormAnswers` to the next. Only the changed
// record is copied; the others stay the same objects.
import { isDeepEqual } from '@/core/utils/objectUtils';

import { answerKey } from './formAnswers';
import type { FormAnswers, FormItemIdentifier, FormItemRecord } from './formTypes';
import { isRecord } from '@/core/utils/isRecord';

const EMPLOYEE_DICTIONARY = 'employee_name';
const SKILL_DICTIONARY = 'skill';

function recordAt(answers: FormAnswers, identifier: FormItemIdentifier): FormItemRecord | undefined {
  const key = answerKey(identifier);
  return Object.hasOwn(answers, key) ? answers[key] : undefined;
}

function withRecord(answers: FormAnswers, identifier: FormItemIdentifier, record: FormItemRecord): FormAnswers {
  return { ...answers, [answerKey(identifier)]: record };
}

/**
 * Sets one field of a present record; a record value is merged over the record instead. Every value
 * is stored, 0 and the empty text included; no value is stored as null, which clears the field.
 */
export function withChangedValue(
  answers: FormAnswers,
  identifier: FormItemIdentifier,
  value: unknown,
  fieldName = 'answer',
): FormAnswers {
  const record = recordAt(answers, identifier);
  if (!record) return answers;
  const stored = value === undefined ? null : value;
  return withRecord(answers, identifier, isRecord(stored) ? { ...record, ...stored } : { ...record, [fieldName]: stored });
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

type EmployeeEntry = { email: unknown; name: unknown; profile_id: string };

// A bare term names no profile, so it cannot become an entry.
function employeeEntry(suggestion: unknown): EmployeeEntry | undefined {
  if (!isRecord(suggestion)) return undefined;
  const data = isRecord(suggestion.data) ? suggestion.data : {};
  return {
    email: firstOf(data['profile.data_json.employee.employee_email']),
    name: firstOf(data['profile.fullname']),
    profile_id: String(data.profile_id),
  };
}

function termOf(value: unknown): unknown {
  return isRecord(value) && value.term !== undefined ? value.term : value;
}

function without(list: unknown[], removed: unknown[]): unknown[] {
  return list.filter((entry) => !removed.some((value) => isDeepEqual(entry, value)));
}

function uniqueByProfile(entries: unknown[]): unknown[] {
  const seen = new Set<unknown>();
  return entries.filter((entry) => {
    const id = isRecord(entry) ? entry.profile_id : entry;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export type SelectionOptions = { prepend?: boolean; dictionary?: string };

/** Adds picked values to a list answer, dropping equal earlier entries; creates a missing record. */
export function withSelections(
  answers: FormAnswers,
  identifier: FormItemIdentifier,
  values: unknown,
  { prepend = false, dictionary }: SelectionOptions = {},
): FormAnswers {
  if (values === undefined || values === null) return answers;
  const record = recordAt(answers, identifier);
  const old = Array.isArray(record?.answer) ? record.answer : [];
  let answer: unknown[];
  if (Array.isArray(values) && dictionary === EMPLOYEE_DICTIONARY) {
    const entries = values.map(employeeEntry).filter((entry) => entry !== undefined);
    answer = uniqueByProfile([...old, ...entries]);
  } else {
    const fresh = Array.isArray(values) ? values.map(termOf) : [values];
    const rest = without(old, fresh);
    answer = prepend && !(Array.isArray(values) && dictionary === SKILL_DICTIONARY) ? [...fresh, ...rest] : [...rest, ...fresh];
  }
  return withRecord(answers, identifier, { ...record, answer });
}

/** Removes every entry equal to the value from a list answer; creates a missing record. */
export function withoutItem(answers: FormAnswers, identifier: FormItemIdentifier, value: unknown): FormAnswers {
  const record = recordAt(answers, identifier);
  const old = Array.isArray(record?.answer) ? record.answer : [];
  return withRecord(answers, identifier, { ...record, answer: without(old, [value]) });
}

/** Sets a record's answer, creating the record when the dictionary lacks it. */
export function withAnswer(answers: FormAnswers, identifier: FormItemIdentifier, answer: unknown): FormAnswers {
  return withRecord(answers, identifier, { ...recordAt(answers, identifier), answer });
}
