// Small histories of each kind, as the server sends them.
export const APPLICATION = {
  noteType: 'application',
  application: { applicationId: 'APP-3112', displaySummary: { job: 'Backend Engineer II', location: 'Austin, TX', atsName: 'Acme ATS', status: 'Interviewing' } },
  displayAllStages: [
    { stage: 'Applied', formattedTimestamp: 'Nov 02, 2026' },
    { stage: 'Phone screen', formattedTimestamp: 'Nov 10, 2026' },
  ],
  creationTs: 1793577600,
};

/**
 * The index keeps several messages apart: it goes into the snippet and the body and moves the time
 * on by one hour each. Index 3 gives 1793664000 + 3 * 3600 = 1793674800.
 */
export function email(subject: string, index = 0) {
  return {
    noteType: 'email',
    recruiterName: 'Rory Recruiter',
    candidateName: 'Ava Patel',
    sender: 'recruiter@acme.test',
    to: 'ava.patel@mail.test',
    subject,
    bodySnippet: `Thanks for your time ${index}`,
    body: `<p>Hi Ava,</p><p>Thanks for your time ${index}.</p>`,
    creationTs: 1793664000 + index * 3600,
  };
}

/**
 * The event's start and end are in milliseconds, the entry's creationTs in seconds. On one scale,
 * the candidate attended 3600 seconds after the start of a nine-hour event.
 */
export const EVENT_ACTIVITY = {
  noteType: 'plannedEventActivity',
  eventName: 'Winter Walk-in Hiring Day',
  eventStartTs: 1798383600000,
  eventEndTs: 1798416000000,
  eventCreatedBy: 'Rory Recruiter',
  eventTypeDisplay: 'Open',
  eventActivity: [{ type: 'attended', stageDisplay: 'Attended', updatedBy: 'Kofi Mensah', creationTs: 1798387200 }],
};

/**
 * The timeslot is a start and end pair in epoch seconds, here one hour long. The slot has no
 * conferencing, so its card shows an empty link text.
 */
export const MEETING = {
  noteType: 'scheduledEventsOperation',
  status: 'PENDING',
  candidateName: 'Ava Patel',
  timezone: 'America/Chicago',
  creationTs: 1798300000,
  interviewSlotsJson: { slots: [{ title: 'Onsite', timeslot: [1798473600, 1798477200], interviewers: [{ name: 'Samira Haddad' }] }] },
};

// A kind the app has no card for.
export const NOTE = { noteType: 'profileNote', note: 'Met at the career fair' };
