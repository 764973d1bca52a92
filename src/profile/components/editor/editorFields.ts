// The section editor's form: which data fields it shows, in what order, and the answers it starts with.
import { isRecord } from '@/core/utils/isRecord';
import type { FormAnswers, FormItemRecord } from '@/forms';

import { rawAt, rawKeyOf, withRawValues } from '../../api/editConfigOriginals';
import { camelToSnake } from '../../api/profileEdit';
import { snakeToCamel } from '../../snakeToCamel';

type Fields = Record<string, unknown>;

const given = (value: unknown) => value !== undefined && value !== null;
const firstGiven = (...values: unknown[]) => values.find(given);

/** A caller's override that holds fields; an empty one (the tenant has no custom fields) overrides nothing. */
export const isFieldOverride = (override: unknown): override is Fields => isRecord(override) && Object.keys(override).length > 0;

/** The caller's override, else the edit configuration's own fields, keyed by camel-case name. */
export function dataFieldsOf(editConfig: unknown, override: unknown): Fields {
  if (isFieldOverride(override)) return override;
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

/** A field the editor shows: its camel-case name, and the key under which the server knows it. */
export type EditorField = { name: string; serverKey: string };

/** A name of the field order as the server wrote it, or the snake case of one given in camel case. */
const serverKeyOf = (entry: string) => (snakeToCamel(entry) === entry ? camelToSnake(entry) : entry);

/**
 * The fields the editor shows, in the configured order. `rawDataFields` are the edit
 * configuration's fields before the conversion, which know each field's own key.
 */
export function editorFields(
  sectionConfig: unknown,
  fieldsOrder: readonly string[] | undefined,
  dataFields: Fields,
  rawDataFields?: unknown,
): EditorField[] {
  return fieldsOrderOf(sectionConfig, fieldsOrder).flatMap((entry) => {
    const name = snakeToCamel(entry);
    const dataField = Object.hasOwn(dataFields, name) ? dataFields[name] : undefined;
    if (!isRecord(dataField) || !isEditable(dataField)) return [];
    return [{ name, serverKey: rawKeyOf(rawDataFields, name) ?? serverKeyOf(entry) }];
  });
}

/** The first given of these description paths, with the server's own text where the conversion changed it. */
function firstOf(description: Fields, rawDescription: unknown, paths: readonly (readonly string[])[]): unknown {
  for (const path of paths) {
    const converted = path.reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), description);
    if (!given(converted)) continue;
    const raw = rawAt(rawDescription, path);
    return typeof converted === 'string' && typeof raw === 'string' ? raw : withRawValues(converted, raw);
  }
  return undefined;
}

function choicesOf(description: Fields, editMode: Fields, rawDescription: unknown): unknown {
  if (Array.isArray(editMode.choices)) {
    const choices = withRawValues(editMode.choices, rawAt(rawDescription, ['editMode', 'choices'])) as unknown[];
    return choices.map((choice) => (isRecord(choice) ? [choice.label, choice.value] : choice));
  }
  return firstOf(description, rawDescription, [['editMode', 'options'], ['choices'], ['options']]) ?? [];
}

/**
 * One field's form item: its description's keys, with what the form widgets read set from them.
 * The form type, the choices' values and the preset answers are the server's own texts, taken
 * from `rawDataField`, the field before the conversion, when there is one.
 */
export function fieldRecord(name: string, dataField: Fields, defaultFieldValues: Fields, rawDataField?: unknown): FormItemRecord {
  const description = isRecord(dataField.displayConfig) ? dataField.displayConfig : dataField;
  const rawDescription = description === dataField ? rawDataField : rawAt(rawDataField, ['displayConfig']);
  const editMode = isRecord(description.editMode) ? description.editMode : {};
  const searchDictionary = firstGiven(description.searchDictionary, description.search_dictionary, dataField.searchDictionary);
  const question = [description.question, description.fieldLabel, description.label, description.placeholder].find(
    (text) => typeof text === 'string' && text !== '',
  );
  return {
    ...description,
    fieldName: name,
    formItemIdentifier: name,
    answer: firstGiven(
      firstOf(description, rawDescription, [['answer']]),
      Object.hasOwn(defaultFieldValues, name) ? defaultFieldValues[name] : undefined,
      firstOf(description, rawDescription, [['defaultValue']]),
    ),
    required: Boolean(editMode.isRequired || description.is_required || description.required || description.isRequired),
    searchDictionary: typeof searchDictionary === 'string' ? searchDictionary : undefined,
    isSelection: Boolean(searchDictionary),
    type: (firstOf(description, rawDescription, [['editMode', 'type'], ['type']]) as string | undefined) ?? null,
    question: typeof question === 'string' ? question : undefined,
    choices: choicesOf(description, editMode, rawDescription),
    convertToSeconds: true,
    returnTermOnly: !description.isPeopleSearch,
  };
}

export function initialAnswers(fields: readonly EditorField[], dataFields: Fields, defaultFieldValues: Fields, rawDataFields?: unknown): FormAnswers {
  return Object.fromEntries(
    fields.map(({ name, serverKey }) => [
      name,
      fieldRecord(name, dataFields[name] as Fields, defaultFieldValues, isRecord(rawDataFields) ? rawDataFields[serverKey] : undefined),
    ]),
  );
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
