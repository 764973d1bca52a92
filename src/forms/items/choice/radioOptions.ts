import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

import type { ChoiceOption } from './choiceOptions';

const PAIR_TYPES = ['choice', 'multi_value'];

// A record that names its own label (or display text) and a real value.
function isOptionRecord(choice: unknown): boolean {
  return isRecord(choice) && Boolean(choice.display || choice.label) && Boolean(choice.value);
}

function readOptions(type: unknown, choices: unknown[]): unknown[] {
  if (typeof type === 'string' && PAIR_TYPES.includes(type)) return choices.map((pair) => (Array.isArray(pair) ? pair[0] : pair));
  if (type === 'radio_object' || isOptionRecord(choices[0])) return choices;
  if (typeof type !== 'string') {
    log.error('Error retrieving radio button values from choices prop: ', type, choices, new TypeError('The item has no type'));
    return [];
  }
  if (type.includes('radio')) return choices.map((choice) => (isRecord(choice) ? Object.values(choice)[0] : choice));
  return [];
}

/** The options of a radio item, read from its choices as its type says. */
export function radioOptions(type: unknown, choices: unknown[]): ChoiceOption[] {
  return readOptions(type, choices).map((option) =>
    isRecord(option)
      ? { value: option.value !== undefined ? option.value : option, label: option.label ?? option.display ?? option }
      : { value: option, label: option },
  );
}

/** The `value` fields of the choices that are texts, for reading a boolean answer. */
export function choiceValueTexts(choices: unknown[]): string[] {
  return choices.map((choice) => (isRecord(choice) ? choice.value : undefined)).filter((value) => typeof value === 'string');
}
