/*
 * Pins how one profile edit is turned into the body that is posted. `input` supplies a complete
 * edit of a work item, each row overrides only what it is about, and the result is compared as a
 * whole body, as its `value`, or as its `object_id`. Nothing is sent, because the builder is a
 * pure function of its input. The last table checks the key conversion by itself.
 */
import type { FormAnswers } from '@/forms';

import { buildProfileEditRequest, camelToSnake, type ProfileEditInput } from './profileEdit';

/**
 * Files each answer under its own field name, since the builder looks records up by that key and
 * reads the value from `answer`.
 */
const answersOf = (values: Record<string, unknown>): FormAnswers =>
  Object.fromEntries(Object.entries(values).map(([fieldName, answer]) => [fieldName, { fieldName, formItemIdentifier: fieldName, answer }]));

/**
 * Overrides are spread last, so a key given as `undefined` replaces the default instead of falling
 * back to it. The rows for a missing operation or profile id depend on this.
 */
const input = (overrides: Partial<ProfileEditInput> = {}): ProfileEditInput => ({
  profileId: 'profile-employee',
  section: 'work_experience',
  operation: 'edit',
  deleting: false,
  itemIndex: 2,
  defaultFieldValues: {},
  answers: answersOf({ title: 'UX Designer' }),
  ...overrides,
});

