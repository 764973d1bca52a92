// The section editor's form: which data fields it shows, in what order, and the answers it starts with.
import { isRecord } from '@/core/utils/isRecord';
import type { FormAnswers, FormItemRecord } from '@/forms';

import { snakeToCamel } from '../../snakeToCamel';

type Fields = Record<string, unknown>;

const given = (value: unknown) => value !== undefined && value !== null;
const firstGiven = (...values: unknown[]) => values.find(given);

/** The caller's override, else the edit configuration's own fields, keyed by camel-case name. */
export function dataFieldsOf(editConfig: unknown, override: Fields | undefined): Fields {
  if (override) return override;
  const editMode = isRecord(editConfig) ? editConfig.editMode : undefined;
  return isRecord(editMode) && isRecord(editMode.dataFields) ? editMode.dataFields : {};
}

function fieldsOrderOf(sectionConfig: unknown, fallback: readonly string[] | undefined): readonly string[] {
  const config = isRecord(sectionConfig) && isRecord(sectionConfig.config) ? sectionConfig.config : {};
  const editMode = isRecord(config.editMode) ? config.editMode : {};
  const order = Array.isArray(editMode.fieldsOrder) ? editMode.fieldsOrder : fallback;
  return (order ?? []).filter((name): name is string => typeof name === 'string');
}

function isEditable(dataField: Fields): boolean {
  const display = isRecord(dataField.displayConfig) ? dataField.displayConfig : {};
  const displayFlag = isRecord(display.editMode) ? display.editMode.isEditable : undefined;
  return given(displayFlag) ? displayFlag === true : Boolean(dataField.isEditable);
}

/** Camel-case names of the fields the editor shows, in the configured order. */
export function editableFieldNames(sectionConfig: unknown, fieldsOrder: readonly string[] | undefined, dataFields: Fields): string[] {
  return fieldsOrderOf(sectionConfig, fieldsOrder)
    .map(snakeToCamel)
    .filter((name) => {
      const dataField = Object.hasOwn(dataFields, name) ? dataFields[name] : undefined;
      return isRecord(dataField) && isEditable(dataField);
    });
}

function choicesOf(description: Fields, editMode: Fields): unknown {
  if (Array.isArray(editMode.choices)) {
    return editMode.choices.map((choice) => (isRecord(choice) ? [choice.label, choice.value] : choice));
  }
  return firstGiven(editMode.options, description.choices, description.options) ?? [];
}

/** One field's form item: its description's keys, with what the form widgets read set from them. */
export function fieldRecord(name: string, dataField: Fields, defaultFieldValues: Fields): FormItemRecord {
  const description = isRecord(dataField.displayConfig) ? dataField.displayConfig : dataField;
  const editMode = isRecord(description.editMode) ? description.editMode : {};
  const searchDictionary = firstGiven(description.searchDictionary, description.search_dictionary, dataField.searchDictionary);
  const question = [description.question, description.fieldLabel, description.label, description.placeholder].find(
    (text) => typeof text === 'string' && text !== '',
  );
  return {
    ...description,
    fieldName: name,
    formItemIdentifier: name,
    answer: firstGiven(description.answer, Object.hasOwn(defaultFieldValues, name) ? defaultFieldValues[name] : undefined, description.defaultValue),
    required: Boolean(editMode.isRequired || description.is_required || description.required || description.isRequired),
    searchDictionary: typeof searchDictionary === 'string' ? searchDictionary : undefined,
    isSelection: Boolean(searchDictionary),
    type: (firstGiven(editMode.type, description.type) as string | undefined) ?? null,
    question: typeof question === 'string' ? question : undefined,
    choices: choicesOf(description, editMode),
    convertToSeconds: true,
    returnTermOnly: !description.isPeopleSearch,
  };
}

export function initialAnswers(names: readonly string[], dataFields: Fields, defaultFieldValues: Fields): FormAnswers {
  return Object.fromEntries(names.map((name) => [name, fieldRecord(name, dataFields[name] as Fields, defaultFieldValues)]));
}

/** The start as Unix seconds lies after the end; equal dates pass. */
export function startsAfterEnd(answers: FormAnswers): boolean {
  const start = answers.startDate?.answer;
  const end = answers.endDate?.answer;
  if (!given(start) || start === '' || !given(end) || end === '') return false;
  const startSeconds = Number(start);
  const endSeconds = Number(end);
  return Number.isFinite(startSeconds) && Number.isFinite(endSeconds) && startSeconds > endSeconds;
}
