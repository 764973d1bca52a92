/*
 * Checks which configured fields become summary rows, how their values are turned into text, and
 * which keys are offered to the editor. One shared configuration holds a display for nearly every
 * rule, so each field stands for one way to be kept or dropped.
 */
import { getEditableFields, getSummaryFields } from './summaryFields';

const config = {
  fieldsOrder: ['dept', 'langs', 'mode', 'level', 'empty', 'joined', 'nolabel', 'fallback'],
  fieldDisplays: {
    dept: { propKey: 'department', iconClass: 'office-building', fieldLabel: 'Department', isEditable: true },
    langs: { propKey: 'languages', iconClass: 'translate', fieldLabel: 'Speaks' },
    mode: { propKey: 'workMode', iconClass: 'home', fieldLabel: 'Work mode', valueMap: { remote: 'Remote' }, editMode: { isEditable: true } },
    level: { propKey: 'level', iconClass: 'star', fieldLabel: 'Level' },
    empty: { propKey: 'nickname', iconClass: 'tag', fieldLabel: 'Nickname' },
    joined: { propKey: 'hireDate', iconClass: 'calendar', fieldLabel: 'Joined', displayFn: 'toDateString,true' },
    nolabel: { propKey: 'department', iconClass: 'tag' },
    fallback: { propKey: 'office', iconClass: 'map', fieldLabel: 'Office', defaultValue: 'Head office' },
  },
};

it('keeps fields with an icon, a label and a value, mapped, joined or dated, in the configured order', () => {
  // `level` is dropped because 0 counts as no value, and `nickname` because it is empty. The null
  // `office` takes its default. 1496275200 is midnight UTC on 1 June 2017, so a zone west of it
  // would show the day before.
  const profile = { department: 'Design', languages: ['English', 'Portuguese'], workMode: 'remote', level: 0, nickname: '', hireDate: 1496275200, office: null };
  expect(getSummaryFields(config, profile).map(({ key, value }) => [key, value])).toEqual([
    ['dept', 'Design'],
    ['langs', 'English, Portuguese'],
    ['mode', 'Remote'],
    ['joined', 'Jun 01, 2017'],
    ['fallback', 'Head office'],
  ]);
});

it('hands the editor the editable keys in camel case, and nothing without a field order', () => {
  expect(getEditableFields({ ...config, fieldsOrder: ['work_mode', 'dept'], fieldDisplays: { work_mode: { isEditable: true }, dept: {} } })).toEqual(['workMode']);
  // The result holds the keys of `fieldsOrder`, not the `propKey` values: `dept`, not
  // `department`.
  expect(getEditableFields(config)).toEqual(['dept', 'mode']);
  expect(getEditableFields({})).toEqual([]);
});
