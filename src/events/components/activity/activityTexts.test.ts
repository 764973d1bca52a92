/*
 * Pins the exact wording of the event-entry lines and the meeting status lines. Each table row
 * gives an input and its full expected text, so a change of wording in activityTexts has to be
 * made here as well.
 */
import type { EventActivityEntry } from '../../api/recruitingActivity';
import { eventActivityText, meetingStatusLine } from './activityTexts';

/**
 * The stage differs from each position name used below, so the expected line shows which of the
 * two was taken.
 */
const BY = { stageDisplay: 'Shortlisted', updatedBy: 'Rory Recruiter' };

describe('the line of an event entry', () => {
  // For the saved types it is positionId that decides: a row with a positionName but no id reads
  // "Saved to Shortlisted". A response drops its "by" part when nobody is named or when the name
  // starts with "Import". An entry whose type has no text, or that has no type, gives an empty
  // line.
  it.each<[string, EventActivityEntry, string]>([
    ['assessed, with a position', { type: 'assessed', ...BY, positionId: 'posBackend01', positionName: 'Backend Engineer II' }, 'Saved to Backend Engineer II by Rory Recruiter'],
    ['assessed, without a position', { type: 'assessed', ...BY, positionName: 'Backend Engineer II' }, 'Saved to Shortlisted by Rory Recruiter'],
    ['invited to the event', { type: 'invited_to_event', ...BY }, 'Saved to Shortlisted by Rory Recruiter'],
    ['uploaded', { type: 'uploaded', ...BY, positionId: 'posData02', positionName: 'Data Engineer' }, 'Saved to Data Engineer by Rory Recruiter'],
    ['attended', { type: 'attended', stageDisplay: 'Attended', updatedBy: 'Kofi Mensah' }, 'Marked as Attended by Kofi Mensah'],
    ['added to a position', { type: 'added_to_position', ...BY, positionName: 'Data Engineer' }, 'Added to Data Engineer by Rory Recruiter'],
    ['scheduled', { type: 'scheduled', stageDisplay: 'Interview', updatedBy: 'Samira Haddad' }, 'Interview for position by Samira Haddad'],
    ['registered', { type: 'registered', stageDisplay: 'Registered', updatedBy: 'Rory Recruiter' }, 'Registered'],
    ['responded, by a person', { type: 'responded', stageDisplay: 'RSVP', rsvpResponse: 'Yes', updatedBy: 'Rory Recruiter' }, 'RSVP as Yes by Rory Recruiter'],
    ['responded, by an import', { type: 'responded', stageDisplay: 'RSVP', rsvpResponse: 'Maybe', updatedBy: 'Import (events.csv)' }, 'RSVP as Maybe'],
    ['responded, by nobody', { type: 'responded', stageDisplay: 'RSVP', rsvpResponse: 'No' }, 'RSVP as No'],
    ['a type of no text', { type: 'hired', ...BY }, ''],
    ['no type', BY, ''],
  ])('%s', (_case, entry, text) => {
    expect(eventActivityText(entry)).toBe(text);
  });
});

// Only the two pending statuses have a sentence of their own. Others are put into the general line
// as they come, with their case unchanged, hence "CONFIRMED" beside "cancelled".
it.each([
  ['PENDING', 'Meeting pending response.'],
  ['PENDING_INTERVIEWER_CONFIRMATION', 'Meeting pending interviewer confirmation.'],
  ['CONFIRMED', 'Meeting CONFIRMED.'],
  ['cancelled', 'Meeting cancelled.'],
])('the meeting status %s reads %p', (status, line) => {
  expect(meetingStatusLine(status)).toBe(line);
});
