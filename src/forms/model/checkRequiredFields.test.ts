/*
 * Checks the gate before a form is sent and the small helper that reads a checked state. Single
 * records are tested for pass or fail first, then the wording of the toast, then the returned
 * submission. The toast is mocked, so the tests can compare both its content and how often it is
 * shown.
 */
import { showToast } from '@/core/toast';

import { checkRequiredFields } from './checkRequiredFields';
import type { FormItemRecord } from './formTypes';
import { getCheckedValue } from './getCheckedValue';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

// The call counts below hold only if each case starts from zero.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * The extra fields are spread last and may override the ones set here.
 */
const required = (type: string | null, answer: unknown, extra: Partial<FormItemRecord> = {}): FormItemRecord => ({
  type,
  answer,
  required: true,
  ...extra,
});
const optional = (type: string | null, answer: unknown, extra: Partial<FormItemRecord> = {}): FormItemRecord => ({
  type,
  answer,
  required: false,
  ...extra,
});

describe('checkRequiredFields, one record', () => {
  // Some rows are easy to misread: false is a real answer for a required item, while 0 is not. An
  // optional item can still fail, through "other" without its text or through a bad format. The
  // number 12.5 passes although it holds a point, because the digit pattern is tried only on an
  // answer with a length.
  it.each<[string, boolean, FormItemRecord]>([
    ['required text of blanks', false, required('text', '   ')],
    ['required text answered false', true, required('text', false)],
    ['required text answered', true, required('text', ' a ')],
    ['required item without an answer', false, required('textarea', undefined)],
    ['required item answered 0', false, required('numeric', 0)],
    ['required item without a type', true, required(null, 'x')],
    ['required checkbox with the empty list', false, required('checkbox', [])],
    ['required checkbox_group with the empty list', false, required('checkbox_group', [])],
    ['required multichoice with the empty list', false, required('multichoice', [])],
    ['required file list with no file', false, required('file_upload', [])],
    ['required checkbox_group with a value', true, required('checkbox_group', ['am'])],
    ['required autocomplete answered ""', false, required('autocomplete', '')],
    ['required autocomplete with one element', true, required('skills_autocomplete', ['go'])],
    ['required single file uploaded', true, required('single_file_upload', { name: 'cv.pdf' })],
    ['optional radio "other" without its text', false, optional('radio', 'other')],
    ['optional radio "other" with its text', true, optional('radio', 'other', { otherOption: 'Mine' })],
    ['optional checkbox list holding "other" without text', false, optional('checkbox_group', ['am', 'other'])],
    ['optional empty e-mail', true, optional('text-email', '')],
    ['optional bad e-mail', false, optional('text-email', 'not-an-address')],
    ['optional good e-mail', true, optional('text-email', 'a@b.example')],
    ['numeric text with a letter', false, optional('numeric', '12a')],
    ['numeric text of digits', true, optional('numeric', '120')],
    ['numeric answered with a number', true, optional('numeric', 12.5)],
  ])('%s: canSubmit %p', (_case, canSubmit, record) => {
    expect(checkRequiredFields([record]).canSubmit).toBe(canSubmit);
    // A pass shows no toast and a failure shows exactly one.
    expect(showToast).toHaveBeenCalledTimes(canSubmit ? 0 : 1);
  });
});

describe('checkRequiredFields, the toast', () => {
  // A required text answered "" fails in any case, so only the message varies between the rows.
  const failing = (errorMessage?: string) => required('text', '', { errorMessage });

  // The second line of the toast appears only when the failing record brings its own message. In
  // the third row the first record passes, the second supplies the text, and "Second" is not
  // reached. In the row with the false condition no record fails, yet the general text is still
  // shown.
  it.each<[string, Parameters<typeof checkRequiredFields>, object]>([
    ['a failing record without its own message', [[failing()]], { type: 'error', text1: 'Please fill in all required fields.' }],
    ['the screen fallback text', [[failing()], true, 'Check the form'], { type: 'error', text1: 'Check the form' }],
    [
      'the first failing record with a message',
      [[required('text', 'ok'), failing('Name is missing'), failing('Second')]],
      { type: 'error', text1: 'Name is missing', text2: 'Fill in all required fields' },
    ],
    ['the given subtitle', [[failing('Name is missing')], true, 'x', 'See above'], { type: 'error', text1: 'Name is missing', text2: 'See above' }],
    ['a false screen condition', [[required('text', 'ok')], false], { type: 'error', text1: 'Please fill in all required fields.' }],
    ['toast options laid over', [[failing()], true, undefined, undefined, { position: 'bottom' }], { type: 'error', text1: 'Please fill in all required fields.', position: 'bottom' }],
  ])('shows %s', (_case, args, toast) => {
    expect(checkRequiredFields(...args).canSubmit).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('gives every record in the form order, passed or not', () => {
    // JavaScript lists integer-like keys before other keys, so record 3 comes ahead of "name"
    // although it is written after it.
    const answers = { name: failing(), 3: required('text', 'x') };
    expect(checkRequiredFields(answers)).toEqual({ canSubmit: false, submission: [answers[3], answers.name] });
  });
});

describe('getCheckedValue', () => {
  // The result is not always a boolean: '1' gives the number 1 and { checked: 'on' } gives 'on'. A
  // record with checked set to false still means true, and the words true and false are read in
  // any of the letter cases shown.
  it.each<[unknown, unknown]>([
    [true, true],
    [false, false],
    ['', false],
    ['True', true],
    ['FALSE', false],
    ['1', 1],
    ['yes', true],
    [{ checked: 'on' }, 'on'],
    [{ checked: false }, true],
    [2, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p means %p', (value, meaning) => {
    // toBe compares strictly, so 1 and true count as different results.
    expect(getCheckedValue(value)).toBe(meaning);
  });
});
