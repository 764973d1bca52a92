/*
 * Table tests for the plain functions that read resume settings and attachment data. They pin down
 * the lookup order for accepted file types, the date fallback and the default delete texts.
 */
import { acceptedResumeTypes, attachmentDate, deleteTextsOf } from './resumeSources';

const field = (acceptedFileTypes: unknown) => ({ acceptedFileTypes });

// Columns are the case name, the edit configuration and the expected types. The attachments key is
// tried before the resume key, first for the section and then for the field; a bare string such as
// '.pdf' is not a list and gives undefined.
it.each<[string, Record<string, unknown> | undefined, readonly string[] | undefined]>([
  ['the attachments section and field', { multipleResumesAttachments: { editMode: { dataFields: { multipleResumesAttachments: field(['.pdf']) } } } }, ['.pdf']],
  ['the resume field inside the attachments section', { multipleResumesAttachments: { editMode: { dataFields: { resume: field(['.docx']) } } } }, ['.docx']],
  ['the resume section when there is no attachments section', { resume: { editMode: { dataFields: { resume: field(['.txt']) } } } }, ['.txt']],
  ['no list: the picker keeps its own', { resume: { editMode: { dataFields: { resume: field('.pdf') } } } }, undefined],
  ['no edit sections at all', undefined, undefined],
])('accepted file types from %s', (_case, editConfig, expected) => {
  expect(acceptedResumeTypes(editConfig)).toEqual(expected);
});

// 23:30 UTC on Oct 03 is already Oct 04 in zones east of UTC, so the first row would fail there if
// the day were read in local time.
it.each<[string, unknown, string]>([
  ['a UTC day, whatever the local time zone', { lastModified: '2024-10-03T23:30:00Z' }, 'Oct 03, 2024'],
  ['a missing date gives today', {}, 'Mar 09, 2026'],
  ['a date that is no date gives today', { lastModified: 'soon' }, 'Mar 09, 2026'],
])('an attachment date: %s', (_case, info, expected) => {
  // The fixed second argument acts as today, which makes the fallback rows give Mar 09, 2026 on
  // whatever day the tests run.
  expect(attachmentDate({ info: info as Record<string, unknown> }, new Date('2026-03-09T08:00:00Z'))).toBe(expected);
});

it('shows configured delete texts as they stand, else the defaults', () => {
  expect(deleteTextsOf({ title: 'Remove?', description: 'Gone for good.' })).toEqual({ title: 'Remove?', description: 'Gone for good.' });
  expect(deleteTextsOf(undefined)).toEqual({ title: 'Are you sure you want to delete this?', description: 'This cannot be undone.' });
});
