/*
 * Checks how planned interviews and loaded data turn into the bodies sent to the server: the
 * interview factories first, then the shared payload, the e-mail data and the interview slots. The
 * inputs are built by hand and passed straight to the functions, with no server or rendering
 * involved. Preferences go through derivePreferences, so they have the same shape as after a real
 * load.
 */
import { interviewsFromSlots, newInterview, type SchedulingInterview } from './interviews';
import { derivePreferences, type SchedulingTemplate } from './schedulingData';
import { buildSchedulingPayload, getEmailTemplateData, getInterviewSlotsJson } from './schedulingPayload';

/**
 * Lays the given fields over a fresh default, so a test names only what it is about. Each call
 * also takes a new localKey.
 */
const interview = (fields: Partial<SchedulingInterview>): SchedulingInterview => ({ ...newInterview(), ...fields });

describe('interviews', () => {
  it('every new interview owns its lists', () => {
    const first = newInterview();
    // INTERVIEW_BASE is frozen only at its top level. Without the deep copy in newInterview, this
    // push and the room name below would change the shared defaults and show up in every later
    // interview.
    first.interviewers.push({ email: 'ada@example.test' });
    first.room.name = 'Harbor';
    expect(newInterview().interviewers).toEqual([]);
    expect(newInterview().room).toEqual({});
  });

  it('template slots overlay the defaults; interviewers named by fullname, else name', () => {
    // roomCode is no known interview field and must survive the overlay. The second interviewer
    // has both names, so the "x" has to lose to the fullname.
    const [built] = interviewsFromSlots([
      { title: 'System design', time_window_mins: 60, roomCode: 'H1', interviewers: [{ name: 'Grace Hopper' }, { name: 'x', fullname: 'Alan Turing' }] },
    ]);
    expect(built).toMatchObject({ title: 'System design', time_window_mins: 60, roomCode: 'H1', slotType: 'interview', timeslot: [] });
    expect(built?.interviewers.map((entry) => entry.fullname)).toEqual(['Grace Hopper', 'Alan Turing']);
    // An empty slot list still yields one default interview. Keys come from a running counter, so
    // two interviews never share one and the test accepts any text.
    expect(interviewsFromSlots([])).toEqual([{ ...newInterview(), localKey: expect.any(String) }]);
  });
});

describe('buildSchedulingPayload', () => {
  const candidates = [{ profile: { id: 50101, email: 'maya@mailbox.test', enc_id: 'cand-maya' } }];
  const preferences = derivePreferences({ timezone: 'America/New_York' });

  it('carries the candidates, zone, first window end and time-zone map', () => {
    const payload = buildSchedulingPayload({
      schedulingMode: 'SCHEDULE',
      positionId: 'pos-1042',
      candidates,
      preferences,
      interviews: [interview({ schedule_end_epoch_cap: 1767225599 }), interview({ schedule_end_epoch_cap: 5 })],
      interviewerTimezones: { 'ada@example.test': { timezone_str: 'Europe/London' } },
    });
    // The whole body is compared, so an unexpected extra field with a value fails the test. The
    // encrypted id is left out of profiles and sent under both profile_id and profile_enc_ids.
    expect(payload).toEqual({
      scheduling_mode: 'SCHEDULE',
      pid: 'pos-1042',
      profiles: [{ id: 50101, email: 'maya@mailbox.test' }],
      profile_id: ['cand-maya'],
      profile_enc_ids: ['cand-maya'],
      event_enc_id: null,
      assign_to_me: false,
      timezone: 'America/New_York',
      tags: null,
      send_feedback_reminder_email: true,
      schedule_end_epoch_cap: 1767225599,
      maskPosition: false,
      timezones: { 'ada@example.test': { timezone_str: 'Europe/London' } },
      bulkScheduling: false,
      plannedEventId: '',
      communication_details: [],
      is_reschedule: false,
      is_no_position_event: false,
    });
  });

  it('without position and candidates: no pid, a no-position event, empty profile lists', () => {
    const payload = buildSchedulingPayload({
      schedulingMode: 'REQUEST',
      candidates: undefined,
      preferences: undefined,
      interviews: [interview({ schedule_end_epoch_cap: undefined })],
      interviewerTimezones: {},
    });
    // Tested with `in` because toEqual and toMatchObject would not tell a key holding undefined
    // from a key that is absent.
    expect('pid' in payload).toBe(false);
    expect('schedule_end_epoch_cap' in payload).toBe(false);
    expect(payload).toMatchObject({ is_no_position_event: true, profiles: [], profile_id: [], profile_enc_ids: [] });
  });
});

