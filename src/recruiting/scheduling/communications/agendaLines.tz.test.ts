/*
 * Pins the agenda text for time ranges and interviewer names. Each case passes through `at`, which
 * turns local clock parts into the epoch seconds that `agendaTimeRange` expects.
 */
import { agendaInterviewers, agendaTimeRange } from './agendaLines';

// Wall-clock times of the device's zone, so each case means the same in every zone it runs in.
const at = (day: number, hour: number, minute: number) => new Date(2026, 2, day, hour, minute).getTime() / 1000;

describe('agenda lines', () => {
  // The end's date appears only when the calendar day differs, as with 11:30 PM to 12:15 AM.
  // Anything but exactly two ends falls back to "Candidate Selection".
  it.each([
    ['ending on its day: the end as a time', [at(10, 10, 0), at(10, 10, 45)], 'Mar 10, 2026 10:00 AM - 10:45 AM'],
    ['ending after midnight: the end with its date', [at(10, 23, 30), at(11, 0, 15)], 'Mar 10, 2026 11:30 PM - Mar 11, 2026 12:15 AM'],
    ['the afternoon in 12-hour time', [at(3, 13, 5), at(3, 14, 5)], 'Mar 03, 2026 01:05 PM - 02:05 PM'],
    ["left to the candidate's choice", [], 'Candidate Selection'],
    ['with only a start', [at(10, 10, 0)], 'Candidate Selection'],
  ])('%s', (_case, timeslot, text) => {
    expect(agendaTimeRange({ timeslot })).toBe(text);
  });

  it('names the interviewers', () => {
    expect(agendaInterviewers({ interviewers: [{ fullname: 'Mei Tanaka' }, { fullname: 'Linus Park' }] })).toBe('Mei Tanaka, Linus Park');
  });
});
