// One builder step's form: its items from the step's configuration filled from the profile, the
// items shown and their order, and the data a save sends.
import { toCamelCase } from '@/core/utils/textUtils';
import { isRecord } from '@/core/utils/isRecord';
import { filterFormItems, formAnswerKeys, setFormItemDefaultValue, type FormAnswers, type FormItemRecord } from '@/forms';

import type { EmployeeProfile } from '../../api/profile';
import { camelToSnake } from '../../api/profileEdit';
import type { BuilderStep } from './builderConfig';

function valueOf(profile: EmployeeProfile, dataPath: string | undefined, id: string): unknown {
  const source: unknown = dataPath ? profile[dataPath] : profile;
  return isRecord(source) && Object.hasOwn(source, id) ? source[id] : undefined;
}

/** The step's items keyed by id, each answered with the profile's value; date widgets exchange epoch seconds. */
export function stepAnswers(step: BuilderStep, profile: EmployeeProfile): FormAnswers {
  const answers = filterFormItems(step.fieldsConfig);
  for (const id of formAnswerKeys(answers)) {
    Object.assign(answers[id] as FormItemRecord, { formItemIdentifier: id, convertToSeconds: true, withDay: true });
    setFormItemDefaultValue(answers, valueOf(profile, step.dataPath, id), { id });
  }
  return answers;
}

/** The items named by the step's order that the form has, with their widget options. */
export function shownItems(step: BuilderStep, answers: FormAnswers): FormItemRecord[] {
  return (step.fieldsOrder ?? []).flatMap((name) => {
    const id = toCamelCase(name);
    const record = Object.hasOwn(answers, id) ? answers[id] : undefined;
    if (!record) return [];
    const customData = isRecord(record.customData) ? record.customData : {};
    return [{ ...record, isToggle: customData.isToggle, searchModalHeaderText: customData.headerText }];
  });
}

/** Every item's answer under its id in snake case; an item without an answer sends none. */
export function stepData(answers: FormAnswers): Record<string, unknown> {
  return Object.fromEntries(
    formAnswerKeys(answers).flatMap((id) => {
      const answer = answers[id]?.answer;
      return answer === undefined ? [] : [[camelToSnake(id), answer]];
    }),
  );
}
