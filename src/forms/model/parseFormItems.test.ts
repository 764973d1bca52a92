/*
 * These cases check the cleaning that a server question goes through before a widget sees it, from
 * single values up to a whole list. parseFormItem decides whether a question is kept and then
 * reshapes its fields, with plainValue and parseChoices doing part of that work, and
 * filterFormItems is run last to show the effect on a form. Skipped items are observed through
 * console.warn, which is replaced before each case and restored after it.
 */
import { filterFormItems } from './filterFormItems';
import { parseChoices, parseFormItem, plainValue } from './parseFormItems';

// The stub keeps the expected warnings out of the test output and records them. A new one for each
// case lets the "not called" checks start from zero.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('parseFormItem', () => {
  // The first four fail on their type, the last two because they are no record. "Date" is refused
  // although "datepicker" is a known type, so capitals matter.
  it.each<[string, unknown]>([
    ['a type that is a number', { questionId: 'a', type: 5 }],
    ['a type that is a record', { questionId: 'a', type: { name: 'text' } }],
    ['a type with capitals', { questionId: 'a', type: 'Date' }],
    ['a type no widget has', { questionId: 'a', type: 'hologram' }],
    ['no record at all', 'text'],
    ['a list', [{ type: 'text' }]],
  ])('skips and logs %s', (_case, value) => {
    expect(parseFormItem(value, 'apply')).toBeUndefined();
    // Both warnings start with this text, so one check covers either reason for skipping.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Skipped a apply item'), expect.anything());
  });

  it.each<[string, unknown]>([
    ['a known type', 'radio'],
    ['a type found by a contained name', 'textarea_long'],
    ['a text item', 'heading'],
    ['no type', undefined],
    ['a null type', null],
  ])('keeps an item with %s', (_case, type) => {
    // toEqual treats an undefined property like an absent one, so the case without a type passes
    // either way.
    expect(parseFormItem({ questionId: 'a', type }, 'apply')).toEqual({ questionId: 'a', type });
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('drops text fields that are no text, keeps numbers as their text and keys as they are', () => {
    // Key fields keep the number 7, while a text field turns 12 into "12". A null comment is
    // dropped too, since null has no text form here, and "extra" passes through because no field
    // list names it.
    const item = parseFormItem(
      { type: 'text', questionId: 7, label: { en: 'Name' }, question: ['Name?'], placeholder: 12, answer_label: false, comment: null, unit: 'km', extra: { kept: true } },
      'form',
    );
    expect(item).toEqual({ type: 'text', questionId: 7, placeholder: '12', unit: 'km', extra: { kept: true } });
  });

  it('reads numbers of sliders as numbers or texts of numbers, marks and toggle labels by their shapes', () => {
    // A numeric text stays a text: "1" is checked, not converted. NaN first becomes null in
    // plainValue and is then dropped as no number. Marks and toggle labels are filtered entry by
    // entry, so one bad entry does not cost the others.
    const item = parseFormItem(
      { type: 'slider', min: '1', max: { v: 9 }, step: Number.NaN, marks: [0, '5', {}, 'x'], valueMap: { true: 'Yes', false: { no: 1 } } },
      'form',
    );
    expect(item).toEqual({ type: 'slider', min: '1', marks: [0, '5'], valueMap: { true: 'Yes' } });
  });

  it('leaves no key that shadows what every object inherits, at any depth', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype,
    // so the input has to come from a JSON text.
    const parsed = JSON.parse('{"type":"text","answer":{"toString":1,"name":"x"},"choices":[{"valueOf":2,"label":"A","value":"a"}],"__proto__":{"polluted":true}}');
    const item = parseFormItem(parsed, 'form');
    expect(item).toEqual({ type: 'text', answer: { name: 'x' }, choices: [{ label: 'A', value: 'a' }] });
    // With the number 1 left as its toString, converting the answer to a text would throw.
    expect(() => String(item?.answer)).not.toThrow();
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
  });

  it('drops a date answer that lies outside the calendar, and keeps one inside it', () => {
    // A Date reaches 8.64e15 milliseconds either side of 1970, so 1e21 gives an invalid one. Only
    // the answer goes; the question stays.
    expect(parseFormItem({ type: 'datepicker', answer: 1e21 }, 'form')).toEqual({ type: 'datepicker' });
    expect(parseFormItem({ type: 'datepicker', answer: '1700000000' }, 'form')).toEqual({ type: 'datepicker', answer: '1700000000' });
    // The range check applies to date widgets alone, so the same number survives in a text item.
    expect(parseFormItem({ type: 'text', answer: 1e21 }, 'form')).toEqual({ type: 'text', answer: 1e21 });
  });
});

describe('parseChoices', () => {
  // An unusable label becomes an empty text rather than removing the option, because its value can
  // still be answered. Null counts as a bare value and is kept. Only a list or a single text is
  // accepted as a whole; other shapes give an empty list.
  it.each<[string, unknown, unknown]>([
    ['a list of pairs, records and bare values', [['One', 1], { label: 'Two', value: 2 }, 'three', 4, true, null], [['One', 1], { label: 'Two', value: 2 }, 'three', 4, true, null]],
    ['labels that are no text', [[{ b: 1 }, 1], { label: ['x'], display: {}, value: 2 }, [7, 'seven']], [['', 1], { label: '', display: '', value: 2 }, ['7', 'seven']]],
    ['the one text of a single checkbox', 'I accept the terms', 'I accept the terms'],
    ['a record instead of a list', { a: 1 }, []],
    ['a number', 3, []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, choices, expected) => {
    expect(parseChoices(choices)).toEqual(expected);
  });
});

describe('plainValue', () => {
  it('writes numbers that JSON cannot hold as null and cuts what lies too deep', () => {
    expect(plainValue([Number.NaN, Number.POSITIVE_INFINITY, 1])).toEqual([null, null, 1]);
    let deep: unknown = 'bottom';
    // Forty nested lists go well past the limit of 16 levels, where a list is replaced by an empty
    // one, so the innermost text is lost.
    for (let level = 0; level < 40; level += 1) deep = [deep];
    expect(JSON.stringify(plainValue(deep))).not.toContain('bottom');
  });
});

describe('filterFormItems', () => {
  it('leaves out the questions the app cannot draw and keeps the others in order', () => {
    const answers = filterFormItems([{ questionId: 'a', type: 'text' }, { questionId: 'b', type: 3 }, 'c', { questionId: 'd', type: 'radio' }]);
    expect(Object.keys(answers)).toEqual(['a', 'd']);
  });

  it('shows a numeric label as the question text', () => {
    // The label is also a source of the key, so cleaning leaves 2024 a number; it becomes a text
    // only when filterFormItems copies it into the question.
    expect(filterFormItems([{ questionId: 'a', type: 'text', label: 2024 }]).a?.question).toBe('2024');
  });
});
