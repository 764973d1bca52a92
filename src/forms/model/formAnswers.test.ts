/*
 * These cases pin down how server questions turn into an answers dictionary, in which order its
 * keys are read and how an answer is written into it. filterFormItems builds the dictionary under
 * keys that retrieveIdentifierForFormItem derives, formAnswerKeys orders them, and
 * setFormItemDefaultValue changes a record in place. The cases share no state: those that need a
 * dictionary build their own.
 */
import { formAnswerKeys } from './formAnswers';
import { filterFormItems, setFormItemDefaultValue } from './filterFormItems';
import type { FormAnswers } from './formTypes';
import { retrieveIdentifierForFormItem } from './identifiers';

describe('the order of a form', () => {
  it('puts plain whole-number keys first by value, then the others as inserted', () => {
    // A JavaScript object lifts only array-index keys, up to 4294967294, ahead of the texts, so
    // "99999999999" would stay after "a" without the explicit sort. "01", "-1" and "1.5" fail the
    // whole-number pattern and keep their inserted places.
    const keys = ['b', '10', 'a', '99999999999', '2', '01', '-1', '1.5', '0', 'null'];
    const answers: FormAnswers = Object.fromEntries(keys.map((key) => [key, { questionId: key }]));
    expect(formAnswerKeys(answers)).toEqual(['0', '2', '10', '99999999999', 'b', 'a', '01', '-1', '1.5', 'null']);
  });
});

describe('retrieveIdentifierForFormItem', () => {
  // An empty questionId falls through to the question. Characters such as "-", "ù", "?" and the
  // space each turn into an underscore, while the number 7 stays a number, which toBe tells apart
  // from "7".
  it.each([
    [{ questionId: 'q-1', question: 'Ignored' }, 'q_1'],
    [{ questionId: '', question: 'Où es-tu?' }, 'O__es_tu_'],
    [{ label: 'First name' }, 'First_name'],
    [{ formItemId: 7 }, 7],
    [{ type: 'text' }, null],
  ])('%j gives %p', (record, identifier) => {
    expect(retrieveIdentifierForFormItem(record)).toBe(identifier);
  });
});

describe('filterFormItems', () => {
  it('normalises the field names of server questions', () => {
    const answers = filterFormItems([
      { questionId: 'a', label: 'Label only', isRequired: 1, placeHolder: 'Type here', options: ['x'], type: '' },
      { questionId: 'b', question: 'Q', placeholder: 'P', choices: ['y'], options: ['z'], type: 'text', extra: 'kept' },
    ]);
    expect(answers).toEqual({
      a: {
        questionId: 'a',
        label: 'Label only',
        isRequired: 1,
        placeHolder: 'Type here',
        options: ['x'],
        question: 'Label only',
        required: true,
        type: null,
        placeholder: 'Type here',
        choices: ['x'],
      },
      b: { questionId: 'b', question: 'Q', placeholder: 'P', choices: ['y'], options: ['z'], type: 'text', extra: 'kept', required: false },
    });
    // The derived identifier serves only as the dictionary key; it is not written into the record.
    expect(answers.a).not.toHaveProperty('formItemIdentifier');
  });

  it('keeps one entry for two questions alike, holding the later record at the place of the first', () => {
    // Neither "Same" question has an id, so both take the question text as key. Assigning to an
    // existing key keeps its position, hence "Same" still precedes "Other".
    const answers = filterFormItems([{ question: 'Same', answer: 1 }, { question: 'Other' }, { question: 'Same', answer: 2 }]);
    expect(Object.keys(answers)).toEqual(['Same', 'Other']);
    expect(answers.Same?.answer).toBe(2);
  });

  it('puts a question identified by the number 7 before the text identifiers', () => {
    expect(formAnswerKeys(filterFormItems([{ question: 'Name' }, { formItemId: 7, type: 'text' }]))).toEqual(['7', 'Name']);
  });

  it('keeps the keys of a dictionary and gives nothing for no input', () => {
    // Dictionary keys are used as given; deriving them from the questions would yield "A" and "B".
    expect(Object.keys(filterFormItems({ k1: { question: 'A' }, k2: { question: 'B' } }))).toEqual(['k1', 'k2']);
    expect(filterFormItems(undefined)).toEqual({});
  });
});

describe('setFormItemDefaultValue', () => {
  it('sets the answer in place, found by id or by the question record', () => {
    const answers = filterFormItems([{ questionId: 'city', question: 'City' }]);
    const record = answers.city;
    expect(setFormItemDefaultValue(answers, 'Oslo', { id: 'city' })).toBe(answers);
    expect(record?.answer).toBe('Oslo');
    // The target is a fresh object, not the stored record: only the key derived from it has to
    // match.
    setFormItemDefaultValue(answers, 'Lima', { formItem: { questionId: 'city' } });
    expect(answers.city).toBe(record);
    expect(record?.answer).toBe('Lima');
  });
});
