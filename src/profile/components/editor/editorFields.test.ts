/*
 * Pins down how the section editor's form is derived from configuration: which fields are shown
 * and in what order, what each form item starts with, and when the dates block a save. The last
 * group runs a server-shaped section through the real `editConfigOf` conversion, then hands both
 * the converted and the raw fields to the code under test. That pairing matters because names and
 * labels come from the converted side, while server keys, form types, choice values and preset
 * answers must survive as the server wrote them.
 */
import type { FormAnswers } from '@/forms';

import { editConfigOf } from '../../api/profileEditConfig';

import { dataFieldsOf, editorFields, fieldRecord, startsAfterEnd } from './editorFields';

/**
 * Keeps only the names, so the order and editability cases need not spell out server keys.
 */
const editableFieldNames = (...args: Parameters<typeof editorFields>) => editorFields(...args).map(({ name }) => name);

const dated = (startDate: unknown, endDate: unknown): FormAnswers => ({
  startDate: { fieldName: 'startDate', answer: startDate },
  endDate: { fieldName: 'endDate', answer: endDate },
});

// The missing and cleared cases guard the check against number conversion: a null end would turn
// into 0, and 1577836800 > 0 would wrongly block the form.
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
  // Each entry is one way the two flags can meet. A display flag that is given wins in both
  // directions, so `work` is out and `startDate` is in. A null flag counts as not given, so
  // `endDate` falls back on its own truthy 1. `description` has no flag at all and stays out.
  const dataFields = {
    title: { isEditable: true },
    work: { isEditable: true, displayConfig: { editMode: { isEditable: false } } },
    startDate: { isEditable: false, displayConfig: { editMode: { isEditable: true } } },
    endDate: { displayConfig: { editMode: { isEditable: null } }, isEditable: 1 },
    description: {},
  };

  it('keep the configured order, in camel case, and only the editable ones', () => {
    // The route's order, `['title']`, is ignored because the section has its own. `missing_field`
    // becomes `missingField`, which no data field matches, so it is dropped without an error.
    const sectionConfig = { config: { editMode: { fieldsOrder: ['end_date', 'title', 'work', 'start_date', 'description', 'missing_field'] } } };
    expect(editableFieldNames(sectionConfig, ['title'], dataFields)).toEqual(['endDate', 'title', 'startDate']);
  });

  it("fall back on the route's order when the section gives none", () => {
    // The route's order is filtered too: `work` is named first but its display flag is false.
    expect(editableFieldNames({ config: {} }, ['work', 'title'], dataFields)).toEqual(['title']);
    expect(editableFieldNames(undefined, undefined, dataFields)).toEqual([]);
  });
});

describe('a field record', () => {
  // Null counts as not given at each step, so it passes the turn on to the next source instead of
  // clearing the answer.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ["the description's own answer comes first", { answer: 'Own', defaultValue: 'Default' }, { title: 'Start' }, 'Own'],
    ['then the starting answer', { answer: null, defaultValue: 'Default' }, { title: 'Start' }, 'Start'],
    ['then the default value', { defaultValue: 'Default' }, { title: null }, 'Default'],
  ])('answer: %s', (_case, dataField, defaults, answer) => {
    expect(fieldRecord('title', dataField, defaults).answer).toEqual(answer);
  });

  // The edit mode's `dropdown` wins over the display's own `text`. `searchDictionary` lies outside
  // `displayConfig`, yet it is still found and makes the item a selection. `isPeopleSearch` turns
  // `returnTermOnly` off.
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

describe("the server's own texts", () => {
  // As the server writes the section; the phone reads it converted.
  const raw = {
    address_line_1: { is_editable: true, type: 'text', question: 'Address line_1' },
    phone_2: { is_editable: true, type: 'text' },
    other_emails: { is_editable: true, type: 'multi_entry_text' },
    work_mode: {
      is_editable: true,
      display_config: {
        edit_mode: { type: 'dropdown', choices: [{ label: 'In_office', value: 'in_office' }, { label: 'Remote', value: 'remote' }] },
        default_value: 'in_office',
      },
    },
    skills_list: { is_editable: true, type: 'checkbox', options: ['full_time', 'part-time'] },
  };
  // `editConfigOf` converts a whole configuration, so the section is wrapped under a throwaway key
  // `s` and taken out again. The result is then put in the `editMode.dataFields` shape that
  // `dataFieldsOf` reads.
  const converted = dataFieldsOf({ editMode: { dataFields: (editConfigOf({ s: raw }) as { s: unknown }).s } }, undefined);

  // The key is looked up in the raw fields first, so `phone2` finds `phone_2` without relying on a
  // snake-case conversion to place the underscore before the digit.
  it('keys each field as the server does, whatever order names it', () => {
    const sectionConfig = { config: { editMode: { fieldsOrder: ['address_line_1', 'phone2', 'otherEmails', 'work_mode'] } } };
    expect(editorFields(sectionConfig, undefined, converted, raw)).toEqual([
      { name: 'addressLine1', serverKey: 'address_line_1' },
      { name: 'phone2', serverKey: 'phone_2' },
      { name: 'otherEmails', serverKey: 'other_emails' },
      { name: 'workMode', serverKey: 'work_mode' },
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['a snake-case order name, kept as it stands', 'address_line_1', 'address_line_1'],
    ['a camel-case order name, turned into snake case', 'startDate', 'start_date'],
  ])('without the raw fields: %s', (_case, entry, serverKey) => {
    // The data fields must be keyed by the camel-case name, since that is what the order entry is
    // turned into before the lookup.
    const fields = { [entry === 'startDate' ? 'startDate' : 'addressLine1']: { isEditable: true } };
    expect(editorFields(undefined, [entry ?? ''], fields)[0]?.serverKey).toBe(serverKey);
  });

  it('draws the form type the server named, and keeps its choice values and preset answer', () => {
    // The same field goes by two names here: `name` finds it among the converted fields, `key`
    // among the raw ones.
    const record = (name: string, key: keyof typeof raw) => fieldRecord(name, converted[name] as Record<string, unknown>, {}, raw[key]);
    expect(record('otherEmails', 'other_emails').type).toBe('multi_entry_text');
    // Only the label shows the conversion: "In_office" reads "InOffice", while the value and the
    // preset answer stay "in_office", as the server knows them.
    expect(record('workMode', 'work_mode')).toMatchObject({ type: 'dropdown', choices: [['InOffice', 'in_office'], ['Remote', 'remote']], answer: 'in_office' });
    // This field has no `displayConfig`, so the data field itself serves as the description and
    // its `options` stand in for the choices.
    expect(record('skillsList', 'skills_list').choices).toEqual(['full_time', 'part-time']);
    // Display texts stay converted, as the configuration is read.
    expect(record('addressLine1', 'address_line_1').question).toBe('Address line1');
  });

  // A non-empty override replaces the configured fields outright and is not merged with them:
  // `summary` is gone in the last case.
  it('reads an empty override as none', () => {
    const editConfig = { editMode: { dataFields: { summary: { isEditable: true } } } };
    expect(dataFieldsOf(editConfig, [])).toEqual({ summary: { isEditable: true } });
    expect(dataFieldsOf(editConfig, {})).toEqual({ summary: { isEditable: true } });
    expect(dataFieldsOf(editConfig, { customField10: { isEditable: true } })).toEqual({ customField10: { isEditable: true } });
  });
});