describe('getEmailTemplateData', () => {
  // The messages cover the different gaps: empty sender and recipient, both filled in, an invite
  // without a recipient, and no calendar invite at all.
  const template: SchedulingTemplate = {
    name: 'Backend onsite loop',
    auto_inc_id: 3101,
    candidate_email_and_calendar_invite_json: {
      candidate_email: { from: '', to: '', subject: 'Pick a time', body: '<p>Hi</p>' },
      candidate_email_preset_time: { from: 'talent@acme.test', to: 'maya@mailbox.test', subject: 'Confirmed' },
      interviewer_invite: { subject: 'Interview' },
    },
  };

  it('fills empty senders and recipients from the account and the candidate, language "en" by default', () => {
    const data = getEmailTemplateData(template, derivePreferences({ candidateEmail: 'maya.okafor@mailbox.test' }), 'recruiter@acme.test');
    expect(data).toMatchObject({ name: 'Backend onsite loop', template_name: 'Backend onsite loop', template_id: 3101, template_language: 'en' });
    // Empty texts count as missing here and are replaced, while the preset message below keeps its
    // own addresses although the preferences name a different candidate address.
    expect(data.candidate_email_json).toEqual({ from: 'recruiter@acme.test', to: 'maya.okafor@mailbox.test', subject: 'Pick a time', body: '<p>Hi</p>' });
    expect(data.candidate_email_preset_time_json).toEqual({ from: 'talent@acme.test', to: 'maya@mailbox.test', subject: 'Confirmed' });
    // The invites get a recipient only; an absent member counts as an empty message.
    expect(data.interviewer_invite_json).toEqual({ subject: 'Interview', to: 'maya.okafor@mailbox.test' });
    expect(data.calendar_invite_json).toEqual({ to: 'maya.okafor@mailbox.test' });
  });

  it('without candidate e-mail or account e-mail the addresses are empty texts', () => {
    // The template's own language wins over the "en" default.
    const data = getEmailTemplateData({ ...template, template_language: 'de' }, undefined, undefined);
    expect([data.candidate_email_json.from, data.candidate_email_json.to, data.template_language]).toEqual(['', '', 'de']);
  });
});

describe('getInterviewSlotsJson', () => {
  it('sorts a copy earliest first and numbers the slots', () => {
    // The later interview is passed first, so the numbering must follow the start times and not
    // the input: 1000 becomes slot 0 and 2000 slot 1. Of the two statuses only CANCELED is kept;
    // CONFIRMED is sent as null.
    const later = interview({ title: 'Later', timeslot: [2000, 3800], status: 'CONFIRMED' });
    const earlier = interview({ title: 'Earlier', timeslot: [1000, 2800], status: 'CANCELED' });
    const interviews = [later, earlier];
    const slots = getInterviewSlotsJson(interviews, '');
    expect(slots.map((slot) => [slot.title, slot.slotOrder, slot.status])).toEqual([
      ['Earlier', 0, 'CANCELED'],
      ['Later', 1, null],
    ]);
    // The caller's list must keep its order, which an in-place sort would change.
    expect(interviews).toEqual([later, earlier]);
  });

  it('keeps the cards\' own keys on the device', () => {
    // The key a template brings along is dropped and replaced by a generated one, so cards made
    // from the same template stay distinct.
    const [card] = interviewsFromSlots([{ title: 'Panel', localKey: 'from a template' }]);
    expect(card?.localKey).toMatch(/^interview-/);
    expect(getInterviewSlotsJson([newInterview(), card!], '').some((slot) => 'localKey' in slot)).toBe(false);
  });

  // An empty timeslot has no start to compare. B, at 9000, moves to the front, and A and C keep
  // the order they were given in.
  it('interviews without a start follow those with one, in their own order', () => {
    const slots = getInterviewSlotsJson(
      [interview({ title: 'A' }), interview({ title: 'B', timeslot: [9000, 9900] }), interview({ title: 'C' })],
      '',
    );
    expect(slots.map((slot) => slot.title)).toEqual(['B', 'A', 'C']);
  });

  it('a note reaches every slot; an empty one adds nothing', () => {
    // The second interview has no candidateInfo, a field separate from candidate_info in the
    // defaults, so the note needs a new record to go into.
    const interviews = [interview({ candidateInfo: { seat: 4 } }), interview({})];
    expect(getInterviewSlotsJson(interviews, 'Bring your laptop').map((slot) => slot.candidateInfo)).toEqual([
      { seat: 4, calendar_note: 'Bring your laptop' },
      { calendar_note: 'Bring your laptop' },
    ]);
    // The same interviews are used again, which also shows that the first call did not write its
    // note into them.
    expect(getInterviewSlotsJson(interviews, '').map((slot) => slot.candidateInfo)).toEqual([{ seat: 4 }, {}]);
  });

  it('a slot the candidate picks from a template goes without room and time', () => {
    // The camelCase schedulingMethod triggers the removal: the room becomes an empty record and
    // the timeslot key disappears altogether.
    const [slot] = getInterviewSlotsJson([interview({ schedulingMethod: 'candidateChoice', room: { name: 'Harbor' }, timeslot: [1, 2] })], '');
    expect(slot?.room).toEqual({});
    expect(slot && 'timeslot' in slot).toBe(false);
    // With the same choice under scheduling_method, the field the cards use, room and timeslot
    // stay as they are.
    const [kept] = getInterviewSlotsJson([interview({ scheduling_method: 'candidateChoice', room: { name: 'Harbor' }, timeslot: [] })], '');
    expect(kept).toMatchObject({ room: { name: 'Harbor' }, timeslot: [], scheduling_method: 'candidateChoice' });
  });

  it('fills the defaults of fields a template slot left out', () => {
    // The cast is needed because the type requires fields this slot deliberately lacks.
    const bare = { title: 'Bare', timeslot: [] } as unknown as SchedulingInterview;
    // Only the listed defaults are filled in; time_window_mins, for example, is not added. The
    // undefined room matches whether the key is missing or merely empty.
    expect(getInterviewSlotsJson([bare], '')[0]).toEqual({
      title: 'Bare',
      timeslot: [],
      slotOrder: 0,
      candidateInfo: {},
      room: undefined,
      slotType: 'interview',
      isFixed: false,
      candidate_info: {},
      interviewers_info: {},
      common_location: '',
      status: null,
    });
  });
});
