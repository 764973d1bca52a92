/*
 * Checks the pure answer updates one by one, then the updaters that feed them through a setter.
 * The pure steps take one answers object and return the next, so the tests look at the result, at
 * the untouched input and at object identity where nothing should change. The last group keeps the
 * state in a small holder to show that several calls build on one another.
 */
import { withChangedValue, withoutItem, withSelections } from './answerUpdates';
import { createBuiltInUpdaters } from './builtInUpdaters';
import type { FormAnswers, SetFormAnswers } from './formTypes';

/**
 * The second record is there only to show that an update of "q" leaves its neighbours alone.
 */
const form = (record: Record<string, unknown> = {}): FormAnswers => ({
  q: { question: 'Q', answer: 'old', answer_label: 'Old', comment: 'note', ...record },
  untouched: { question: 'U' },
});

describe('the built-in onChangeValue', () => {
  // The columns are the case name, the value, the field name and the fields expected to differ
  // from the base record.
  it.each<[string, unknown, string | undefined, Record<string, unknown>]>([
    ['false', false, undefined, { answer: false }],
    ['the empty text', '', undefined, { answer: '' }],
    ['0', 0, undefined, { answer: 0 }],
    ['a list', ['a'], undefined, { answer: ['a'] }],
    ['null, which clears', null, undefined, { answer: null }],
    ['no value, which clears', undefined, undefined, { answer: null }],
    ['null as the comment', null, 'comment', { answer: 'old', comment: null }],
    ['a record, merged', { answer: 'KE', answer_label: 'Kenya' }, 'comment', { answer: 'KE', answer_label: 'Kenya', comment: 'note' }],
  ])('stores %s', (_case, value, fieldName, expected) => {
    const before = form();
    const after = withChangedValue(before, 'q', value, fieldName);
    // Laying the expected fields over the base record also proves that the remaining fields are
    // kept. In the last row the value is a record, so it is merged and the field name "comment" is
    // ignored.
    expect(after.q).toEqual({ question: 'Q', answer: 'old', answer_label: 'Old', comment: 'note', ...expected });
    expect(before.q?.answer).toBe('old');
    // Identity, not equality: an unchanged record must stay the same object.
    expect(after.untouched).toBe(before.untouched);
  });

  it('leaves the answers as they are for an identifier the form lacks', () => {
    const before = form();
    expect(withChangedValue(before, 'missing', 'x')).toBe(before);
    // Plain objects inherit "constructor", so a bare lookup would find a function there. The
    // own-property check treats it as missing.
    expect(withChangedValue(before, 'constructor', 'x')).toBe(before);
  });
});

describe('the built-in onChangeSelections', () => {
  // One list can serve all rows because the updates copy it and do not change it.
  const list = form({ answer: ['a', 'b', 'c'] });

  // With old values a, b, c and the pick b, the old b is dropped first, leaving a, c; b then goes
  // last, or first with the prepend flag. The skill dictionary appends a list in both cases.
  it.each<[string, unknown, boolean, string | undefined, unknown[]]>([
    ['moves an equal entry to the end', ['b'], false, undefined, ['a', 'c', 'b']],
    ['puts new values first with the prepend flag', ['b'], true, undefined, ['b', 'a', 'c']],
    ['appends for the skill dictionary', ['b'], false, 'skill', ['a', 'c', 'b']],
    ['ignores the prepend flag for the skill dictionary', ['b'], true, 'skill', ['a', 'c', 'b']],
    ['takes the terms of suggestion records', [{ term: 'd', id: 4 }], false, undefined, ['a', 'b', 'c', 'd']],
    ['takes one value as it is', 'd', true, undefined, ['d', 'a', 'b', 'c']],
  ])('%s', (_case, values, prepend, dictionary, answer) => {
    expect(withSelections(list, 'q', values, { prepend, dictionary }).q?.answer).toEqual(answer);
  });

  it('keeps the earlier of two employees with the same profile id', () => {
    // Mimics a suggestion whose e-mail and name are lists, of which the first element is taken.
    // The numeric profile id becomes text, so 1 is stored as '1'.
    const employee = (email: string, name: string, id: number) => ({
      term: name,
      data: { 'profile.data_json.employee.employee_email': [email], 'profile.fullname': [name], profile_id: id },
    });
    const once = withSelections(form({ answer: undefined }), 'q', [employee('ada@x.example', 'Ada', 1)], { dictionary: 'employee_name' });
    // Earlier entries come first in the duplicate check, so Ada's stored entry wins over the new
    // one with id 1 and keeps its old e-mail. 'bare' is no record and is dropped.
    const twice = withSelections(once, 'q', [employee('ada@y.example', 'Ada L', 1), employee('bo@x.example', 'Bo', 2), 'bare'], {
      dictionary: 'employee_name',
    });
    expect(twice.q?.answer).toEqual([
      { email: 'ada@x.example', name: 'Ada', profile_id: '1' },
      { email: 'bo@x.example', name: 'Bo', profile_id: '2' },
    ]);
  });

  it('creates a missing record with only the answer, and does nothing without values', () => {
    expect(withSelections({}, 'new', ['x'])).toEqual({ new: { answer: ['x'] } });
    const before = form();
    // Null means nothing was picked, so the same object comes back.
    expect(withSelections(before, 'q', null)).toBe(before);
  });
});

describe('the built-in onRemoveItem', () => {
  it('removes every equal entry and leaves the empty list where there was no answer', () => {
    expect(withoutItem(form({ answer: ['a', 'b', 'a'] }), 'q', 'a').q?.answer).toEqual(['b']);
    // A missing answer counts as an empty list, and removing from it still writes the list.
    expect(withoutItem(form({ answer: undefined }), 'q', 'a').q?.answer).toEqual([]);
    expect(withoutItem({}, 'new', 'a')).toEqual({ new: { answer: [] } });
  });
});

describe('createBuiltInUpdaters', () => {
  // Holds the answers like a screen would and runs each update at once on the latest ones.
  function screenState(initial: FormAnswers) {
    let answers = initial;
    const setFormAnswers: SetFormAnswers = (update) => {
      answers = update(answers);
    };
    return { setFormAnswers, current: () => answers };
  }

  it('applies the calls of one action in order, each to the result of the one before', () => {
    const state = screenState({ 7: { answer: 'other', otherOption: 'Mine' } });
    const { onChangeValue } = createBuiltInUpdaters(7, state.setFormAnswers);
    onChangeValue('question', 'yes');
    // If this call started from the initial answers instead of the previous result, it would bring
    // 'other' back as the answer.
    onChangeValue('question', '', { fieldName: 'otherOption' });
    expect(state.current()).toEqual({ 7: { answer: 'yes', otherOption: '' } });
  });

  it('reads the dictionary of the item for its selections, and does nothing without a setter', () => {
    const state = screenState({ s: { answer: ['a', 'b'] } });
    // The prepend flag is set, yet the result is ['b', 'a'], which shows that the dictionary given
    // to createBuiltInUpdaters reaches withSelections.
    createBuiltInUpdaters('s', state.setFormAnswers, 'skill').onChangeSelections('', ['a'], true);
    expect(state.current().s?.answer).toEqual(['b', 'a']);
    expect(() => createBuiltInUpdaters('s', undefined).onRemoveItem('a')).not.toThrow();
  });
});
