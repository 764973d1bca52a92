import { isRecord } from '@/core/utils/isRecord';

/** One option of a choice widget. */
export type ChoiceOption = { label: unknown; value: unknown };

/** An option label as text; anything but a text or a number shows as "". */
export function labelText(label: unknown): string {
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/** A row key that stays put while the list keeps its order. */
export function optionKey(option: ChoiceOption, index: number): string {
  return `${index}-${labelText(option.label)}`;
}

/** Pairs give label and value, records their `label` and `value`, a bare value stands for both. */
export function checkboxOptions(choices: unknown[]): ChoiceOption[] {
  return choices.map((choice) => {
    if (Array.isArray(choice)) return { label: choice[0], value: choice[1] };
    if (isRecord(choice)) return { label: choice.label, value: choice.value };
    return { label: choice, value: choice };
  });
}

/** Pairs when the first choice is a list; otherwise records (each field falling back to the choice) or bare values. */
export function dropdownOptions(choices: unknown): ChoiceOption[] {
  if (!Array.isArray(choices)) return [];
  if (Array.isArray(choices[0])) return choices.map((pair: unknown) => (Array.isArray(pair) ? { label: pair[0], value: pair[1] } : { label: pair, value: pair }));
  return choices.map((choice: unknown) =>
    isRecord(choice) ? { label: choice.label ?? choice, value: choice.value ?? choice } : { label: choice, value: choice },
  );
}

/** Equal as the server means it: the number 3 and the text "3" are the same choice. */
export function looselyEqual(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const primitive = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);
  return primitive(left) && primitive(right) && String(left) === String(right);
}
