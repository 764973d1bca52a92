import type { FormAnswers, FormItemIdentifier, FormItemRecord } from './formTypes';

const PLAIN_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** The dictionary key of an identifier. */
export function answerKey(identifier: FormItemIdentifier): string {
  return String(identifier);
}

/**
 * The form's order: keys that are plain whole numbers first, by value, then the others as inserted.
 * Objects already order small integer keys this way; larger ones would otherwise fall in with the texts.
 */
export function formAnswerKeys(answers: FormAnswers): string[] {
  const keys = Object.keys(answers);
  const numeric = keys.filter((key) => PLAIN_WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !PLAIN_WHOLE_NUMBER.test(key));
  // Without leading zeros, a shorter number is smaller; equal lengths compare digit by digit.
  numeric.sort((left, right) => left.length - right.length || (left < right ? -1 : left > right ? 1 : 0));
  return [...numeric, ...others];
}

export function formAnswerRecords(answers: FormAnswers): FormItemRecord[] {
  return formAnswerKeys(answers).map((key) => answers[key] as FormItemRecord);
}
