// Server-described questions are read here, before any widget sees them: a record the app cannot
// draw is skipped, and the fields the widgets read as texts, numbers or lists have those shapes.
import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';
import DatePickerField from '@/forms/dates/DatePickerField';
import DatePickerFieldWithSelection from '@/forms/dates/DatePickerFieldWithSelection';
import { answerToMs } from '@/forms/dates/pickerDates';
import { getFormComponent } from '@/forms/renderer/formItemComponents';

import type { FormItemRecord } from './formTypes';

const TEXT_ITEM_TYPES: readonly string[] = ['instruction', 'heading'];

// Read as texts by the label, the widgets and the extras.
const TEXT_FIELDS = [
  'question',
  'placeholder',
  'placeHolder',
  'answer_label',
  'otherOption',
  'comment',
  'errorMessage',
  'searchDictionary',
  'dictionary',
  'search_dictionary',
  'addOperationText',
  'valueName',
  'validationErrorMsg',
  'leftText',
  'rightText',
  'unit',
  'returnFormat',
  'default_filename',
  'fileUploadUrl',
  'encoding',
  'mode',
] as const;
// Sources of the item's key: a text or a number.
const KEY_FIELDS = ['formItemIdentifier', 'questionId', 'label', 'formItemId'] as const;
const NUMBER_FIELDS = ['min', 'max', 'step', 'MAX_VALUES'] as const;
const CHOICE_FIELDS = ['choices', 'options'] as const;

// Keys that would shadow what every object inherits: `String(record)` throws when "toString" is no function.
const SHADOWING_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));
// Deeper than any answer or option a form holds; what lies below is dropped.
const MAX_VALUE_DEPTH = 16;

/**
 * A JSON value rebuilt from own data only: no inherited-name keys, nothing below a sane depth, and
 * numbers that JSON cannot hold (NaN, infinities) as null, as JSON would write them.
 */
export function plainValue(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth >= MAX_VALUE_DEPTH ? [] : value.map((entry) => plainValue(entry, depth + 1));
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!isRecord(value)) return typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint' ? undefined : value;
  if (depth >= MAX_VALUE_DEPTH) return {};
  const plain: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (!SHADOWING_KEYS.has(key)) plain[key] = plainValue(value[key], depth + 1);
  }
  return plain;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function keyOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function numberOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && Number.isFinite(Number.parseFloat(value)) ? value : undefined;
}

const isPrimitive = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

// An option's label shows as text; a bare value that is no primitive cannot be shown or answered.
function choiceOf(choice: unknown): unknown[] {
  if (Array.isArray(choice)) return [[textOf(choice[0]) ?? '', ...choice.slice(1)]];
  if (isRecord(choice)) {
    const option = { ...choice };
    for (const field of ['label', 'display'] as const) {
      if (field in option) option[field] = textOf(option[field]) ?? '';
    }
    return [option];
  }
  return isPrimitive(choice) ? [choice] : [];
}

/** Options as the choice widgets read them: a list of options, or one text (a single checkbox); else none. */
export function parseChoices(value: unknown): unknown[] | string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.flatMap((choice) => choiceOf(plainValue(choice))) : [];
}

function markList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value.filter((mark) => numberOf(mark) !== undefined) : undefined;
}

function textMap(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).flatMap(([key, text]) => (typeof text === 'string' ? [[key, text]] : [])));
}

const DATE_WIDGETS: readonly unknown[] = [DatePickerField, DatePickerFieldWithSelection];

// A date item's answer of seconds that lies outside the calendar cannot be shown.
function isDateOutOfRange(record: FormItemRecord): boolean {
  if (typeof record.type !== 'string' || !DATE_WIDGETS.includes(getFormComponent(record.type))) return false;
  const ms = answerToMs(record.answer);
  return ms !== undefined && Number.isNaN(new Date(ms).getTime());
}

function setOrDrop(record: FormItemRecord, field: string, value: unknown): void {
  if (value === undefined) delete record[field];
  else record[field] = value;
}

/** The record with every field in the shape its readers expect; fields of the wrong shape are dropped. */
function cleanFormItem(item: Record<string, unknown>): FormItemRecord {
  const record = plainValue(item) as FormItemRecord;
  const present = (field: string) => Object.hasOwn(record, field);
  if (present('type') && typeof record.type !== 'string' && record.type !== null) delete record.type;
  for (const field of TEXT_FIELDS) if (present(field)) setOrDrop(record, field, textOf(record[field]));
  for (const field of KEY_FIELDS) if (present(field)) setOrDrop(record, field, keyOf(record[field]));
  for (const field of NUMBER_FIELDS) if (present(field)) setOrDrop(record, field, numberOf(record[field]));
  for (const field of CHOICE_FIELDS) if (present(field)) record[field] = parseChoices(record[field]);
  if (present('marks')) setOrDrop(record, 'marks', markList(record.marks));
  if (present('valueMap')) setOrDrop(record, 'valueMap', textMap(record.valueMap));
  if (isDateOutOfRange(record)) delete record.answer;
  return record;
}

/** Whether the app has something to draw for the type: a text item or a widget. */
function isDrawableType(type: unknown): type is string {
  return typeof type === 'string' && (TEXT_ITEM_TYPES.includes(type) || getFormComponent(type) !== undefined);
}

const hasNoType = (type: unknown) => type === undefined || type === null || type === '';

/**
 * One question from the server, cleaned; nothing (and a log line) when its type is one the app
 * cannot draw. A question without a type is kept: it draws nothing but still belongs to the answers.
 */
export function parseFormItem(value: unknown, source: string): FormItemRecord | undefined {
  if (!isRecord(value)) {
    log.warn(`Skipped a ${source} item that is no record`, typeof value);
    return undefined;
  }
  if (!hasNoType(value.type) && !isDrawableType(value.type)) {
    log.warn(`Skipped a ${source} item of a type the app cannot draw`, typeof value.type === 'string' ? value.type : typeof value.type);
    return undefined;
  }
  return cleanFormItem(value);
}
