import { gettext } from '@/core/i18n/i18nUtils';
import type { FormAnswers, FormItemRecord } from '@/forms';

const MS_PER_DAY = 86400000;

const DAY_CHOICES = [
  ['1 week from Now', 7],
  ['1 month from Now', 30],
  ['3 months from Now', 90],
  ['6 months from Now', 180],
  ['Custom date', 1],
] as const;

/** The start of the device's today as the UTC midnight of its calendar date, as picked dates are stored. */
function todayAsUtcDay(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Calendar days from today to a picked day (stored as 00:00 UTC of that date): tomorrow 1, the day after 2. */
export function reminderDays(pickedDayMs: number, now = new Date()): number {
  return Math.round((pickedDayMs - todayAsUtcDay(now)) / MS_PER_DAY);
}

export type ReminderForm = { answers: FormAnswers; customDateItem: FormItemRecord; customDateLabel: string };

/** A fresh form: no date chosen, an empty note; the custom date starts at tomorrow. */
export function reminderForm(now = new Date()): ReminderForm {
  const tomorrow = todayAsUtcDay(now) + MS_PER_DAY;
  return {
    answers: {
      days: {
        formItemIdentifier: 'days',
        type: 'dropdown',
        question: 'Date',
        required: true,
        placeholder: gettext('Select a date'),
        choices: DAY_CHOICES.map(([label, value]) => ({ label: gettext(label), value })),
      },
      message: { formItemIdentifier: 'message', type: 'text', question: 'Add a note', answer: '' },
    },
    customDateItem: { formItemIdentifier: 'days', type: 'date', withDay: true, start_date: tomorrow / 1000 },
    customDateLabel: gettext('Custom date'),
  };
}

/** The chosen number of days, 0 while none is chosen. */
export function chosenDays(answers: FormAnswers): number {
  const days = Number(answers.days?.answer);
  return Number.isFinite(days) ? days : 0;
}
