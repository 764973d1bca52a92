import { gettext } from '@/core/i18n/i18nUtils';
import { validateEmail } from '@/core/utils/textUtils';
import { showToast, type ToastRequest } from '@/core/toast';

import { formAnswerRecords } from './formAnswers';
import type { FormAnswers, FormItemRecord } from './formTypes';
import { hasLength } from './records';

const OTHER = 'other';
const DIGITS = /^[0-9]+$/;

// "checkbox" alone, and the autocomplete types, need an answer with elements or text.
function needsLength(type: string): boolean {
  return type === 'checkbox' || type.includes('autocomplete');
}

function isFilled({ answer, type }: FormItemRecord): boolean {
  // An empty list never counts, whatever the type.
  if (Array.isArray(answer) && answer.length === 0) return false;
  if (needsLength(typeof type === 'string' ? type : '')) return hasLength(answer);
  if (typeof answer === 'boolean') return true;
  if (typeof answer === 'string') return answer.trim() !== '';
  return answer !== undefined && answer !== null && answer !== 0;
}

function picksOther(answer: unknown): boolean {
  return answer === OTHER || (Array.isArray(answer) && answer.includes(OTHER));
}

function passes(record: FormItemRecord): boolean {
  const { answer, type, otherOption } = record;
  if (record.required && !isFilled(record)) return false;
  if (picksOther(answer) && !otherOption) return false;
  if (type === 'text-email' && hasLength(answer) && !validateEmail(answer)) return false;
  if (type === 'numeric' && hasLength(answer) && !DIGITS.test(String(answer))) return false;
  return true;
}

export type RequiredCheckResult = { canSubmit: boolean; submission: FormItemRecord[] };

/**
 * Checks the answers before a form is sent: required answers, the "Other" text, e-mail and digit
 * formats. The first failing record (or the screen's own condition) shows an error toast.
 */
export function checkRequiredFields(
  answers: FormAnswers | FormItemRecord[],
  condition = true,
  fallbackText?: string,
  fallbackSubtitle?: string,
  toastOptions: Partial<ToastRequest> = {},
): RequiredCheckResult {
  const submission = Array.isArray(answers) ? answers : formAnswerRecords(answers);
  const failed = submission.find((record) => !passes(record));
  const canSubmit = failed === undefined && condition;
  if (!canSubmit) {
    const errorMessage = failed?.errorMessage || undefined;
    const toast: ToastRequest = {
      type: 'error',
      text1: gettext(errorMessage || fallbackText || 'Please fill in all required fields.'),
      ...(errorMessage ? { text2: gettext(fallbackSubtitle || 'Fill in all required fields') } : {}),
    };
    showToast({ ...toast, ...toastOptions });
  }
  return { canSubmit, submission };
}