describe('ProfileEditRequest', () => {
  // Operation and index are decided separately. An add drops the index because the item has no
  // place in the list yet, and the text '2' is dropped because only a finite number counts, though
  // the operation still goes out.
  it.each<[string, Partial<ProfileEditInput>, unknown]>([
    [
      'an item edit names its operation and index',
      {},
      { profile_id: 'profile-employee', request_data: { section: 'work_experience', data: { value: { title: 'UX Designer' }, operation: 'edit', index: 2 } } },
    ],
    [
      'an add never carries the index, even when one is given',
      { operation: 'add', itemIndex: 3 },
      { profile_id: 'profile-employee', request_data: { section: 'work_experience', data: { value: { title: 'UX Designer' }, operation: 'add' } } },
    ],
    [
      'an index that is no number is left out',
      { itemIndex: '2' },
      { profile_id: 'profile-employee', request_data: { section: 'work_experience', data: { value: { title: 'UX Designer' }, operation: 'edit' } } },
    ],
    [
      'a deletion sends an empty value with "delete" and the index',
      { deleting: true },
      { profile_id: 'profile-employee', request_data: { section: 'work_experience', data: { value: {}, operation: 'delete', index: 2 } } },
    ],
    [
      'no operation from the route sends none',
      { operation: undefined, itemIndex: undefined },
      { profile_id: 'profile-employee', request_data: { section: 'work_experience', data: { value: { title: 'UX Designer' } } } },
    ],
    [
      'without a signed-in profile the id is empty',
      { profileId: undefined },
      { profile_id: '', request_data: { section: 'work_experience', data: { value: { title: 'UX Designer' }, operation: 'edit', index: 2 } } },
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(buildProfileEditRequest(input(overrides))).toEqual(expected);
  });

  // These five sections are saved whole, so even "delete" must not appear as an operation. The
  // base input still holds answers, which shows that a deletion ignores them.
  it.each(['skills', 'metadata', 'about', 'contact_info', 'custom_fields'])('a deletion in "%s" carries no operation', (section) => {
    const { data } = buildProfileEditRequest(input({ section, deleting: true })).request_data;
    expect(data).not.toHaveProperty('operation');
    // For custom fields this also fixes that a deletion skips the inner `custom_fields` level: the
    // value is {} and not { custom_fields: {} }.
    expect(data.value).toEqual({});
  });

  // Rows compare only `value`. The completion date is recognised by its converted key, so
  // '1696118400' becomes a number there while a start date of digits stays text. Plain snake case
  // would turn `addressLine1` into "address_line1" and leave `phone2` unchanged, hence the server
  // keys; `startDate` has none and falls back to "start_date".
  it.each<[string, Partial<ProfileEditInput>, unknown]>([
    ['custom fields stand one level lower', { section: 'custom_fields', answers: answersOf({ volunteerOrg: 'Code for Lisbon' }) }, { custom_fields: { volunteer_org: 'Code for Lisbon' } }],
    ['custom fields are sent empty when nothing fills them', { section: 'custom_fields', answers: {} }, { custom_fields: {} }],
    ['a section without fields sends an empty value', { answers: {} }, {}],
    ['a null answer is left out, an empty text is sent', { answers: answersOf({ title: null, work: '' }) }, { work: '' }],
    ['keys go to snake case at every depth', { answers: answersOf({ startDate: '1577836800', urlsForEdit: [{ linkTitle: 'Blog' }] }) }, { start_date: '1577836800', urls_for_edit: [{ link_title: 'Blog' }] }],
    ['a completion date of digits is sent as its number', { answers: answersOf({ completionDate: '1696118400' }) }, { completion_date: 1696118400 }],
    ['an encoded picture is sent in place of the answer', { answers: { avatar: { fieldName: 'avatar', answer: { uri: 'file:///a.jpg', convertedUriBase64: 'data:image/jpeg;base64,AAAA' } } } }, { avatar: 'data:image/jpeg;base64,AAAA' }],
    [
      'a replaced resume keeps the current file, in snake case',
      { section: 'contact_links', answers: answersOf({ resume: { currentFile: '/files/cv.pdf', content: 'data:application/pdf;base64,JVBE', filename: 'cv.pdf', is_base_64_content: true, overwrite_profile: true } }) },
      { resume: { current_file: '/files/cv.pdf', content: 'data:application/pdf;base64,JVBE', filename: 'cv.pdf', is_base_64_content: true, overwrite_profile: true } },
    ],
    [
      "each field goes under the server's own key, where snake case would rename it",
      { answers: answersOf({ addressLine1: 'Rua Augusta 1', phone2: '+351 1', startDate: '1' }), serverKeys: { addressLine1: 'address_line_1', phone2: 'phone_2' } },
      { address_line_1: 'Rua Augusta 1', phone_2: '+351 1', start_date: '1' },
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(buildProfileEditRequest(input(overrides)).request_data.data.value).toEqual(expected);
  });

  // The id is parsed through its text form, so 42 and '42' give the same number, while 'att-42'
  // starts with no digit, parses to NaN and is dropped. Both the section and the attendance are
  // needed, and deleting makes no difference.
  it.each<[string, Partial<ProfileEditInput>, number | undefined]>([
    ['a course edit carries the attendance as object_id', { section: 'courses', defaultFieldValues: { course_attendance_id: '42' } }, 42],
    ['a course deletion carries it too', { section: 'courses', deleting: true, defaultFieldValues: { course_attendance_id: '42' } }, 42],
    ['a course without an attendance has none', { section: 'courses' }, undefined],
    ['an attendance given as a number', { section: 'courses', defaultFieldValues: { course_attendance_id: 42 } }, 42],
    ['an attendance that holds no base-10 number is left out', { section: 'courses', defaultFieldValues: { course_attendance_id: 'att-42' } }, undefined],
    ['another section never has one', { section: 'projects', defaultFieldValues: { course_attendance_id: '42' } }, undefined],
  ])('%s', (_case, overrides, objectId) => {
    expect(buildProfileEditRequest(input(overrides)).request_data.data.object_id).toBe(objectId);
  });
});

// An underscore goes before each capital except one at the very start: in "startDate" the D at
// offset 5 becomes "_d". Names without capitals pass through, so converting twice is harmless.
it.each([
  ['startDate', 'start_date'],
  ['urlsForEdit', 'urls_for_edit'],
  ['end_date', 'end_date'],
  ['name', 'name'],
])('camelToSnake(%s) is %s', (name, expected) => {
  expect(camelToSnake(name)).toBe(expected);
});
