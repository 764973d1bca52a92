import type { FormAnswers } from '@/forms';

import { editableFieldNames, fieldRecord, startsAfterEnd } from './editorFields';

const dated = (startDate: unknown, endDate: unknown): FormAnswers => ({
  startDate: { fieldName: 'startDate', answer: startDate },
  endDate: { fieldName: 'endDate', answer: endDate },
});

it.each<[string, unknown, unknown, boolean]>([
  ['a start one second after the end', 1577836801, 1577836800, true],
  ['the same check on texts of digits, as the date widget answers', '1577836801', '1577836800', true],
  ['equal dates', 1577836800, '1577836800', false],
  ['a start before the end', '1496275200', '1575158400', false],
  ['no end date', 1577836800, undefined, false],
  ['an end cleared to null', 1577836800, null, false],
  ['no start date', '', 1577836800, false],
])('start-before-end: %s', (_case, start, end, blocked) => {
  expect(startsAfterEnd(dated(start, end))).toBe(blocked);
});

describe('editable fields', () => {
  const dataFields = {
    title: { isEditable: true },
    work: { isEditable: true, displayConfig: { editMode: { isEditable: false } } },
    startDate: { isEditable: false, displayConfig: { editMode: { isEditable: true } } },
    endDate: { displayConfig: { editMode: { isEditable: null } }, isEditable: 1 },
    description: {},
  };

  it('keep the configured order, in camel case, and only the editable ones', () => {
    const sectionConfig = { config: { editMode: { fieldsOrder: ['end_date', 'title', 'work', 'start_date', 'description', 'missing_field'] } } };
    expect(editableFieldNames(sectionConfig, ['title'], dataFields)).toEqual(['endDate', 'title', 'startDate']);
  });

  it("fall back on the route's order when the section gives none", () => {
    expect(editableFieldNames({ config: {} }, ['work', 'title'], dataFields)).toEqual(['title']);
    expect(editableFieldNames(undefined, undefined, dataFields)).toEqual([]);
  });
});

describe('a field record', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ["the description's own answer comes first", { answer: 'Own', defaultValue: 'Default' }, { title: 'Start' }, 'Own'],
    ['then the starting answer', { answer: null, defaultValue: 'Default' }, { title: 'Start' }, 'Start'],
    ['then the default value', { defaultValue: 'Default' }, { title: null }, 'Default'],
  ])('answer: %s', (_case, dataField, defaults, answer) => {
    expect(fieldRecord('title', dataField, defaults).answer).toEqual(answer);
  });

  it('takes the display description, its edit mode and the label pairs', () => {
    const record = fieldRecord(
      'workMode',
      {
        searchDictionary: 'work_modes',
        displayConfig: {
          fieldLabel: 'Work mode',
          editMode: { type: 'dropdown', isRequired: true, choices: [{ label: 'Remote', value: 'remote' }] },
          type: 'text',
          isPeopleSearch: true,
        },
      },
      {},
    );
    expect(record).toMatchObject({
      fieldName: 'workMode',
      formItemIdentifier: 'workMode',
      type: 'dropdown',
      question: 'Work mode',
      required: true,
      choices: [['Remote', 'remote']],
      searchDictionary: 'work_modes',
      isSelection: true,
      convertToSeconds: true,
      returnTermOnly: false,
    });
  });
});
