/*
 * Pins the conversion of the server's edit sections into the camel-case record the app reads,
 * including its fallback to an empty record.
 */
import { editConfigOf } from './profileEditConfig';

it('converts keys and text values at every depth, and leaves other values as they are', () => {
  const answer = {
    contact_links: {
      edit_mode: {
        data_fields: {
          other_emails: { is_editable: true, type: 'multi_entry_text', max_values: 3, choices: [{ label: 'Work_mail', value: 'work_mail' }], flags: [true, null] },
        },
      },
    },
  };
  expect(editConfigOf(answer)).toEqual({
    contactLinks: {
      editMode: {
        dataFields: {
          otherEmails: { isEditable: true, type: 'multiEntryText', maxValues: 3, choices: [{ label: 'WorkMail', value: 'workMail' }], flags: [true, null] },
        },
      },
    },
  });
});

// A missing answer is replaced by {} before converting; a text survives conversion as a text,
// fails the record check and also ends as {}.
it.each([
  ['no answer', undefined],
  ['an answer that is no record', 'Service temporarily unavailable'],
])('reads %s as no editable section', (_case, answer) => {
  expect(editConfigOf(answer)).toEqual({});
});
