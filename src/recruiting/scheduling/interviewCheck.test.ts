/*
 * Pins down the order and wording of the failures interviewCheckFailure reports before scheduling.
 * Interviews are built from newInterview with a few fields replaced, so each case shows just what
 * it changes. The coordinator and template come first, then the interviews in list order, and
 * undefined means that nothing is missing.
 */
import { newInterview, type SchedulingInterview } from './interviews';
import { interviewCheckFailure } from './interviewCheck';

/**
 * Starts from the defaults, which already carry a title and a duration but no interviewers or
 * time.
 */
const interview = (fields: Partial<SchedulingInterview>): SchedulingInterview => ({ ...newInterview(), ...fields });
/**
 * An interview that passes with or without the time check; the slot values only need to be
 * present.
 */
const complete = interview({ interviewers: [{ email: 'ada@example.test' }], timeslot: [1, 2], scheduling_method: 'suggestedTimes' });

describe('interviewCheckFailure', () => {
  it('a missing coordinator comes before a missing template', () => {
    // Coordinator, template and interviews are all missing here, yet only the coordinator is
    // reported.
    expect(interviewCheckFailure({ hasCoordinator: false, hasTemplate: false, interviews: [], withTime: false })?.text1).toBe(
      'A coordinator is required.',
    );
    expect(interviewCheckFailure({ hasCoordinator: true, hasTemplate: false, interviews: [complete], withTime: true })?.text1).toBe(
      'A template is required.',
    );
  });

  // Missing fields are listed in a fixed order, and a scheduling method alone does not count as a
  // time.
  it.each([
    ['a title but no interviewers and no time', interview({}), true, 'Missing fields: interviewers, interview time (Interview 1)'],
    ['nothing at all', interview({ title: '', time_window_mins: 0 }), true, 'Missing fields: title, duration, interviewers, interview time (Interview 1)'],
    ['a picked method without its slot', interview({ interviewers: complete.interviewers, scheduling_method: 'specificTime' }), true, 'Missing fields: interview time (Interview 1)'],
    ['a candidate choice without its window', interview({ interviewers: complete.interviewers, scheduling_method: 'candidateChoice' }), true, 'Missing fields: interview time (Interview 1)'],
    ['no time in a request', interview({ title: '' }), false, 'Missing fields: title, interviewers (Interview 1)'],
  ])('%s', (_, first, withTime, text2) => {
    // hasCoordinator is left out, and the check goes on to the interviews, so only an explicit
    // false reports a coordinator.
    const failure = interviewCheckFailure({ hasTemplate: true, interviews: [first], withTime });
    expect(failure).toEqual({ type: 'error', text1: 'You must fill in the required interview fields first.', text2 });
  });

  it('checks every interview and names the first that fails', () => {
    const failure = interviewCheckFailure({ hasTemplate: true, interviews: [complete, interview({}), complete], withTime: false });
    // Numbering starts at 1, so the entry at index 1 is reported as Interview 2.
    expect(failure?.text2).toBe('Missing fields: interviewers (Interview 2)');
    // For a candidate choice, the end of the window stands in for a timeslot, which stays empty
    // here.
    const windowed = interview({ interviewers: complete.interviewers, scheduling_method: 'candidateChoice', schedule_end_epoch_cap: 9 });
    expect(interviewCheckFailure({ hasTemplate: true, interviews: [complete, windowed], withTime: true })).toBeUndefined();
    expect(interviewCheckFailure({ hasTemplate: true, interviews: [interview({}), complete], withTime: true })?.text2).toMatch(/Interview 1/);
  });
});
